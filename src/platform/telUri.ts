/**
 * An 11-digit national number, written without spaces or punctuation and starting with the trunk
 * prefix 0: the form the numbers module keeps and the app shows.
 */
const NATIONAL_NUMBER = /^0\d{10}$/;

/** The country code that takes the trunk 0's place in the international form. */
const COUNTRY_CODE = '+90';

function checkNational(number: string): void {
  if (!NATIONAL_NUMBER.test(number)) {
    throw new Error(`Not an 11-digit national number: ${JSON.stringify(number)}`);
  }
}

/**
 * The text of the tel: URI for a national number, in international form (its trunk 0 replaced by
 * +90), so the call reaches the same line from a local SIM and from a foreign network, where the
 * national form does not connect. Anything but a national number is a programming error.
 */
export function telUri(number: string): string {
  checkNational(number);
  return `tel:${COUNTRY_CODE}${number.slice(1)}`;
}

/**
 * A national number in the groups people read and say it in: the trunk 0 with the area code,
 * then 3, 2 and 2 digits ("0392 444 00 00").
 */
export function readableNumber(number: string): string {
  checkNational(number);
  return [number.slice(0, 4), number.slice(4, 7), number.slice(7, 9), number.slice(9)].join(' ');
}
