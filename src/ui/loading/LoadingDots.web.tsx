import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { continueLaunchDots } from '../../platform/launchScreen';
import { useReduceMotion } from '../../platform/reduceMotion';
import { CONTENT_LANGUAGE } from '../../theme';

import type { LoadingDotsProps } from './LoadingDots';
import { calmCycleMs, calmKeyframes, dotDelayMs, dotKeyframes } from './dotScale';

export type { LoadingDotsProps };

const DOTS = [0, 1, 2] as const;

/**
 * Three dots in a row that swell and shrink one after another, as the splash screen's loading
 * indicator, announced once as a progress bar named `label`.
 *
 * In the browser the dots are a CSS animation of their transform: the compositor runs it, so
 * the splash screen costs the page's main thread nothing while it waits, and the dots keep
 * turning while the main page's code loads and builds behind it. With `prefers-reduced-motion`
 * they stand still and only fade together, slowly (dotScale.ts). In forced colours they keep
 * their own colour: the system would paint a box's background in the page's, and the dots
 * would vanish. The web page's launch screen draws the same dots before any script runs: these
 * take over from them in the same phase, so the hand-over does not show.
 */
export function LoadingDots({ color, size, durationMs, label, testID }: LoadingDotsProps) {
  const calm = useReduceMotion();
  const row = useRef<View>(null);
  useLayoutEffect(() => continueLaunchDots(row.current), [calm, durationMs]);
  const dot = { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color };
  return (
    <View
      ref={row}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityLanguage={CONTENT_LANGUAGE}
      style={[styles.row, { width: 2 * size, height: size }]}
    >
      {DOTS.map((k) => (
        <View
          key={k}
          style={[
            dot,
            styles.ownColour,
            calm
              ? [styles.breathe, { animationDuration: `${calmCycleMs(durationMs)}ms` }]
              : [
                  styles.swell,
                  {
                    animationDuration: `${durationMs}ms`,
                    animationDelay: `${dotDelayMs(k, durationMs)}ms`,
                  },
                ],
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  swell: {
    animationKeyframes: [dotKeyframes()],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  breathe: {
    animationKeyframes: [calmKeyframes()],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  ownColour: { forcedColorAdjust: 'none' },
});
