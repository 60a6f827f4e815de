/**
 * Text widths in font units for the fitting (fitText.ts), on the phones: from tables generated
 * from the Montserrat files (scripts/font-metrics.mjs): advances plus pair kerning and the
 * ligatures' corrections, exactly what the shapers on Android and iOS apply. React Native cannot
 * measure text before drawing it. The browser measures with its own shaper instead
 * (fontMeasure.web.ts), so its bundle carries no tables.
 */
import type { FontWeight } from '../../theme';

import { fontMetrics, type FontMetrics } from './fontMetrics.generated';

/** A measurement under way, left to right: `w` is its width so far, in font units. */
export type Run = { readonly w: number };

export type FontMeasure = {
  unitsPerEm: number;
  /** ascent − descent + lineGap, in em. */
  lineHeight: number;
  /** The measurement of nothing, to extend from. */
  empty: Run;
  /** `run` extended by `text`, kerning and ligatures across the join included. */
  extend(run: Run, text: string): Run;
};

/** Where a table measurement stands: the width so far and the last three characters. */
type TableRun = { w: number; p1: string; p2: string; p3: string };

type Tables = {
  advance: Map<string, number>;
  pair: Map<string, number>;
  /** Corrections for three or four characters around ligatures ("xfi", "fifl"). */
  ngram: Map<string, number>;
  /** Width used for characters the tables don't cover: that of 'o'. */
  fallback: number;
};

function buildTables(m: FontMetrics): Tables {
  const advance = new Map(Object.entries(m.advances));
  const pair = new Map<string, number>();
  for (const [value, lines] of Object.entries(m.kerning)) {
    for (const line of lines) for (const p of line.split(' ')) pair.set(p, Number(value));
  }
  return {
    advance,
    pair,
    ngram: new Map(Object.entries(m.ngrams)),
    fallback: advance.get('o') ?? m.unitsPerEm / 2,
  };
}

function extendRun(run: TableRun, text: string, t: Tables): TableRun {
  let { w, p1, p2, p3 } = run;
  for (const c of text) {
    w += t.advance.get(c) ?? t.fallback;
    if (p1) w += t.pair.get(p1 + c) ?? 0;
    if (p2) w += t.ngram.get(p2 + p1 + c) ?? 0;
    if (p3) w += t.ngram.get(p3 + p2 + p1 + c) ?? 0;
    p3 = p2;
    p2 = p1;
    p1 = c;
  }
  return { w, p1, p2, p3 };
}

const measures = new Map<FontWeight, FontMeasure>();

export function fontMeasureFor(weight: FontWeight): FontMeasure {
  let measure = measures.get(weight);
  if (!measure) {
    const m = fontMetrics[weight];
    const t = buildTables(m);
    const empty: TableRun = { w: 0, p1: '', p2: '', p3: '' };
    measure = {
      unitsPerEm: m.unitsPerEm,
      lineHeight: m.lineHeight,
      empty,
      extend: (run, text) => extendRun(run as TableRun, text, t),
    };
    measures.set(weight, measure);
  }
  return measure;
}
