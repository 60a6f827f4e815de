import { Linking } from 'react-native';

import { createRepeatGuard } from './repeatGuard';
import { telUri } from './telUri';

export { telUri };

/**
 * What the platform may show the user about a call, in the app's language: passed in by the
 * caller, as a toast's message is, so that this layer holds no app texts. The browser shows the
 * note to a desktop visitor; the phones show nothing of it.
 */
export type DialTexts = {
  /** The note's heading, above the number. */
  title: string;
  /** Under the number: what to do where this device cannot call. */
  hint: string;
  /** The link that hands the number to a calling app. */
  call: string;
  close: string;
};

const once = createRepeatGuard();

/**
 * Opens the dialler with the number filled in. Fire-and-forget: nothing waits for the result, and a
 * refusal (no dialler, e.g. on a tablet) shows nothing. A second tap on the same number while the
 * first is being handled, or within a second of it, does nothing more.
 */
export function dial(number: string, _texts: DialTexts): void {
  const uri = telUri(number);
  once(uri, () => Linking.openURL(uri).catch(() => undefined));
}
