import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { dotScale } from './dotScale';
import { LoadingDots } from './LoadingDots';

jest.useFakeTimers();

function dots(): ViewStyle[] {
  const bar = screen.getByRole('progressbar', { name: 'Yükleniyor' });
  return bar.children.map((dot: { props: { style: StyleProp<ViewStyle> } } | string) => {
    if (typeof dot === 'string') throw new Error('text inside the loading dots');
    return StyleSheet.flatten(dot.props.style);
  });
}

/** Each dot's current scale; an animated value reports its current number through toJSON. */
function scales(): number[] {
  return dots().map((style) => {
    const [transform] = JSON.parse(JSON.stringify(style.transform ?? [])) as { scale?: number }[];
    return transform?.scale ?? NaN;
  });
}

describe('LoadingDots', () => {
  it('is a 2s × s row of three round dots s/2 across, announced as loading', () => {
    render(<LoadingDots color="#427BCF" size={40} durationMs={1400} />);

    const row = StyleSheet.flatten(
      screen.getByRole('progressbar', { name: 'Yükleniyor' }).props.style,
    );
    expect(row).toMatchObject({
      width: 80,
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    });
    expect(dots()).toEqual(
      [0, 1, 2].map(() =>
        expect.objectContaining({
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: '#427BCF',
        }),
      ),
    );
  });

  it('runs on the native driver on phones', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<LoadingDots color="#427BCF" size={40} durationMs={1400} />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1400, useNativeDriver: true }),
    );
    timing.mockRestore();
  });

  describe('driven from JavaScript, as on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([0, 0.1, 0.25, 0.5, 0.63, 0.9])(
      'scales dot k by dotScale(t, k) at phase t = %d, in every cycle',
      (t) => {
        render(<LoadingDots color="#427BCF" size={40} durationMs={1400} />);
        act(() => jest.advanceTimersByTime(1400 * (2 + t)));
        const expected = [0, 1, 2].map((k) => dotScale(t, k));
        scales().forEach((scale, k) => expect(scale).toBeCloseTo(expected[k] ?? NaN, 2));
      },
    );

    it('stops animating once unmounted', () => {
      render(<LoadingDots color="#427BCF" size={40} durationMs={1400} />);
      act(() => jest.advanceTimersByTime(500));
      screen.unmount();
      act(() => jest.advanceTimersByTime(100));
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
