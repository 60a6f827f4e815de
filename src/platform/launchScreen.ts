import * as SplashScreen from 'expo-splash-screen';

import { motion } from '../theme';

/** Keeps the launch screen (the system's splash) up until the first screen is laid out. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/**
 * For the first screen's root view: takes the launch screen away once that view is laid out,
 * so the system never shows a frame between the two. It fades out over the splash screen
 * rather than cut to it (iOS cuts unless told to fade; Android fades by itself, this long).
 */
export function useLaunchScreenRelease(): { onLayout?: () => void } {
  return { onLayout: releaseLaunchScreen };
}

function releaseLaunchScreen(): void {
  SplashScreen.setOptions({ fade: true, duration: motion.launchScreenFadeMs });
  SplashScreen.hideAsync().catch(() => undefined);
}

/** The system's launch screen has no dots of its own: the app's start turning from the start. */
export function continueLaunchDots(_row: unknown): void {}
