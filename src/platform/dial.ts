import { Linking } from 'react-native';

import { createRepeatGuard } from './repeatGuard';
import { telUri } from './telUri';

export { telUri };

const once = createRepeatGuard();

/**
 * Opens the dialler with the number filled in. Fire-and-forget: nothing waits for the result, and a
 * refusal (no dialler, e.g. on a tablet) shows nothing. A second tap on the same number while the
 * first is being handled, or within a second of it, does nothing more.
 */
export function dial(number: string): void {
  const uri = telUri(number);
  once(uri, () => Linking.openURL(uri).catch(() => undefined));
}
