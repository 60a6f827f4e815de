import { Linking } from 'react-native';

import { showAlert } from './alert';
import { createRepeatGuard } from './repeatGuard';
import { readableNumber, telUri } from './telUri';

export { telUri };

/**
 * What the platform may show the user about a call, in the app's language: passed in by the
 * caller, as a toast's message is, so that this layer holds no app texts. The browser shows the
 * note to a desktop visitor; a phone that cannot place the call shows its alert.
 */
export type DialTexts = {
  /** The note's heading, above the number. */
  title: string;
  /** Under the number: what to do where this device cannot call. */
  hint: string;
  /** The link that hands the number to a calling app. */
  call: string;
  close: string;
  /** The phone's alert where the call could not be placed: its heading, and under the number, what to do. */
  cannotCallTitle: string;
  cannotCallHint: string;
};

const once = createRepeatGuard();

/**
 * Opens the dialler with the number filled in. Nothing waits for it. Where the call cannot be
 * placed (the device says it cannot dial, as an iPad or a tablet without telephony does, or the
 * dialler refuses), an alert shows the number in readable groups, to dial from another phone. A
 * second tap on the same number while the first is being handled (the alert open), or within a
 * second of a call, does nothing more; once the alert is closed, the number can be tapped again.
 */
export function dial(number: string, texts: DialTexts): void {
  const uri = telUri(number);
  once(uri, (end) =>
    placeCall(uri).then((placed) => {
      if (placed) return undefined;
      const message = `${readableNumber(number)}\n\n${texts.cannotCallHint}`;
      return showAlert(texts.cannotCallTitle, message, texts.close).then(end);
    }),
  );
}

/** Hands the call to the dialler; false where the device cannot dial or the dialler refused. */
async function placeCall(uri: string): Promise<boolean> {
  // A device that cannot answer the question is asked to dial all the same.
  const canDial = await Linking.canOpenURL(uri).catch(() => true);
  if (!canDial) return false;
  return Linking.openURL(uri).then(
    () => true,
    () => false,
  );
}
