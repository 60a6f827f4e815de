import { Platform } from 'react-native';

/**
 * The licence texts of the phone apps, in the order they are shown: the third-party notices, then
 * the fonts' licences. They are assets of the app's code, so an over-the-air update carries the
 * notices of the code it ships; they are read only when asked for, never with the app's start.
 * The browser links to the files the site serves instead.
 */
export async function readLicenceTexts(): Promise<string[]> {
  if (Platform.OS === 'web') return [];
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const texts: number[] = [
    require('../../THIRD-PARTY-NOTICES.txt'),
    require('../../assets/fonts/LICENSE-Montserrat.txt'),
    require('../../assets/fonts/LICENSE-Material-icons.txt'),
  ];
  return Promise.all(
    texts.map(async (module) => {
      const asset = await Asset.fromModule(module).downloadAsync();
      return new File(asset.localUri ?? asset.uri).text();
    }),
  );
}
