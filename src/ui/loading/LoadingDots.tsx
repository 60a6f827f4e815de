import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { dotScale } from './dotScale';

export type LoadingDotsProps = {
  color: string;
  /** The row is 2 × size wide and size high; each dot is size / 2 across. */
  size: number;
  /** One full cycle of the dots, in milliseconds. */
  durationMs: number;
};

/** Phases at which each dot's scale is sampled; the interpolation between them is linear. */
const SAMPLES = 40;
const PHASES = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const DOTS = [0, 1, 2] as const;

/**
 * Three dots in a row that swell and shrink one after another, as the splash screen's loading
 * indicator. The dots themselves are decorative; the row is announced once as a progress bar,
 * "Yükleniyor", so a screen-reader user knows the app is starting.
 */
export function LoadingDots({ color, size, durationMs }: LoadingDotsProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        isInteraction: false,
        // The web has no native driver; asking for it there only logs a warning.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, durationMs]);

  // A 41-point sine per dot: sampled finely enough that the straight pieces don't show.
  const scales = useMemo(
    () =>
      DOTS.map((k) =>
        phase.interpolate({ inputRange: PHASES, outputRange: PHASES.map((t) => dotScale(t, k)) }),
      ),
    [phase],
  );

  const dot = { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
      style={[styles.row, { width: 2 * size, height: size }]}
    >
      {scales.map((scale, k) => (
        <Animated.View key={k} style={[dot, { transform: [{ scale }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
