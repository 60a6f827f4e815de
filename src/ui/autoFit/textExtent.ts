import type { FontWeight } from '../../theme';

import { fitFontSize, lineHeightFor, wrapLines } from './fitText';

/**
 * The part of an auto-fitting text's box that its centred lines cover, from the top: as wide as
 * the widest line and as tall as the lines (never more than the box).
 */
export function fittedTextExtent({
  text,
  width,
  height,
  weight,
  fontScale,
}: {
  text: string;
  width: number;
  height: number;
  weight: FontWeight;
  fontScale: number;
}): { width: number; height: number } {
  const fontSize = fitFontSize({ text, width, height, weight, fontScale });
  const lines = wrapLines(text, fontSize, weight, width);
  return {
    width: Math.min(width, Math.max(...lines.map((line) => line.width))),
    height: Math.min(height, lines.length * lineHeightFor(fontSize, weight)),
  };
}
