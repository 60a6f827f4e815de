/** The form the numbers module keeps and the app shows: 11 digits, the trunk prefix 0 first. */
const NATIONAL_NUMBER = /^0\d{10}$/;

function checkNational(number: string): void {
  if (!NATIONAL_NUMBER.test(number)) {
    throw new Error(`Not an 11-digit national number: ${JSON.stringify(number)}`);
  }
}

/**
 * The tel: URI of a national number, in international form (+90 for the trunk 0), so the call
 * connects from a foreign network too. Anything but a national number is a programming error.
 */
export function telUri(number: string): string {
  checkNational(number);
  return `tel:+90${number.slice(1)}`;
}

/** A national number in the groups people read it in: "0392 444 00 00". */
export function readableNumber(number: string): string {
  checkNational(number);
  return [number.slice(0, 4), number.slice(4, 7), number.slice(7, 9), number.slice(9)].join(' ');
}

/** The same number as a caller from abroad dials it, in its groups: "+90 392 444 00 00". */
export function internationalNumber(number: string): string {
  return readableNumber(number).replace(/^0/, '+90 ');
}
