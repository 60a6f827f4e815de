import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';
import { CONTENT_LANGUAGE } from '../../theme';

import { calmCycleMs, calmOpacity, DOT_PHASES, dotScale } from './dotScale';

export type LoadingDotsProps = {
  color: string;
  /** The row is 2 × size wide and size high; each dot is size / 2 across. */
  size: number;
  /** One full cycle of the dots, in milliseconds. */
  durationMs: number;
  /** What a screen reader announces the progress bar as. */
  label: string;
  testID?: string;
};

const DOTS = [0, 1, 2] as const;

/**
 * Three dots in a row that swell and shrink one after another, as the splash screen's loading
 * indicator, animated on the native driver (the web has its own, LoadingDots.web.tsx). The dots
 * themselves are decorative; the row is announced once as a progress bar named `label`, so a
 * screen-reader user knows the app is starting. Where the phone is set to reduce motion, the dots
 * stand still and only fade together, slowly (dotScale.ts).
 */
export function LoadingDots({ color, size, durationMs, label, testID }: LoadingDotsProps) {
  const calm = useReduceMotion();
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: calm ? calmCycleMs(durationMs) : durationMs,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, durationMs, calm]);

  const scales = useMemo(
    () => DOTS.map((k) => phase.interpolate(dotScaleInterpolation(k))),
    [phase],
  );
  const breath = useMemo(() => phase.interpolate(calmOpacityInterpolation()), [phase]);

  const dot = { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color };
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityLanguage={CONTENT_LANGUAGE}
      style={[styles.row, { width: 2 * size, height: size }]}
    >
      {scales.map((scale, k) => (
        <Animated.View
          key={k}
          style={[dot, calm ? { opacity: breath } : { transform: [{ scale }] }]}
        />
      ))}
    </View>
  );
}

/** Dot k's scale as an interpolation of the cycle's phase: the sine, sampled. */
export function dotScaleInterpolation(k: number): { inputRange: number[]; outputRange: number[] } {
  return { inputRange: [...DOT_PHASES], outputRange: DOT_PHASES.map((t) => dotScale(t, k)) };
}

/** The calm dots' opacity as an interpolation of their slow cycle's phase: the cosine, sampled. */
export function calmOpacityInterpolation(): { inputRange: number[]; outputRange: number[] } {
  return { inputRange: [...DOT_PHASES], outputRange: DOT_PHASES.map(calmOpacity) };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
