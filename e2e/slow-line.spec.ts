import type { Page, Route } from '@playwright/test';

import { SPLASH } from '../src/test/copy.fixture';

import { APP_SCRIPT, appSplashDots, expect, holdPageClock, test } from './app';

/**
 * The page on a slow or failing line, before the app's code runs: the launch screen draws its
 * texts in the right fonts or not at all, its images whole, marks when it was drawn for the
 * app, and the app's script is asked for again when it fails to arrive.
 */

/** The app's pause between two tries at what failed. */
const RETRY_MS = 2000;
const MONTSERRAT = /\/Montserrat-(Regular|Bold)\.[0-9a-f]+\.woff2$/;
const LOGO = /\/logo_Orvalak\.[0-9a-f]+(@[23]x)?\.png$/;

// Requests the page's own service worker would answer bypass page.route: none here.
test.use({ serviceWorkers: 'block' });

// The browser logs each failed request as a console error, and the blocked worker as a warning.
test.afterEach(({ consoleProblems }) => {
  const expected = [
    /^error: Failed to load resource: net::ERR_FAILED$/,
    /^warning: Service Worker registration blocked by Playwright$/,
  ];
  const rest = consoleProblems.filter((p) => !expected.some((e) => e.test(p)));
  consoleProblems.splice(0, consoleProblems.length, ...rest);
});

/** Holds every request matching `pattern` until `send` lets them all through. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let sending = false;
  await page.route(pattern, (route) => (sending ? route.fallback() : held.push(route)));
  return {
    asked: () => held.length > 0,
    async send() {
      sending = true;
      await Promise.all(held.map((route) => route.fallback()));
    },
  };
}

/** The app's script left out: the launch screen stays. */
const withoutApp = (page: Page) =>
  page.route(APP_SCRIPT, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));

const launch = (page: Page) => page.locator('#launch-screen');

test('the app’s script that fails to arrive is asked for again after the app’s pause, and the app starts', async ({
  page,
}) => {
  let fails = 2;
  await page.route(APP_SCRIPT, (route) => (fails-- > 0 ? route.abort('failed') : route.fallback()));
  // Each try as the page adds it, on the page's own clock.
  await page.addInitScript(() => {
    const tries: number[] = [];
    (window as unknown as { __tries: number[] }).__tries = tries;
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
        if (node instanceof HTMLScriptElement && /\/index-/.test(node.src)) tries.push(Date.now());
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const tries = () => page.evaluate(() => (window as unknown as { __tries: number[] }).__tries);
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  await holdPageClock(page, start.getTime() + 1000);
  await page.goto('/');
  await expect.poll(async () => (await tries()).length).toBe(1);
  await expect(launch(page).getByText(SPLASH.title)).toBeVisible();
  for (const count of [2, 3]) {
    await page.clock.runFor(RETRY_MS - 100);
    expect(await tries()).toHaveLength(count - 1);
    await page.clock.runFor(200);
    await expect.poll(async () => (await tries()).length).toBe(count);
  }
  await expect(appSplashDots(page)).toBeVisible();
});

test.describe('the launch screen, its fonts and images late', () => {
  test('draws its name and notice only in Montserrat, and its other words in a sans-serif until it comes', async ({
    page,
  }) => {
    await withoutApp(page);
    const fonts = await hold(page, MONTSERRAT);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect.poll(fonts.asked).toBe(true);
    const title = launch(page).getByText(SPLASH.title);
    const rights = launch(page).getByText(/© 2022/);
    await expect(title).toBeHidden();
    await expect(rights).toBeHidden();
    // Every text of the launch screen falls back on the system's sans-serif, never a serif.
    const families = await launch(page).evaluate((root) =>
      [...root.querySelectorAll(':not(noscript)')]
        .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
        .map((el) => getComputedStyle(el).fontFamily),
    );
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(family).toMatch(/^Montserrat_\w+, sans-serif$/);

    await fonts.send();
    await expect(title).toBeVisible();
    await expect(rights).toBeVisible();
    expect(await page.evaluate(() => document.fonts.check('20px Montserrat_700Bold'))).toBe(true);
  });

  test('shows an image only once it is in and decoded: whole, never a part', async ({ page }) => {
    await withoutApp(page);
    const logo = await hold(page, LOGO);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect.poll(logo.asked).toBe(true);
    const image = launch(page).locator('.launch-logo');
    await expect(launch(page).locator('.launch-emblem')).toBeVisible();
    await expect(image).toBeHidden();
    await logo.send();
    await expect(image).toBeVisible();
    expect(
      await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
  });
});

test('marks on the page’s timeline its first paint, when it is drawn whole, and when it says the start is late', async ({
  page,
}) => {
  await withoutApp(page);
  // The words for a late start come by a CSS animation's delay: run the browser's animations
  // fast rather than wait for it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await page.goto('/');
  await expect(launch(page).getByText(SPLASH.title)).toBeVisible();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 100 });
  await expect(launch(page).getByText(SPLASH.slowStart)).toBeVisible();
  const marks = () =>
    page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
      return {
        firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
        painted: at('launch-screen-painted'),
        complete: at('launch-screen-complete'),
        help: at('launch-screen-help'),
      };
    });
  await expect.poll(async () => Object.values(await marks()).every(Number.isFinite)).toBe(true);
  const { firstPaint, painted, complete, help } = await marks();
  expect(painted).toBe(firstPaint);
  expect(complete).toBeGreaterThanOrEqual(painted!);
  expect(help).toBeGreaterThan(painted!);
});
