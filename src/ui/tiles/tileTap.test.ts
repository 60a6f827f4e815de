/*
 * Checks `tapped` as a pure function, with no tile rendered. Each row pairs the newest state with
 * what is drawn on screen and gives the whole state expected back. The two are separate inputs
 * because they can disagree: the state decides which way the tile turns, the drawn openness where
 * its run starts.
 */
import { CLOSED, tapped, type Drawn, type TileState } from './tileTap';

const OPEN: TileState = { expanded: true, motion: null };
/**
 * `as const` keeps `phase` the literal 'run'; widened to string it would not fit `Motion`.
 */
const OPENING_RUN = { open: true, from: 0, phase: 'run' } as const;

const drawn = (at: number, atRestBuilt: boolean, animate = true): Drawn => ({
  at,
  atRestBuilt,
  animate,
});

describe('a tap on a tile in the browser', () => {
  // In the second-tap row, `expanded` flips from true to false, so the end is 0; `at` is 0
  // already, and `motion` comes back null.
  it.each<[string, TileState, Drawn, TileState]>([
    [
      'closed at rest, rows built: opens from closed, the run starting in one pass',
      CLOSED,
      drawn(0, true),
      { expanded: true, motion: OPENING_RUN },
    ],
    [
      'closed at rest, rows not yet built: the new rows need the starting pass first',
      CLOSED,
      drawn(0, false),
      { expanded: true, motion: { open: true, from: 0, phase: 'set' } },
    ],
    [
      'open at rest: closes from open',
      OPEN,
      drawn(1, true),
      { expanded: false, motion: { open: false, from: 1, phase: 'run' } },
    ],
    [
      'mid-way through opening: closes from where it is drawn, after the starting pass',
      { expanded: true, motion: OPENING_RUN },
      drawn(0.4, false),
      { expanded: false, motion: { open: false, from: 0.4, phase: 'set' } },
    ],
    [
      'a second tap before the first is drawn, still closed on screen: left closed, nothing moves',
      { expanded: true, motion: OPENING_RUN },
      drawn(0, true),
      CLOSED,
    ],
    [
      'a third such tap: opens from closed',
      CLOSED,
      drawn(0, true),
      { expanded: true, motion: OPENING_RUN },
    ],
    [
      'a second tap before the first closing is drawn, still open on screen: left open',
      { expanded: false, motion: { open: false, from: 1, phase: 'run' } },
      drawn(1, true),
      OPEN,
    ],
    ['with less motion: opens at once', CLOSED, drawn(0, true, false), OPEN],
    [
      'with less motion, mid-way: closes at once',
      { expanded: true, motion: OPENING_RUN },
      drawn(0.4, false, false),
      CLOSED,
    ],
  ])('%s', (_case, state, where, after) => {
    // `toEqual` compares by content, as `tapped` returns a new object even where the result equals
    // `CLOSED`.
    expect(tapped(state, where)).toEqual(after);
  });
});
