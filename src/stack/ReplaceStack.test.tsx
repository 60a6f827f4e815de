import { act, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { setReduceMotion } from '../test/reduceMotion';
import { useOnArrival } from './onTop';
import { ReplaceStack, type StackEntry } from './ReplaceStack';

jest.mock('../platform/reduceMotion');

/** A screen that notes each time it is told it has arrived. */
function entry(key: string, arrivals: string[]): StackEntry {
  function Screen() {
    useOnArrival(() => arrivals.push(key));
    return <Text>{key}</Text>;
  }
  return { key, element: <Screen /> };
}

/**
 * The phone's screen transitions, held: each runs until the test ends it (`end`), and the
 * animations each was made of are kept (`timings`, as Animated.timing was given them).
 */
function holdTransitions() {
  const ends: ((result: { finished: boolean }) => void)[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  jest.spyOn(Animated, 'parallel').mockImplementation(() => ({
    start: (done) => void ends.push((result) => done?.(result)),
    stop: () => undefined,
    reset: () => undefined,
  }));
  return {
    timings: () => timing.mock.calls.map(([, config]) => config),
    end: () => act(() => ends.splice(0).forEach((end) => end({ finished: true }))),
  };
}

/** The splash screen, and the main page replacing it; returns the arrivals noted. */
function handOver(): string[] {
  const arrivals: string[] = [];
  const splash = entry('splash', arrivals);
  const main = entry('main', arrivals);
  const { rerender } = render(<ReplaceStack top={splash} prepared={main} />);
  rerender(<ReplaceStack top={main} prepared={main} />);
  return arrivals;
}

describe('ReplaceStack on the phones', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setReduceMotion(false);
  });

  it('tells the first screen at once that it has arrived, and the next once it has come in', () => {
    const transitions = holdTransitions();
    const arrivals = handOver();
    expect(arrivals).toEqual(['splash']);
    expect(transitions.timings()).not.toEqual([]);
    transitions.end();
    expect(arrivals).toEqual(['splash', 'main']);
  });

  it('set to reduce motion, only fades the new screen in, over 200 ms, and nothing moves', () => {
    setReduceMotion(true);
    const transitions = holdTransitions();
    const arrivals = handOver();
    // One animation, of the new screen's opacity (the only value animated up to 1 from 0).
    expect(transitions.timings()).toEqual([
      expect.objectContaining({ toValue: 1, duration: 200, delay: 0 }),
    ]);
    transitions.end();
    expect(arrivals).toEqual(['splash', 'main']);
  });
});
