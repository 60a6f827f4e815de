/** An 11-digit national number, written without spaces or punctuation: the only form we dial. */
const NATIONAL_NUMBER = /^\d{11}$/;

/** The text of the tel: URI for a national number. Anything else is a programming error. */
export function telUri(number: string): string {
  if (!NATIONAL_NUMBER.test(number)) {
    throw new Error(`Not an 11-digit national number: ${JSON.stringify(number)}`);
  }
  return `tel:${number}`;
}
