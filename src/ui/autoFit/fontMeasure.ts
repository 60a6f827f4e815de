/**
 * Text widths for the fitting on the phones, from tables of the Montserrat files
 * (scripts/font-metrics.mjs): advances, pair kerning and the ligatures' corrections, as Android's
 * and iOS's shapers apply them. The browser asks its own shaper (fontMeasure.web.ts), and its
 * bundle carries no tables.
 */
import type { FontWeight } from '../../theme';

import { BEYOND_ASCII, fontMetrics } from './fontMetrics.generated';

export type FontMeasure = {
  unitsPerEm: number;
  /** ascent − descent + lineGap, in em. */
  lineHeight: number;
  /** One line's width in font units, kerning and ligatures included. */
  width(text: string): number;
};

const measures = new Map<FontWeight, FontMeasure>();

/** The tables' characters: printable ASCII, then those beyond it. */
const CHARS = [
  ...Array.from({ length: 0x5f }, (_, i) => String.fromCharCode(0x20 + i)),
  ...BEYOND_ASCII,
];
/** A table's text as drawn: its control characters stand for the characters beyond ASCII. */
const decode = (text: string) =>
  text.replace(/[\x01-\x1f]/g, (c) => BEYOND_ASCII[c.charCodeAt(0) - 1]!);

export function fontMeasureFor(weight: FontWeight): FontMeasure {
  const known = measures.get(weight);
  if (known) return known;
  const { unitsPerEm, lineHeight, advances, kerning, ngrams } = fontMetrics[weight];
  const advance = new Map(CHARS.map((c, i) => [c, advances[i]!]));
  const pair = new Map<string, number>();
  const entries = decode(kerning).split(' ');
  for (let e = 0; e + 1 < entries.length; e += 2) {
    const [value, pairs] = [Number(entries[e]), entries[e + 1]!];
    for (let i = 0; i < pairs.length; i += 2) pair.set(pairs.slice(i, i + 2), value);
  }
  const ngram = new Map(Object.entries(ngrams).map(([text, value]) => [decode(text), value]));
  // What the tables lack is measured as an 'o'.
  const fallback = advance.get('o') ?? unitsPerEm / 2;
  // The fitting measures a line as it grows: a measurement goes on from the last where it can.
  let [measured, w, p1, p2, p3] = ['', 0, '', '', ''];
  const width = (text: string) => {
    if (!text.startsWith(measured)) [measured, w, p1, p2, p3] = ['', 0, '', '', ''];
    for (const c of text.slice(measured.length)) {
      w += advance.get(c) ?? fallback;
      if (p1) w += pair.get(p1 + c) ?? 0;
      if (p2) w += ngram.get(p2 + p1 + c) ?? 0;
      if (p3) w += ngram.get(p3 + p2 + p1 + c) ?? 0;
      p3 = p2;
      p2 = p1;
      p1 = c;
    }
    measured = text;
    return w;
  };
  const measure = { unitsPerEm, lineHeight, width };
  measures.set(weight, measure);
  return measure;
}
