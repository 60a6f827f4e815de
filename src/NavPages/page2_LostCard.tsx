import { Text } from 'react-native';

function LostCardPage() {
  return <Text>Kayıp/Çalıntı Kart</Text>;
}

export { LostCardPage as page2_LostCard };
