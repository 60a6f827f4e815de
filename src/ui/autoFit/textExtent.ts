import type { FontWeight } from '../../theme';

import { fitTextBox, lineHeightFor, wrapLines } from './fitText';

/**
 * The part of an auto-fitting text's box that its centred lines cover, from the top: as wide as
 * the widest line (never more than the box) and as tall as the lines. Where the text had to grow
 * its box (see fitTextBox), that is the grown box.
 */
export function fittedTextExtent({
  text,
  width,
  height,
  weight,
  fontScale,
  minFontSize = 0,
}: {
  text: string;
  width: number;
  height: number;
  weight: FontWeight;
  fontScale: number;
  minFontSize?: number;
}): { width: number; height: number } {
  const box = fitTextBox({ text, width, height, weight, fontScale, minFontSize });
  const lines = wrapLines(text, box.fontSize, weight, width);
  return {
    width: Math.min(width, Math.max(...lines.map((line) => line.width))),
    height: Math.min(box.height, lines.length * lineHeightFor(box.fontSize, weight)),
  };
}
