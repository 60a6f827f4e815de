import { readableNumber } from '../../platform/telUri';
import { measureTextWidth } from '../autoFit/fitText';

/**
 * A phone number as a row shows it in a title `width` wide at `fontSize` (Montserrat Regular):
 * as written ("03926002201") while it fits on one line, else in the groups people read it in
 * ("0392 600 22 01"), which wrap between groups rather than run off the row. Before the width is
 * known (null), as written.
 */
export function numberAsShown(number: string, fontSize: number, width: number | null): string {
  if (width === null || measureTextWidth(number, fontSize, '400') <= width) return number;
  return readableNumber(number);
}
