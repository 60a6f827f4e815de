import { opennessAt, runTiming } from './expandMotion';

const MS = 200;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
/** Ease-in backwards: the curve turned half a turn about its middle. */
const EASE_IN_BACKWARDS = 'cubic-bezier(0, 0, 0.58, 1)';

describe('a tile run drawn by CSS transitions', () => {
  it.each([
    ['opening from closed', { open: true, from: 0 }, EASE_IN, 0, 200],
    ['closing from open', { open: false, from: 1 }, EASE_IN_BACKWARDS, 0, 200],
    // Half open after 100 ms: back along the same curve, joined 100 ms in, closed 100 ms later.
    ['closing from half open', { open: false, from: 0.5 }, EASE_IN_BACKWARDS, -100, 100],
    // Turned back 50 ms into closing, a quarter of the way: 150 ms of the curve are behind it.
    ['opening from three quarters', { open: true, from: 0.75 }, EASE_IN, -150, 50],
  ])('%s', (_case, run, easing, delayMs, remainingMs) => {
    expect(runTiming(run, MS)).toEqual({ easing, durationMs: 200, delayMs, remainingMs });
  });

  it.each([
    ['opening, 50 ms in from a quarter', { open: true, from: 0.25 }, 50, 0.5],
    ['closing, 30 ms in from half', { open: false, from: 0.5 }, 30, 0.35],
    ['past the end of an opening', { open: true, from: 0.5 }, 400, 1],
    ['past the end of a closing', { open: false, from: 0.5 }, 400, 0],
  ])('is as far open as its clock says: %s', (_case, run, elapsedMs, openness) => {
    expect(opennessAt(run, elapsedMs, MS)).toBeCloseTo(openness, 9);
  });
});
