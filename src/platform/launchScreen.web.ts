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

/**
 * How long to wait at most for the browser's report of the launch screen's paint: the picture
 * on screen is the same whether the launch screen or the splash screen draws it, so a late
 * report only holds the splash screen's script back, never what is seen.
 */
const MEASURE_WAIT_MS = 1000;

/**
 * Resolves once the browser has reported the launch screen's largest paint with its images
 * drawn (its logo); at once where it will not (a browser without the report, a page opened in
 * the background); or after a while (an image that came in after a larger text was reported).
 * The launch screen is the splash screen's whole first frame, but the browser drops what it has
 * not yet reported of an element taken away, and the app takes it away as its splash screen
 * draws the same picture again: the page's largest paint would then read as the app's copy,
 * drawn only once the script has run.
 */
export function launchScreenMeasured(): Promise<void> {
  const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
  const reports =
    typeof PerformanceObserver === 'function'
      ? (PerformanceObserver.supportedEntryTypes ?? [])
      : [];
  const hidden = document.visibilityState === 'hidden';
  if (launchScreen === null || !reports.includes('largest-contentful-paint') || hidden) {
    return Promise.resolve();
  }
  const images = Array.from(launchScreen.querySelectorAll('img'));
  return new Promise((resolve) => {
    let largest: LargestContentfulPaint | undefined;
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      images.forEach((img) => img.removeEventListener('error', check));
      resolve();
    };
    // Done once the largest paint reported is the launch screen's largest image still to draw
    // (one that failed draws nothing), or something at least as large. Asked again as each
    // report comes and as an image fails, which brings no report of its own.
    const check = () => {
      if (largest === undefined) return;
      const toDraw = images
        .filter((img) => !(img.complete && img.naturalWidth === 0))
        .map((img) => ({ img, box: img.getBoundingClientRect() }))
        .map(({ img, box }) => ({ img, area: box.width * box.height }));
      const biggest = toDraw.reduce<(typeof toDraw)[number] | null>(
        (most, image) => (most === null || image.area > most.area ? image : most),
        null,
      );
      if (biggest === null || largest.element === biggest.img || largest.size >= biggest.area) {
        done();
      }
    };
    const observer = new PerformanceObserver((list) => {
      largest = (list.getEntries().at(-1) as LargestContentfulPaint | undefined) ?? largest;
      check();
    });
    images.forEach((img) => img.addEventListener('error', check));
    const timer = setTimeout(done, MEASURE_WAIT_MS);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}
