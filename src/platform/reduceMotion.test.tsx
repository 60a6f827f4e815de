import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { settle } from '../test/timers';
import { reduceMotion, useReduceMotion } from './reduceMotion';

function Shown() {
  return <Text>{useReduceMotion() ? 'less motion' : 'motion'}</Text>;
}

describe('the phone’s reduce-motion setting', () => {
  it('moves as usual until the phone answers, then follows its answer and every change', async () => {
    let answer = (_reduced: boolean) => undefined as void;
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Shown />);
    expect(screen.getByText('motion')).toBeOnTheScreen();

    answer(true);
    await settle();
    expect(screen.getByText('less motion')).toBeOnTheScreen();
    expect(reduceMotion()).toBe(true);

    // The listener it gave for the setting's change event.
    const [event, listener] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls[0]!;
    expect(event).toBe('reduceMotionChanged');
    const changed = listener as unknown as (reduced: boolean) => void;
    act(() => changed(false));
    expect(screen.getByText('motion')).toBeOnTheScreen();
    expect(reduceMotion()).toBe(false);

    // Asked once, however often it is read.
    reduceMotion();
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
