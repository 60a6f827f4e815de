import type { ScreenMetrics } from '../platform/screen';

/** A 390 × 844 phone at 3 device pixels per point, text at its default size. */
const PHONE: ScreenMetrics = {
  width: 390,
  height: 844,
  scale: 3,
  fontScale: 1,
  zoom: 1,
  minFontSize: 0,
};

/** The screen that src/platform/__mocks__/screen.ts reports, for tests that mock it. */
export const testScreen: ScreenMetrics = { ...PHONE };

/**
 * Sets the screen the next render lays out on: the default phone, changed by `metrics`. Use with
 * `jest.mock('…/platform/screen')`; re-render to apply a change to a mounted screen.
 */
export function setScreen(metrics: Partial<ScreenMetrics> = {}): void {
  Object.assign(testScreen, PHONE, metrics);
}
