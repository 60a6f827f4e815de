import type { Page, Route } from '@playwright/test';

import { SPLASH } from '../src/test/copy.fixture';

import {
  APP_SCRIPT,
  appSplashDots,
  expect,
  expectFailedRequests,
  holdPageClock,
  test,
} from './app';

/**
 * The page on a slow or failing line, before the app's code runs: the launch screen draws its
 * texts in the right fonts or not at all, its images whole, marks when it was drawn for the
 * app, and the app's script is asked for again when it fails to arrive.
 */

/** The app's pause between two tries at what failed. */
const RETRY_MS = 2000;
const MONTSERRAT = /\/Montserrat-(Regular|Bold)\.[0-9a-f]+\.woff2$/;
const LOGO = /\/logo_Orvalak\.[0-9a-f]+(@[23]x)?\.png$/;

expectFailedRequests();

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

/** What a frame showed, as the page noted it in its animation frame, on the page's clock. */
type Frame = { at: number; launch: boolean; main: boolean; words: boolean };

/**
 * Notes every frame the page draws from its first on (in real time: the page's own clock): the
 * launch screen there or not, the main page shown, the words for a late start on screen; and
 * when the app took the launch screen away, in the task that did.
 */
async function recordFrames(page: Page) {
  await page.addInitScript((words: string) => {
    const frames: Frame[] = [];
    const host = window as unknown as { __frames: Frame[]; __launchGone?: number };
    host.__frames = frames;
    new MutationObserver((_records, observer) => {
      if (!document.getElementById('root') || document.getElementById('launch-screen')) return;
      host.__launchGone = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
    const shown = (el: Element | null) =>
      !!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const tick = () => {
      const texts = Array.from(document.querySelectorAll('body *')).filter((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.includes(words)),
      );
      const launch = !!document.getElementById('launch-screen');
      frames.push({
        at: performance.now(),
        launch,
        main: !launch && shown(document.querySelector('[role="tab"]')),
        words: texts.some(shown),
      });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, SPLASH.slowStart);
  /** The frames from the first until one that shows the main page, once it has been drawn. */
  return async (timeout: number) => {
    await page.waitForFunction(
      () => (window as unknown as { __frames: Frame[] }).__frames.some((f) => f.main),
      null,
      { timeout },
    );
    return page.evaluate(() => {
      const host = window as unknown as { __frames: Frame[]; __launchGone?: number };
      const frames = host.__frames.slice(0, host.__frames.findIndex((f) => f.main) + 1);
      return { frames, launchGone: host.__launchGone };
    });
  };
}

/** The page's first paint, as its launch screen marked it for the app. */
const paintedAt = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('launch-screen-painted', 'mark')[0]?.startTime);

/** Resolves once the page has shown its launch screen for `ms`, on its own clock. */
const shownFor = (page: Page, ms: number) =>
  page.waitForFunction((ms) => {
    const painted = performance.getEntriesByName('launch-screen-painted', 'mark')[0];
    return painted !== undefined && performance.now() - painted.startTime >= ms;
  }, ms);

// In real time: the app reads the launch screen's marks on the page's own timeline, which a
// held clock would hide. Each test waits out the splash screen's own seconds.
test.describe('the splash screen’s seconds, counted from the launch screen’s first paint', () => {
  const SPLASH_MS = 6000;
  const main = (page: Page) => page.getByRole('tab', { name: 'Ana Sayfa' });

  test('hands over six seconds after the first paint, not before, the time the app’s script took counted once', async ({
    page,
  }) => {
    const untilMainPage = await recordFrames(page);
    const app = await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });
    await shownFor(page, 3000);
    await app.send();

    const { frames: drawn, launchGone } = await untilMainPage(SPLASH_MS + 5000);
    const painted = (await paintedAt(page))!;
    const handedOver = drawn.at(-1)!.at;
    expect(launchGone! - painted).toBeGreaterThanOrEqual(3000);
    expect(handedOver - painted).toBeGreaterThanOrEqual(SPLASH_MS);
    // Not six seconds from the app's own splash screen, which came three seconds later.
    expect(handedOver - launchGone!).toBeLessThan(SPLASH_MS - 500);
  });

  test('never before the main page is ready: its images late, it waits for them', async ({
    page,
  }) => {
    const images = await hold(page, /\/(logo_Store|call_01)\.[0-9a-f]+(@\dx)?\.\w+$/);
    await page.goto('/');
    await expect(page.locator('[role="tab"]').first()).toBeAttached();
    await shownFor(page, SPLASH_MS + 500);
    await expect(appSplashDots(page)).toBeVisible();
    await expect(main(page)).toBeHidden();
    await images.send();
    await expect(main(page)).toBeVisible();
  });

  test('the words for a late start, once up on the launch screen, stay until the main page', async ({
    page,
  }) => {
    const untilMainPage = await recordFrames(page);
    const app = await hold(page, APP_SCRIPT);
    // The launch screen says it by a CSS animation's delay: its animations run fast until then.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await page.goto('/', { waitUntil: 'commit' });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 100 });
    await expect(launch(page).getByText(SPLASH.slowStart)).toBeVisible();
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await app.send();

    const { frames: drawn } = await untilMainPage(SPLASH_MS + 5000);
    const said = drawn.slice(
      drawn.findIndex((f) => f.words),
      -1,
    );
    expect(said.filter((f) => !f.words)).toEqual([]);
    // Said by the launch screen, then by the app's splash screen, until the main page.
    expect(said.some((f) => f.launch)).toBe(true);
    expect(said.some((f) => !f.launch)).toBe(true);
  });
});
