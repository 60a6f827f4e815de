import type { Page, Route } from '@playwright/test';

import { appSplashDots, expect, expectFailedRequests, holdPageClock, test } from './app';

/**
 * When the page starts the app's script: once the browser has reported the launch screen's
 * largest paint, and on every path where that report will not come, never twice. Every test
 * holds the page's clock (the longest wait, a second, runs only when a test runs the clock on),
 * so a start that waits for a report that never comes holds the test until it fails.
 */

const LOGO = /\/logo_Orvalak\.[0-9a-f]+(@[23]x)?\.png$/;
/** The longest the page waits for the report before it starts the app anyway. */
const MEASURE_WAIT_MS = 1000;

expectFailedRequests();

/** The app's script elements in the page: one once the app is started. */
const appScripts = (page: Page) => page.locator('script[src*="/_expo/static/js/web/index-"]');

/** Installs the page's clock, held: its timers run only as the test runs them. */
async function holdClock(page: Page): Promise<void> {
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  await holdPageClock(page, start.getTime() + 1000);
}

/**
 * Notes each largest paint the browser reports, by its image's file name or its element's
 * class; returns a call that reads the last one.
 */
async function noteLargestPaints(page: Page): Promise<() => Promise<string | undefined>> {
  await page.addInitScript(() => {
    const noted: string[] = [];
    (window as unknown as { __largestPaints: string[] }).__largestPaints = noted;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LargestContentfulPaint[]) {
        noted.push(entry.url.split('/').pop()?.split('.')[0] || entry.element?.className || '');
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { __largestPaints: string[] }).__largestPaints.at(-1),
    );
}

/**
 * Holds each request matching `pattern` until the returned calls answer them: `fail` fails them,
 * and every later one, as with no connection; `send` sends them on, and every later one.
 */
async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let answer: ((route: Route) => Promise<void>) | null = null;
  await page.route(pattern, (route) => (answer ? answer(route) : void held.push(route)));
  const answerAll = async (how: (route: Route) => Promise<void>) => {
    answer = how;
    await Promise.all(held.splice(0).map(how));
  };
  return {
    asked: () => held.length > 0,
    fail: () => answerAll((route) => route.abort('failed')),
    send: () => answerAll((route) => route.continue()),
  };
}

/**
 * Opens the page, its clock held and its logo's request held, until the emblem is reported (after
 * the name, where the fonts came first) and the logo asked for: the logo, larger, is still to
 * come, so the app waits for it. Returns the reader of the last largest paint and the held logo.
 */
async function openWithLogoHeld(page: Page, waitUntil: 'commit' | 'domcontentloaded') {
  const lastLargestPaint = await noteLargestPaints(page);
  const logo = await holdRequests(page, LOGO);
  await holdClock(page);
  await page.goto('/', { waitUntil });
  await expect.poll(lastLargestPaint).toBe('Google_Picasa');
  await expect.poll(logo.asked).toBe(true);
  return { lastLargestPaint, logo };
}

test.describe('the app’s script starts', () => {
  test('once the logo fails after the emblem’s paint was reported: a failure brings no report of its own', async ({
    page,
  }) => {
    const { lastLargestPaint, logo } = await openWithLogoHeld(page, 'commit');
    await expect(appScripts(page)).toHaveCount(0);

    await logo.fail();
    await expect(appSplashDots(page)).toBeVisible();
    await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
    expect(await lastLargestPaint()).toBe('Google_Picasa');
    // The longest wait, run out now, starts nothing more.
    await page.clock.runFor(MEASURE_WAIT_MS);
    await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
    await expect(appScripts(page)).toHaveCount(1);
  });

  // Where no report will come for the launch screen's logo (held here, never sent): the app's
  // script is started as a deferred one would be.
  for (const { name, before, after } of [
    {
      name: 'in a browser without a PerformanceObserver',
      before: () => {
        Reflect.deleteProperty(window, 'PerformanceObserver');
      },
    },
    {
      name: 'in a browser without the largest paint’s report',
      before: () => {
        Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { value: ['paint'] });
      },
    },
    {
      name: 'in a browser whose report throws as it is asked for',
      before: () => {
        PerformanceObserver.prototype.observe = () => {
          throw new TypeError('not here');
        };
      },
    },
    {
      name: 'on a page opened hidden (in the background, or prerendered)',
      before: () => {
        Object.defineProperty(Document.prototype, 'visibilityState', { get: () => 'hidden' });
      },
    },
    {
      name: 'on a page hidden while it waits',
      after: async (page: Page) => {
        await expect(appScripts(page)).toHaveCount(0);
        await page.evaluate(() => {
          Object.defineProperty(Document.prototype, 'visibilityState', { get: () => 'hidden' });
          document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
        });
      },
    },
  ]) {
    test(name, async ({ page }) => {
      if (before) await page.addInitScript(before);
      const logo = await holdRequests(page, LOGO);
      await holdClock(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect.poll(logo.asked).toBe(true);
      await after?.(page);
      await expect(appScripts(page)).toHaveCount(1);
      // And the app runs: its splash screen shows once the logo is in.
      await logo.send();
      await expect(appSplashDots(page)).toBeVisible();
    });
  }

  test('on a page without a launch screen', async ({ page }) => {
    await page.route('/', async (route) => {
      const html = await (await route.fetch()).text();
      const bare = html.replace(/<div id="launch-screen">[\s\S]*?(?=\s*<div id="root">)/, '');
      expect(bare).not.toContain('<div id="launch-screen"');
      await route.fulfill({ contentType: 'text/html', body: bare });
    });
    await holdClock(page);
    await page.goto('/');
    await expect(appSplashDots(page)).toBeVisible();
    await expect(appScripts(page)).toHaveCount(1);
  });

  test('a second on at the latest, and never again: not when a launch image fails after it', async ({
    page,
  }) => {
    const { logo } = await openWithLogoHeld(page, 'domcontentloaded');

    await page.clock.runFor(MEASURE_WAIT_MS - 1);
    await expect(appScripts(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(appScripts(page)).toHaveCount(1);

    // The logo failing now asks again whether the paint is reported, as does the page being
    // hidden: the app is started already.
    await logo.fail();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.clock.runFor(MEASURE_WAIT_MS);
    await expect(appSplashDots(page)).toBeVisible();
    await expect(appScripts(page)).toHaveCount(1);
  });
});
