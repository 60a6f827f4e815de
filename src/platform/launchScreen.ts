import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { motion } from '../theme';

type SplashScreen = typeof import('expo-splash-screen');

/** The page's launch screen: the splash screen's first frame in its HTML (scripts/web-shell.mjs). */
const LAUNCH_SCREEN_ID = 'launch-screen';

/** The page's launch screen's performance marks (LAUNCH_MARKS in scripts/web/launch-screen.mjs). */
const LAUNCH_MARKS = { painted: 'launch-screen-painted', help: 'launch-screen-help' };

function markedAt(name: string): number | undefined {
  if (Platform.OS !== 'web' || typeof performance?.getEntriesByName !== 'function') return;
  return performance.getEntriesByName(name, 'mark')[0]?.startTime;
}

/**
 * How long ago the splash screen's first frame was drawn: in the browser the page's first paint.
 * 0 where the splash screen draws its first frame now: on the phones, whose launch screen is the
 * system's, and in a page that has not painted (opened hidden) or cannot tell.
 */
export function splashShownForMs(): number {
  const painted = markedAt(LAUNCH_MARKS.painted);
  return painted === undefined ? 0 : Math.max(0, performance.now() - painted);
}

/** Whether the page's launch screen has put up its words for a late start. */
export function launchScreenSaidLate(): boolean {
  return markedAt(LAUNCH_MARKS.help) !== undefined;
}

/** Keeps the phones' launch screen up until the first screen is laid out. */
export function holdLaunchScreen(): void {
  if (Platform.OS !== 'web') {
    (require('expo-splash-screen') as SplashScreen).preventAutoHideAsync().catch(() => undefined);
  }
}

/**
 * For the first screen's root view: takes the launch screen away once it is there, leaving no
 * frame between. A phone's fades out once the view is laid out (iOS cuts unless told to fade);
 * the page's goes as the screen is committed, before the browser paints.
 */
export function useLaunchScreenRelease(): { onLayout?: () => void } {
  useLayoutEffect(() => {
    if (Platform.OS === 'web') document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  }, []);
  return Platform.OS === 'web' ? {} : { onLayout: releaseLaunchScreen };
}

function releaseLaunchScreen(): void {
  const SplashScreen = require('expo-splash-screen') as SplashScreen;
  SplashScreen.setOptions({ fade: true, duration: motion.launchScreenFadeMs });
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * Starts the loading dots in `row` when the page's launch screen started its own (the same
 * keyframes), so that they go on rather than jump back; a phone's launch screen has no dots.
 */
export function continueLaunchDots(row: unknown): void {
  if (Platform.OS !== 'web' || !(row instanceof Element)) return;
  const launchDot = document.querySelector(`#${LAUNCH_SCREEN_ID} [role="progressbar"] > *`);
  const start = launchDot?.getAnimations()[0]?.startTime;
  if (start === null || start === undefined) return;
  for (const animation of row.getAnimations({ subtree: true })) animation.startTime = start;
}
