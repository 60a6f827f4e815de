/**
 * Synchronous text measurement and font-size fitting for AutoFitText.
 *
 * Widths come from fontMeasure: on the phones from tables generated from the Montserrat files
 * (React Native cannot measure text before drawing it), in the browser from the browser itself.
 * Line breaking follows the browser's `white-space: pre-wrap`: lines break at spaces and at "\n",
 * spaces at the end of a wrapped line hang past the edge and take no room.
 */
import type { FontWeight } from '../../theme';

import { fontMeasureFor, type FontMeasure } from './fontMeasure';

/**
 * Layout grid. Chromium lays out on a 1/64 px grid and rounds a line-height to it, so a line
 * could come out up to 1/128 px taller than fontSize × natural line height, and over many lines
 * that decides a size. We therefore draw lines exactly LAYOUT_UNIT_PX multiples tall (rounded up
 * from the natural height; see lineHeightFor), which every platform lays out as given.
 */
export const LAYOUT_UNIT_PX = 1 / 64;

/**
 * Float tolerance, kept tiny but on the safe side: a line must leave WIDTH_EPSILON_PX of the box
 * width free and the lines HEIGHT_EPSILON_PX of its height. Our widths are exact sums of font
 * units; the shapers add rounding noise (HarfBuzz positions are 1/65536 px apart) and our pair
 * tables are a few font units off where two ligatures touch ("fifl"). Chromium itself is a
 * little more lenient (a line fits while its width is under the box width + 1/64 px).
 */
export const WIDTH_EPSILON_PX = 0.005;
export const HEIGHT_EPSILON_PX = 0.001;

/** DOM id prefix of every AutoFitText box on web, for the browser tests to find them by. */
export const AUTOFIT_ID_PREFIX = 'autofit-';

export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 133;

/**
 * The screen height the boxes of fitted texts are laid out on: the window's height at 100 %
 * browser zoom (`zoom` of useScreenMetrics; 1 on the phones). Zooming in makes the window fewer
 * CSS pixels tall, and boxes that shrank with it would shrink their texts as fast as the zoom
 * enlarges them. So a fitted text keeps the box and the size it has at 100 %, which the zoom
 * draws that many times larger, and the page makes room (it scrolls). Widths are the window's
 * as it is: where it is narrower than at 100 %, the text wraps or is fitted smaller.
 */
export function fittingHeight(screenHeight: number, zoom: number): number {
  return screenHeight * zoom;
}

/** Width of a single line of text in font units (no line breaks expected). */
function widthInUnits(text: string, m: FontMeasure): number {
  return m.extend(m.empty, text).w;
}

/** Width in pixels of one line of `text` at `fontSize`, kerning and ligatures included. */
export function measureTextWidth(text: string, fontSize: number, weight: FontWeight): number {
  const m = fontMeasureFor(weight);
  return (widthInUnits(text, m) * fontSize) / m.unitsPerEm;
}

/**
 * Line height to draw and measure `fontSize` with: the font's natural line height
 * (ascent − descent + lineGap) rounded up to the layout grid, in pixels.
 */
export function lineHeightFor(fontSize: number, weight: FontWeight): number {
  const natural = fontSize * fontMeasureFor(weight).lineHeight;
  // The small subtraction keeps float noise (19 × 1.219 = 23.161000000000001) from adding a step.
  return Math.ceil((natural - 1e-9) / LAYOUT_UNIT_PX) * LAYOUT_UNIT_PX;
}

export type WrappedLine = {
  /** The characters on the line, hanging spaces included. */
  text: string;
  /** Width in pixels without the hanging trailing spaces. */
  width: number;
};

/**
 * A paragraph split at its break opportunities: each piece is a word followed by the spaces after
 * it (the first piece may also start with spaces). A line is a run of whole pieces.
 */
function breakPieces(paragraph: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 1; i < paragraph.length; i++) {
    if (paragraph[i - 1] === ' ' && paragraph[i] !== ' ') {
      pieces.push(paragraph.slice(start, i));
      start = i;
    }
  }
  pieces.push(paragraph.slice(start));
  return pieces;
}

