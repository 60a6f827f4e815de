import { act } from '@testing-library/react-native';

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets the promise chains a tap started run to their end (a refused request and its fallback),
 * and Node report any rejection left unhandled. Works under fake timers too.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
}

/** Moves fake time on by `ms`, running what falls due, inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Fake timers for each test of the calling suite, the clock starting at `now`. */
export function fakeClockInEachTest(now = new Date('2026-03-02T09:00:00')): void {
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
