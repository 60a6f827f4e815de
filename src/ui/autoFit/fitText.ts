/**
 * Text fitted before it is drawn: React Native cannot measure text ahead of drawing it, and
 * adjustsFontSizeToFit only shrinks, unreliably on Android, not at all on the web. Lines break as
 * `white-space: pre-wrap` breaks them: at spaces and "\n", a wrapped line's spaces hanging.
 */
import type { FontWeight, Insets } from '../../theme';

import { fontMeasureFor, type FontMeasure } from './fontMeasure';

/** Chromium lays lines out on a 1/64-px grid: lines are drawn a multiple of it tall. */
export const LAYOUT_UNIT_PX = 1 / 64;

/** Margins for the shapers' rounding and the phones' ligature tables, a few font units off. */
export const WIDTH_EPSILON_PX = 0.005;
export const HEIGHT_EPSILON_PX = 0.001;

/** The DOM id prefix of every fitted text's box. */
export const AUTOFIT_ID_PREFIX = 'autofit-';

export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 133;

/** The shortest a page is laid out, as a multiple of its width: a 2 : 3 portrait screen. */
export const MIN_LAYOUT_ASPECT = 1.5;

/**
 * The screen height a page is laid out on: the window's at 100 % zoom (a box that shrank with the
 * zoom would shrink its text as fast as the zoom enlarges it), and never shorter than a portrait
 * screen of the page's width. A shorter window (zoomed in, a desktop's, a phone's browser turned
 * sideways) shows the page as a portrait screen does, larger, and scrolls.
 */
export function layoutHeight({ width, height, zoom }: Box & { zoom: number }): number {
  return Math.max(height * zoom, MIN_LAYOUT_ASPECT * width);
}

export function measureTextWidth(text: string, fontSize: number, weight: FontWeight): number {
  const m = fontMeasureFor(weight);
  return (m.width(text) * fontSize) / m.unitsPerEm;
}

/** The font's line height at `fontSize`, rounded up to the layout grid. */
export function lineHeightFor(fontSize: number, weight: FontWeight): number {
  const natural = fontSize * fontMeasureFor(weight).lineHeight;
  // Less a hair, so that float noise (19 × 1.219 = 23.161000000000001) adds no step.
  return Math.ceil((natural - 1e-9) / LAYOUT_UNIT_PX) * LAYOUT_UNIT_PX;
}

/** Break pieces: a word and the spaces after it, which may hang. */
type Prepared = {
  paragraphs: { word: string; spaces: string }[][];
  m: FontMeasure;
  weight: FontWeight;
};

function prepare(text: string, weight: FontWeight): Prepared {
  const paragraphs = text.split(/\r\n|\n|\r/).map((paragraph) =>
    (paragraph.match(/^ *[^ ]* *|[^ ]+ */g) ?? ['']).map((piece) => {
      const word = piece.replace(/ +$/, '');
      return { word, spaces: piece.slice(word.length) };
    }),
  );
  return { paragraphs, m: fontMeasureFor(weight), weight };
}

/** Greedy lines whose width without hanging spaces stays ≤ `limit` font units, where it can. */
function wrap({ paragraphs, m }: Prepared, limit: number): { text: string; units: number }[] {
  const lines = [];
  for (const pieces of paragraphs) {
    let line = '';
    let units = 0;
    for (const { word, spaces } of pieces) {
      const wider = m.width(line + word);
      if (line !== '' && wider > limit) {
        lines.push({ text: line, units });
        line = word + spaces;
        units = m.width(word);
      } else {
        line += word + spaces;
        units = wider;
      }
    }
    lines.push({ text: line, units });
  }
  return lines;
}

/** A word wider than `maxWidth` has a line of its own. */
export function wrapLines(text: string, fontSize: number, weight: FontWeight, maxWidth: number) {
  const p = prepare(text, weight);
  const scale = fontSize / p.m.unitsPerEm;
  return wrap(p, maxWidth / scale).map((l) => ({ text: l.text, width: l.units * scale }));
}

function linesAt(p: Prepared, fontSize: number, width: number) {
  const limit = (width - WIDTH_EPSILON_PX) / (fontSize / p.m.unitsPerEm);
  const lines = wrap(p, limit);
  return { count: lines.length, fitWidth: lines.every((l) => l.units <= limit) };
}

