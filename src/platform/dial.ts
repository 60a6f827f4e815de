import { Linking } from 'react-native';

import { telUri } from './telUri';

export { telUri };

/**
 * Opens the dialler with the number filled in. Fire-and-forget: nothing waits for the result, and a
 * refusal (no dialler, e.g. on a tablet or in a desktop browser) shows nothing.
 */
export function dial(number: string): void {
  Linking.openURL(telUri(number)).catch(() => undefined);
}
