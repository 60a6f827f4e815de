import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';
import { CONTENT_LANGUAGE } from '../../theme';

import { calmCurve, calmCycleMs, swellCurve } from './dotScale';

export type LoadingDotsProps = {
  color: string;
  /** The row is 2 × size wide and size high; each dot is size / 2 across. */
  size: number;
  durationMs: number;
  /** What a screen reader announces the progress bar as. */
  label: string;
  testID?: string;
};

/**
 * Three dots that swell one after another, announced once as a progress bar, on the native
 * driver. The browser's are CSS (LoadingDots.web.tsx): no Animated in its splash screen's script.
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
  const motions = useMemo(() => {
    const opacity = phase.interpolate(calmCurve());
    return [0, 1, 2].map((k) =>
      calm ? { opacity } : { transform: [{ scale: phase.interpolate(swellCurve(k)) }] },
    );
  }, [phase, calm]);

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
      {motions.map((motion, k) => (
        <Animated.View key={k} style={[dot, motion]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
