import type { FontWeight, Insets } from '../../theme';

import { fitTextBox, smallestFontSize, widestWordWidth } from './fitText';

type Box = { width: number; height: number };

export type PaddedText = {
  /** The outer box (a card, a header): as designed, or taller where the text needs it. */
  outer: Box;
  /** The padding to draw it with. */
  padding: Insets;
  /** The box the auto-fitting text gets. */
  text: Box;
};

/**
 * Lays an auto-fitting text out inside an outer box with padding, so that nothing is lost however
 * large the text (page zoom, the user's text size). Normally the text gets the outer box less the
 * padding. But it is never narrower than its longest word at the smallest size: the side paddings
 * give way, equally, down to nothing. And where even the smallest size needs more height, the text
 * box grows to hold its lines and the outer box grows with it. Both heights are the least the
 * boxes are drawn with: they grow further with a text drawn taller than measured.
 */
export function paddedTextLayout({
  text,
  weight,
  fontScale,
  minFontSize = 0,
  outer,
  padding,
}: {
  text: string;
  weight: FontWeight;
  fontScale: number;
  /** The browser's minimum font size (see FitOptions). */
  minFontSize?: number;
  outer: Box;
  padding: Insets;
}): PaddedText {
  const designed = outer.width - padding.left - padding.right;
  const smallest = smallestFontSize({ fontScale, minFontSize });
  const narrowest = Math.min(outer.width, widestWordWidth(text, smallest, weight));
  const width = Math.max(designed, narrowest);
  const side = (outer.width - width) / 2;
  const sides =
    width === designed ? { left: padding.left, right: padding.right } : { left: side, right: side };
  const designedHeight = outer.height - padding.top - padding.bottom;
  const { height } = fitTextBox({
    text,
    width,
    height: designedHeight,
    weight,
    fontScale,
    minFontSize,
  });
  return {
    outer: { width: outer.width, height: height + padding.top + padding.bottom },
    padding: { ...padding, ...sides },
    text: { width, height },
  };
}
