import { Text } from 'react-native';

function ContactUsPage() {
  return <Text>Bize Ulaşın</Text>;
}

export { ContactUsPage as page3_ContactUs };