function fitsAt(p: Prepared, fontSize: number, width: number, height: number): boolean {
  const { count, fitWidth } = linesAt(p, fontSize, width);
  return fitWidth && count * lineHeightFor(fontSize, p.weight) <= height - HEIGHT_EPSILON_PX;
}

type Box = { width: number; height: number };

export function textFits(options: Box & { text: string; fontSize: number; weight?: FontWeight }) {
  const { text, fontSize, width, height, weight = '400' } = options;
  return fitsAt(prepare(text, weight), fontSize, width, height);
}

/** Every candidate size is times the user's text scale, and none under the browser's minimum. */
export type FitOptions = Box & {
  text: string;
  weight?: FontWeight;
  fontScale?: number;
  minFontSize?: number;
};

function smallestCandidate(fontScale: number, minFontSize: number): number {
  // Less a hair, so that float noise (24 / 1.5 = 16.000000000000004) adds no step.
  const atMinimum = Math.ceil(minFontSize / fontScale - 1e-9);
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, atMinimum));
}

/** The smallest size a fitted text is drawn at: 12 × the text scale, or the browser's minimum. */
export function smallestFontSize({ fontScale = 1, minFontSize = 0 }: Partial<FitOptions>) {
  return smallestCandidate(fontScale, minFontSize) * fontScale;
}

/**
 * The largest whole size from 12 to 133, times the text scale, at which the text fits its box;
 * the smallest where none does. Fitting only gets harder as the size grows (a larger size wraps
 * the same pieces at a narrower limit, into no fewer and taller lines): a binary search is exact.
 */
export function fitFontSize({
  text,
  width,
  height,
  weight = '400',
  fontScale = 1,
  minFontSize = 0,
}: FitOptions) {
  const p = prepare(text, weight);
  let lo = smallestCandidate(fontScale, minFontSize);
  if (!fitsAt(p, lo * fontScale, width, height)) return lo * fontScale;
  let hi = MAX_FONT_SIZE + 1;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (fitsAt(p, mid * fontScale, width, height)) lo = mid;
    else hi = mid;
  }
  return lo * fontScale;
}

/** The size to draw at, and the box's height grown to the lines where even that does not fit. */
export function fitTextBox(options: FitOptions): { fontSize: number; height: number } {
  const { text, width, height, weight = '400' } = options;
  const fontSize = fitFontSize(options);
  const p = prepare(text, weight);
  if (fitsAt(p, fontSize, width, height)) return { fontSize, height };
  const needed = linesAt(p, fontSize, width).count * lineHeightFor(fontSize, weight);
  return { fontSize, height: Math.max(height, needed + HEIGHT_EPSILON_PX) };
}

/** The narrowest box that keeps every word of `text` at `fontSize` whole. */
export function widestWordWidth(text: string, fontSize: number, weight: FontWeight): number {
  const { paragraphs } = prepare(text, weight);
  const widest = Math.max(
    ...paragraphs.flat().map(({ word }) => measureTextWidth(word, fontSize, weight)),
  );
  return widest + WIDTH_EPSILON_PX;
}

type TextSettings = { text: string; weight: FontWeight; fontScale: number; minFontSize?: number };

/**
 * A fitted text in a padded box (a card): the side paddings give way, equally, before the text is
 * narrower than its longest word at the smallest size; the box grows where that needs more height.
 */
export function paddedTextLayout({
  outer,
  padding,
  ...settings
}: TextSettings & { outer: Box; padding: Insets }) {
  const designed = outer.width - padding.left - padding.right;
  const smallest = smallestFontSize(settings);
  const narrowest = Math.min(
    outer.width,
    widestWordWidth(settings.text, smallest, settings.weight),
  );
  const width = Math.max(designed, narrowest);
  const side = (outer.width - width) / 2;
  const sides = width === designed ? {} : { left: side, right: side };
  const { height } = fitTextBox({
    ...settings,
    width,
    height: outer.height - padding.top - padding.bottom,
  });
  return {
    outer: { width: outer.width, height: height + padding.top + padding.bottom },
    padding: { ...padding, ...sides },
    text: { width, height },
  };
}

/** The part of a fitted text's box its centred lines cover, from the top. */
export function fittedTextExtent(options: TextSettings & Box): Box {
  const { text, width, weight } = options;
  const box = fitTextBox(options);
  const lines = wrapLines(text, box.fontSize, weight, width);
  return {
    width: Math.min(width, Math.max(...lines.map((line) => line.width))),
    height: Math.min(box.height, lines.length * lineHeightFor(box.fontSize, weight)),
  };
}
