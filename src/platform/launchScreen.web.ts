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

/**
 * For the app's loading dots, as they are committed while the launch screen is still up (a
 * screen's own layout effects run before its parent's, which takes the launch screen away):
 * starts the dots' animations in `row` when the launch screen's dots started theirs, so that
 * they turn on from where those were rather than jump back to the cycle's start. Both run the
 * same keyframes with the same delays, so the same start time is the same picture.
 */
export function continueLaunchDots(row: unknown): void {
  if (!(row instanceof Element)) return;
  const launchDot = document.querySelector(`#${LAUNCH_SCREEN_ID} [role="progressbar"] > *`);
  const start = launchDot?.getAnimations()[0]?.startTime;
  if (start === null || start === undefined) return;
  for (const animation of row.getAnimations({ subtree: true })) animation.startTime = start;
}
