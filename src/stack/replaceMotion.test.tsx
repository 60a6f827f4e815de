import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';

import { setScreen } from '../test/screen';
import { ReplaceStack } from './ReplaceStack';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../platform/screen');

const entry = (key: string) => ({ key, element: <Text>{key}</Text> });

/** The stack's layer that holds a screen: the host view the transition moves. */
function layerOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (
    node &&
    !(node.type === 'View' && StyleSheet.flatten(node.props.style)?.position === 'absolute')
  ) {
    node = node.parent;
  }
  if (!node) throw new Error(`no layer holds ${text}`);
  return node;
}

function drawn(text: string) {
  const style = StyleSheet.flatten(layerOf(text).props.style as ViewStyle);
  const transform = Object.assign({}, ...((style.transform ?? []) as object[])) as {
    translateX?: number;
    scale?: number;
  };
  return { translateX: transform.translateX ?? 0, scale: transform.scale ?? 1 };
}

describe('a screen replacing another on iOS', () => {
  const onNativeDriver: boolean[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    setScreen({ width: 390, height: 844 });
    // The test renderer has no native side to run the native driver's animations: they run here
    // on the JS driver instead, frame by frame on the fake clock, with the same tracks.
    onNativeDriver.length = 0;
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      onNativeDriver.push(config.useNativeDriver);
      return timing(value, { ...config, useNativeDriver: false });
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('slides in from the right edge while the old one moves a third of the width left, hidden from VoiceOver', () => {
    const { rerender } = render(<ReplaceStack top={entry('splash')} />);
    rerender(<ReplaceStack top={entry('main')} />);

    // At the start: the new screen just off the right edge (390 to the right), the old in place.
    expect(drawn('main')).toEqual({ translateX: 390, scale: 1 });
    expect(drawn('splash')).toEqual({ translateX: 0, scale: 1 });
    // From the first frame VoiceOver leaves the old screen, and touches pass it by.
    expect(layerOf('splash').props.accessibilityElementsHidden).toBe(true);
    expect(layerOf('splash').props.pointerEvents).toBe('none');
    expect(layerOf('main').props.accessibilityElementsHidden).toBe(false);

    // Near the end of its 540 ms: the new screen all but in place, the old one nearly a third
    // of 390 (128.7) to the left; neither grown nor shrunk.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(drawn('main').translateX).toBeGreaterThanOrEqual(0);
    expect(drawn('main').translateX).toBeLessThan(5);
    expect(drawn('splash').translateX).toBeLessThan(-125);
    expect(drawn('splash').translateX).toBeGreaterThanOrEqual(-128.7);
    expect([drawn('main').scale, drawn('splash').scale]).toEqual([1, 1]);
    expect(layerOf('splash').props.accessibilityElementsHidden).toBe(true);

    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('splash', { includeHiddenElements: true })).toBeNull();
    expect(drawn('main')).toEqual({ translateX: 0, scale: 1 });
    expect(onNativeDriver).toEqual([true, true]);
  });
});
