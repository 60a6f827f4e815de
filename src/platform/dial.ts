import { Linking } from 'react-native';

import { isNationalNumber } from '../data/phoneNumbers';

/** The text of the tel: URI for a national number. Anything else is a programming error. */
export function telUri(number: string): string {
  if (!isNationalNumber(number)) {
    throw new Error(`Not an 11-digit national number: ${JSON.stringify(number)}`);
  }
  return `tel:${number}`;
}

/**
 * Opens the dialler with the number filled in. Fire-and-forget: nothing waits for the result, and a
 * refusal (no dialler, e.g. on a tablet or in a desktop browser) shows nothing.
 */
export function dial(number: string): void {
  Linking.openURL(telUri(number)).catch(() => undefined);
}
