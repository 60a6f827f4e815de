/** An 11-digit national number, written without spaces or punctuation: the only form we dial. */
const NATIONAL_NUMBER = /^\d{11}$/;

/** The text of the tel: URI for a national number. Anything else is a programming error. */
export function telUri(number: string): string {
  if (!NATIONAL_NUMBER.test(number)) {
    throw new Error(`Not an 11-digit national number: ${JSON.stringify(number)}`);
  }
  return `tel:${number}`;
}

/**
 * A national number in the groups people read and say it in: the trunk 0 with the area code,
 * then 3, 2 and 2 digits ("0392 444 00 00").
 */
export function readableNumber(number: string): string {
  telUri(number);
  return [number.slice(0, 4), number.slice(4, 7), number.slice(7, 9), number.slice(9)].join(' ');
}
