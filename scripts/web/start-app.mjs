/**
 * When the page runs the app's script: once the browser has reported the launch screen's largest
 * paint, with its images drawn, rather than as soon as the page is parsed.
 *
 * The launch screen is the splash screen's whole first frame, and its logo the page's largest
 * paint. But the browser reports that paint only at its next frame, and a script that runs first
 * holds that frame back: the logo would read as drawn only once the app's first long task was
 * over, as if the picture had waited for it. The app's splash screen then takes the launch screen
 * away and draws the same picture again, which the browser would take for the page's largest
 * paint if its report were still to come. So the page fetches the script from its first lines (a
 * preload) and runs it once the report is in.
 *
 * Hand-written, since it runs in the page's head before any of the app's code (no library is
 * there yet), as a function whose own source goes into the page's inline script.
 *
 * The report counts once it is for the launch screen's largest image still to draw (one that
 * failed draws nothing, and brings no report: each failure asks again), or for something at
 * least as large. Never waited for: a browser without the report or whose report throws, a page
 * not shown (opened in the background, prerendered, or hidden meanwhile: the browser reports no
 * paint for it), a page without a launch screen; nor for more than `waitMs` (an image that came
 * in after a larger text was reported, a touch that ended the reports). Only once the page is
 * parsed, as a deferred script would, and only once.
 *
 * A script that fails to arrive (no connection, a line that dropped) is asked for again after
 * `retryMs`, for as long as it takes, as the app does with its main page's code: the launch
 * screen meanwhile says, once late, how to reach the call centre.
 *
 * @param {string} src the app's script
 * @param {string} launchId the launch screen's element id
 * @param {number} waitMs the longest wait for the report
 * @param {number} retryMs the pause before a failed script is asked for again
 */
export function startApp(src, launchId, waitMs, retryMs) {
  let started = false;
  /** @type {{ element: Element | null, size: number } | undefined} */
  let largest;
  /** @type {PerformanceObserver | undefined} */
  let observer;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    observer?.disconnect();
    run();
  };
  const run = () => {
    const script = document.createElement('script');
    script.src = src;
    script.addEventListener('error', () => {
      script.remove();
      setTimeout(run, retryMs);
    });
    document.head.append(script);
  };
  const timer = setTimeout(start, waitMs);
  const check = () => {
    if (started || document.readyState === 'loading') return;
    const launch = document.getElementById(launchId);
    if (!observer || !launch || document.visibilityState === 'hidden') return start();
    if (!largest) return;
    let biggest = null;
    let area = 0;
    for (const img of launch.querySelectorAll('img')) {
      if (img.complete && img.naturalWidth === 0) continue;
      const box = img.getBoundingClientRect();
      if (biggest === null || box.width * box.height > area) {
        biggest = img;
        area = box.width * box.height;
      }
    }
    if (biggest === null || largest.element === biggest || largest.size >= area) start();
  };
  try {
    if (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) {
      const reported = new PerformanceObserver((list) => {
        largest = /** @type {typeof largest} */ (list.getEntries().at(-1)) ?? largest;
        check();
      });
      reported.observe({ type: 'largest-contentful-paint', buffered: true });
      observer = reported;
    }
  } catch {
    observer = undefined;
  }
  addEventListener('error', (event) => event.target instanceof HTMLImageElement && check(), true);
  document.addEventListener('visibilitychange', check);
  addEventListener('DOMContentLoaded', check);
  check();
}

/**
 * The line of the page's inline script that runs `startApp`.
 * @param {string} src
 * @param {string} launchId
 * @param {number} waitMs
 * @param {number} retryMs
 */
export const startAppScript = (src, launchId, waitMs, retryMs) =>
  `(${startApp})(${[src, launchId, waitMs, retryMs].map((value) => JSON.stringify(value)).join(',')});`;
