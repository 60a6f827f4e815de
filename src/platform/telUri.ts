import { isNationalNumber } from '../data/phoneNumbers';

/** The text of the tel: URI for a national number. Anything else is a programming error. */
export function telUri(number: string): string {
  if (!isNationalNumber(number)) {
    throw new Error(`Not an 11-digit national number: ${JSON.stringify(number)}`);
  }
  return `tel:${number}`;
}
