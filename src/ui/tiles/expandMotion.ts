/**
 * The timing of a tile opening or closing in the browser, where CSS transitions draw it.
 *
 * A run goes one way from wherever the tile is, on a linear 200-ms clock whose position is drawn
 * through Material's ease-in curve, as on the phones: a tap mid-way turns back along the same
 * curve and takes only the time back. A CSS transition would instead start its curve afresh from
 * the value it was at, so each run is written as the whole curve from its far end, joined part of
 * the way in (a negative delay): opening is the ease-in from closed, closing the same curve
 * backwards (its point reflection) from open.
 */
import { EASE_IN } from '../../theme';

/** Which way a run goes, and how far open the tile was when it began (0 closed, 1 open). */
export type ExpandRun = { open: boolean; from: number };

export type RunTiming = {
  /** A CSS timing function. */
  easing: string;
  /** The transition's whole length: the curve from end to end. */
  durationMs: number;
  /** Zero or negative: how far into the curve the run joins it. */
  delayMs: number;
  /** How long the run lasts from now. */
  remainingMs: number;
};

type Bezier = readonly [number, number, number, number];

const css = (curve: Bezier) => `cubic-bezier(${curve.map((v) => +v.toFixed(4)).join(', ')})`;

/** A curve run backwards: the point reflection of its control points through (½, ½). */
export function reversed([x1, y1, x2, y2]: Bezier): Bezier {
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1];
}

/** The CSS transition that draws `run`, for a tile that opens or closes in `durationMs`. */
export function runTiming({ open, from }: ExpandRun, durationMs: number): RunTiming {
  const done = open ? from : 1 - from;
  return {
    easing: css(open ? EASE_IN : reversed(EASE_IN)),
    durationMs,
    delayMs: done === 0 ? 0 : -done * durationMs,
    remainingMs: (1 - done) * durationMs,
  };
}

/** How far open the tile is `elapsedMs` into `run`. */
export function opennessAt({ open, from }: ExpandRun, elapsedMs: number, durationMs: number) {
  const moved = Math.max(elapsedMs, 0) / durationMs;
  return Math.min(Math.max(open ? from + moved : from - moved, 0), 1);
}