function trimTrailingSpaces(s: string): string {
  let end = s.length;
  while (end > 0 && s[end - 1] === ' ') end--;
  return s.slice(0, end);
}

/** A break piece split into its word and the spaces after it, which hang at a line's end. */
type Piece = { word: string; spaces: string };

/** The text split into paragraphs and break pieces once, for trying many sizes. */
type Prepared = { paragraphs: Piece[][]; t: FontMeasure; weight: FontWeight };

function prepare(text: string, weight: FontWeight): Prepared {
  const toPiece = (piece: string): Piece => {
    const word = trimTrailingSpaces(piece);
    return { word, spaces: piece.slice(word.length) };
  };
  return {
    paragraphs: text.split(/\r\n|\n|\r/).map((paragraph) => breakPieces(paragraph).map(toPiece)),
    t: fontMeasureFor(weight),
    weight,
  };
}

/**
 * Greedy wrap in font units: each line takes pieces while its unhung width stays ≤ `limit`.
 * A line is measured once, left to right, as it grows: a piece's word is measured on from where
 * the line (hanging spaces included) left off.
 */
function wrapPrepared(p: Prepared, limitUnits: number): { text: string; units: number }[] {
  const lines: { text: string; units: number }[] = [];
  for (const pieces of p.paragraphs) {
    let line = '';
    let units = 0;
    let run = p.t.empty; // the line so far, its hanging spaces included
    for (const { word, spaces } of pieces) {
      const withWord = p.t.extend(run, word);
      if (line !== '' && withWord.w > limitUnits) {
        lines.push({ text: line, units });
        const alone = p.t.extend(p.t.empty, word);
        line = word + spaces;
        units = alone.w;
        run = p.t.extend(alone, spaces);
      } else {
        line += word + spaces;
        units = withWord.w;
        run = p.t.extend(withWord, spaces);
      }
    }
    lines.push({ text: line, units });
  }
  return lines;
}

/**
 * Lays `text` out at `maxWidth` like a browser with `white-space: pre-wrap`: "\n" starts a new
 * line ("\n\n" leaves an empty one), other lines break greedily at spaces. A word wider than
 * `maxWidth` gets a line of its own and that line is wider than `maxWidth`.
 */
export function wrapLines(
  text: string,
  fontSize: number,
  weight: FontWeight,
  maxWidth: number,
): WrappedLine[] {
  const p = prepare(text, weight);
  const scale = fontSize / p.t.unitsPerEm;
  return wrapPrepared(p, maxWidth / scale).map((l) => ({ text: l.text, width: l.units * scale }));
}

function fitsAt(p: Prepared, fontSize: number, width: number, height: number): boolean {
  const scale = fontSize / p.t.unitsPerEm;
  const limitUnits = (width - WIDTH_EPSILON_PX) / scale;
  const lines = wrapPrepared(p, limitUnits);
  if (lines.some((l) => l.units > limitUnits)) return false;
  return lines.length * lineHeightFor(fontSize, p.weight) <= height - HEIGHT_EPSILON_PX;
}

/** Whether `text` drawn at `fontSize` fits a `width` × `height` box (see fitFontSize). */
export function textFits({
  text,
  fontSize,
  width,
  height,
  weight = '400',
}: {
  text: string;
  fontSize: number;
  width: number;
  height: number;
  weight?: FontWeight;
}): boolean {
  return fitsAt(prepare(text, weight), fontSize, width, height);
}

export type FitOptions = {
  text: string;
  width: number;
  height: number;
  weight?: FontWeight;
  /** The user's text-scale setting; every candidate size is multiplied by it. */
  fontScale?: number;
  /**
   * The smallest font size the browser draws (its minimum-font-size setting), in pixels: no
   * candidate below it, since the browser would draw it larger than measured.
   */
  minFontSize?: number;
  min?: number;
  max?: number;
};

