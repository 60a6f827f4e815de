import { setStringAsync } from 'expo-clipboard';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { readableNumber } from './telUri';
import { showToast } from './toast';

/** The offer to copy a number, passed in so that this layer holds no text. */
export type CopyTexts = {
  copy: string;
  cancel: string;
  /** The toast once the number is on the clipboard, and the one where it could not be put there. */
  copied: string;
  failed: string;
};

/**
 * Offers to copy a phone number, as a long press on it asks: iOS's action sheet, Android's
 * dialog, each with the number as its title and a cancel. The number goes on the clipboard as
 * written, so that a dialler takes it pasted; a toast says whether it went.
 */
export function offerToCopy(number: string, texts: CopyTexts): void {
  const copy = () => copyNumber(number, texts);
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      { title: readableNumber(number), options: [texts.copy, texts.cancel], cancelButtonIndex: 1 },
      (index) => index === 0 && copy(),
    );
    return;
  }
  Alert.alert(
    readableNumber(number),
    undefined,
    [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.copy, onPress: copy },
    ],
    { cancelable: true },
  );
}

async function copyNumber(number: string, texts: CopyTexts): Promise<void> {
  const copied = await setStringAsync(number).catch(() => false);
  // Android 13 and later confirm a copy themselves; a toast of ours would say it twice.
  const systemSaysSo = Platform.OS === 'android' && Number(Platform.Version) >= 33;
  if (!copied) showToast(texts.failed);
  else if (!systemSaysSo) showToast(texts.copied);
}
