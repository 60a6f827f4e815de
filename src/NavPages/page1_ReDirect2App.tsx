import { Text } from 'react-native';

function ReDirect2AppPage(_props: { appBarHeight: number }) {
  return <Text>Ana Sayfa</Text>;
}

export { ReDirect2AppPage as page1_ReDirect2App };