/**
 * The smallest candidate (before the text scale) that is drawn as measured: `min`, or the first
 * whole candidate whose scaled size reaches the browser's minimum font size.
 */
function smallestCandidate(min: number, max: number, fontScale: number, minFontSize: number) {
  // The small subtraction keeps float noise (24 / 1.5 = 16.000000000000004) from adding a step.
  return Math.min(max, Math.max(min, Math.ceil(minFontSize / fontScale - 1e-9)));
}

/** The smallest size a fitted text is drawn at: 12 × the text scale, or the browser's minimum. */
export function smallestFontSize({
  fontScale = 1,
  minFontSize = 0,
}: Pick<FitOptions, 'fontScale' | 'minFontSize'>): number {
  return smallestCandidate(MIN_FONT_SIZE, MAX_FONT_SIZE, fontScale, minFontSize) * fontScale;
}

/**
 * The font size to draw `text` at: the largest whole candidate from `min` to `max` whose size
 * × `fontScale` fits the box (wrapped at `width`, no line wider, total height ≤ `height`),
 * returned already multiplied by `fontScale`. When nothing fits, the smallest candidate
 * × `fontScale`. Candidates the browser would draw larger (below `minFontSize`) are skipped.
 *
 * Fitting is monotone in the size: widths scale linearly with it, so a larger size is the same
 * greedy wrap at a narrower limit, which never needs fewer lines (greedy breaking gives the
 * fewest lines, and that number only grows as the limit shrinks), and each line gets taller
 * (rounding up to the layout grid keeps that order). That makes a binary search exact.
 */
export function fitFontSize({
  text,
  width,
  height,
  weight = '400',
  fontScale = 1,
  minFontSize = 0,
  min = MIN_FONT_SIZE,
  max = MAX_FONT_SIZE,
}: FitOptions): number {
  const p = prepare(text, weight);
  // the largest candidate known to fit (or the smallest when none does)
  let lo = smallestCandidate(min, max, fontScale, minFontSize);
  if (!fitsAt(p, lo * fontScale, width, height)) return lo * fontScale;
  let hi = max + 1; // the smallest candidate known not to fit
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (fitsAt(p, mid * fontScale, width, height)) lo = mid;
    else hi = mid;
  }
  return lo * fontScale;
}

/**
 * The font size and the box height to draw `text` with. Where the text fits its box at the
 * smallest size (× `fontScale`) or larger, that is the fitted size in the box as given. Where
 * even the smallest size would be cut off, the text is drawn at the smallest size and the box
 * grows to its lines, so that nothing is lost (the page around it scrolls to show it). The
 * height is the least the box is drawn with: where the text is drawn taller than measured (a
 * user's style sheet spacing it out, a font that failed), the box grows further, to the text.
 */
export function fitTextBox(options: FitOptions): { fontSize: number; height: number } {
  const { text, width, height, weight = '400' } = options;
  const fontSize = fitFontSize(options);
  const p = prepare(text, weight);
  if (fitsAt(p, fontSize, width, height)) return { fontSize, height };
  const scale = fontSize / p.t.unitsPerEm;
  const lines = wrapPrepared(p, (width - WIDTH_EPSILON_PX) / scale).length;
  const needed = lines * lineHeightFor(fontSize, weight) + HEIGHT_EPSILON_PX;
  return { fontSize, height: Math.max(height, needed) };
}

/**
 * The narrowest box width at which `text` at `fontSize` keeps every word whole: the width of its
 * longest word, with the margin the fitting leaves.
 */
export function widestWordWidth(text: string, fontSize: number, weight: FontWeight): number {
  const p = prepare(text, weight);
  let widest = 0;
  for (const pieces of p.paragraphs) {
    for (const { word } of pieces) widest = Math.max(widest, widthInUnits(word, p.t));
  }
  return (widest * fontSize) / p.t.unitsPerEm + WIDTH_EPSILON_PX;
}
