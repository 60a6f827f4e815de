/**
 * The browser's own text measurement (textWidth.web.ts). The phones measure from the fonts'
 * tables instead: React Native cannot measure text before drawing it.
 */
export function textWidthPx(_text: string, _font: string): number {
  throw new Error('Text is measured from the font tables on the phones.');
}

export function fontIsLoaded(_font: string): boolean {
  return false;
}
