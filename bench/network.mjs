// The start on a throttled network, cold: each run a fresh browser context (nothing cached, no
// service worker), the network slowed by the DevTools protocol to one of PROFILES and the CPU
// CPU_SLOWDOWN× slower, real time throughout. What it records, on the page's clock (ms after
// navigation start):
// - first paint;
// - the launch screen drawn whole: the first frame that shows the splash's images decoded, its
//   name in Montserrat and its dots (the probe's `splash`, which the page's launch screen meets
//   before the app's splash screen takes its place);
// - the app's own splash screen: when the page's launch screen is taken away;
// - the main page built behind the splash screen: its first tab put in the document (what a
//   splash that counts its six seconds from the first paint could hand over to, at the soonest);
// - the main page usable: its first tab drawn;
// - the bytes that came over the network before then (the navigation and every resource, by
//   Resource Timing's transferSize, headers included).
// The blank app's run records its first paint and its first text (its splash, launch screen and
// main page at once), and the bytes before that text.
import { CPU_SLOWDOWN, PHONE, TARVELLO } from './browser.mjs';
import { installProbe } from './probe.mjs';

/**
 * The profiles, as Chromium's DevTools name them: "3G" (2 s round trip, 400 kbit/s each way)
 * and "Fast 4G" (165 ms, 9 Mbit/s down and 1.5 Mbit/s up, less DevTools' 10 % overhead).
 */
export const PROFILES = {
  'slow 3G': { latency: 2000, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 },
  'fast 4G': {
    latency: 165,
    downloadThroughput: (9_000_000 * 0.9) / 8,
    uploadThroughput: (1_500_000 * 0.9) / 8,
  },
};
/** @typedef {keyof typeof PROFILES} Profile */

/** The longest a throttled start may take before the run gives up. */
const TIMEOUT_MS = 90_000;

/**
 * @typedef {{
 *   firstPaint: number | null, launchComplete: number | null, appSplash: number | null,
 *   mainPageBuilt: number | null, mainPage: number | null, bytesBefore: number | null,
 * }} NetworkFigures
 */

/** In the page: when the launch screen leaves the document. */
function noteLaunchScreenGone() {
  const host = /** @type {{ __launchGone?: number }} */ (/** @type {unknown} */ (window));
  new MutationObserver((_records, observer) => {
    if (document.getElementById('root') && !document.getElementById('launch-screen')) {
      host.__launchGone = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * One cold start of `app` at `url` on `profile`.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {'tarvello' | 'blank'} app
 * @param {Profile} profile
 * @returns {Promise<NetworkFigures>}
 */
export async function networkRun(browser, url, app, profile) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const tarvello = app === 'tarvello';
    await page.addInitScript(installProbe, {
      splash: tarvello ? TARVELLO.splash : null,
      tab: tarvello ? TARVELLO.tab : null,
    });
    if (tarvello) await page.addInitScript(noteLaunchScreenGone);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILES[profile] });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const done = tarvello
      ? () => /** @type {any} */ (window).__bench.tabDrawn !== null
      : () => /** @type {any} */ (window).__bench.firstText !== null;
    await page.waitForFunction(done, null, { polling: 100, timeout: TIMEOUT_MS });
    return await page.evaluate((tarvello) => {
      const probe = /** @type {any} */ (window).__bench;
      const end = tarvello ? probe.tabDrawn : probe.firstText;
      const entries = /** @type {PerformanceResourceTiming[]} */ ([
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]);
      const bytesBefore = entries
        .filter((e) => e.responseEnd <= end)
        .reduce((sum, e) => sum + e.transferSize, 0);
      return {
        firstPaint: probe.paints['first-paint'] ?? null,
        launchComplete: tarvello ? probe.splash : probe.firstText,
        appSplash: tarvello ? (/** @type {any} */ (window).__launchGone ?? null) : null,
        mainPageBuilt: tarvello ? probe.tabInserted : null,
        mainPage: end,
        bytesBefore,
      };
    }, tarvello);
  } finally {
    await context.close();
  }
}
