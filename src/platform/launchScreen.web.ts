import { useLayoutEffect } from 'react';

/**
 * In the browser the launch screen is part of the page's HTML (public/index.html, filled in by
 * scripts/web-shell.mjs): the splash screen's first frame, drawn with the first paint, before any
 * script has run.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The HTML launch screen is up from the start; nothing to hold. */
export function holdLaunchScreen(): void {}

/**
 * For the first screen: takes the HTML launch screen away as that screen is committed, before
 * the browser paints, so the next frame shows the screen whole (no blank frame, nor a frame
 * late: no timer or layout callback to wait for).
 */
export function useLaunchScreenRelease(): { onLayout?: () => void } {
  useLayoutEffect(() => {
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  }, []);
  return {};
}
