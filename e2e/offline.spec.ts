import type { BrowserContext, Route } from '@playwright/test';

import { expect, openMainPage, runSplashToMainPage, TABS, tapTab, test } from './app';
import { drawnWhole, keptUrls, workerInCharge } from './webApp';

/** A file's name without the hash the export gives it, and without Workbox's revision. */
function plainName(url: string): string {
  const { pathname, searchParams } = new URL(url);
  searchParams.delete('__WB_REVISION__');
  const query = [...searchParams.keys()].map((key) => `?${key}`).join('');
  return `${pathname.split('/').pop()}${query}`.replace(/[.-][0-9a-f]{32}(?=[.@])/, '');
}

/**
 * Everything the app draws, at every pixel density: its scripts, fonts and images, the main
 * page's in the format Chromium picks (the splash screen's stay PNG).
 */
const DRAWN = [
  'index.js',
  'mainScreenInPieces.js',
  'Montserrat-Regular.woff2',
  'Montserrat-Bold.woff2',
  'MaterialIconsSubset.ttf',
  'MaterialSymbolsOutlinedSubset.ttf',
  ...['Google_Picasa.png', 'logo_Orvalak.png', 'logo_Store.avif', 'call_01.webp'].flatMap(
    (image) => [image, image.replace('.', '@2x.'), image.replace('.', '@3x.')],
  ),
].sort();
/** The page (kept under the base path), the tab's icon and the manifest. */
const PAGE = ['', 'favicon.ico', 'manifest.webmanifest'];

/** Every same-origin file the context's pages fetch from now on, by plain name. */
function recordFetched(context: BrowserContext, origin: string): Set<string> {
  const fetched = new Set<string>();
  context.on('request', (request) => {
    if (!request.serviceWorker() && request.url().startsWith(origin)) {
      fetched.add(plainName(request.url()));
    }
  });
  return fetched;
}

test('the service worker keeps exactly what the app draws, at every pixel density', async ({
  browser,
  baseURL,
  page,
  viewport,
  isMobile,
  hasTouch,
  userAgent,
  locale,
}) => {
  await openMainPage(page);
  await workerInCharge(page);
  expect((await keptUrls(page)).map(plainName).sort()).toEqual([...PAGE, ...DRAWN].sort());

  // What the app asks for, on screens of each density, every page shown.
  const drawn = new Set<string>();
  for (const deviceScaleFactor of [1, 2, 3]) {
    const context = await browser.newContext({
      baseURL,
      viewport,
      isMobile,
      hasTouch,
      userAgent,
      locale,
      deviceScaleFactor,
      serviceWorkers: 'block',
    });
    const fetched = recordFetched(context, baseURL!);
    const tour = await context.newPage();
    await openMainPage(tour);
    for (const tab of TABS) await tapTab(tour, tab);
    await context.close();
    fetched.forEach((name) => drawn.add(name));
  }
  // Beside the page itself, what the browser fetches for itself: the tab's icon, the manifest.
  const browserOwn = ['', 'favicon.ico', 'manifest.webmanifest'];
  expect([...drawn].filter((name) => !browserOwn.includes(name)).sort()).toEqual(DRAWN);
});

test.describe('with no connection, after a first visit', () => {
  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
    await workerInCharge(page);
  });

  test('the app opens whole: splash screen, fonts, images and every page', async ({
    page,
    context,
  }, testInfo) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await context.setOffline(true);
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
    await page.reload();
    await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
    await runSplashToMainPage(page);
    await page.clock.resume();

    for (const tab of TABS) await tapTab(page, tab);
    await tapTab(page, 'Ana Sayfa');
    await expect(page.getByText(/Velnor/).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline-main-page.png') });
    expect(await drawnWhole(page)).toEqual({ fonts: true, images: true });
    expect(failed).toEqual([]);
  });

  test('a file the worker does not keep fails at once, rather than waiting', async ({
    page,
    context,
    consoleProblems,
  }) => {
    await context.setOffline(true);
    const missing = '/_expo/static/js/web/mainScreenInPieces-00000000000000000000000000000000.js';
    expect(
      await page.evaluate(
        (url) =>
          fetch(url).then(
            () => 'fetched',
            () => 'failed',
          ),
        missing,
      ),
    ).toBe('failed');
    expect(consoleProblems).toEqual(['error: Failed to load resource: net::ERR_FAILED']);
    consoleProblems.length = 0;
  });
});

test('the page comes from the network first; when the network fails, the newest page that came', async ({
  page,
  context,
}) => {
  await openMainPage(page);
  await workerInCharge(page);
  // The bank changes its page: the next visit online gets the new one, and the worker keeps it.
  await context.route(/\/$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      '<title>Tarvello</title>',
      '<title>Tarvello 2</title>',
    );
    await route.fulfill({ response, body });
  });
  await page.reload();
  await expect(page).toHaveTitle('Tarvello 2');

  await context.unroute(/\/$/);
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle('Tarvello 2');
  await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
});

test('on a line that hangs, the kept page answers once the page’s time limit is out', async ({
  page,
  context,
}) => {
  await openMainPage(page);
  await workerInCharge(page);
  // The worker's request for the page is held for as long as the test lasts.
  const held: Route[] = [];
  await context.route(/\/$/, (route) => {
    held.push(route);
  });
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
  expect(held).toHaveLength(1);
  await runSplashToMainPage(page);
});

test('the worker registers once, as the splash screen shows with the main page built behind it', async ({
  page,
}) => {
  // What is on screen at each registration.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __registrations: string[] }).__registrations = calls;
    const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
    navigator.serviceWorker.register = (url, options) => {
      const shown = (selector: string) => document.querySelector(selector) !== null;
      calls.push(
        `${url} splash: ${shown('[role="progressbar"]')}, main page: ${shown('[role="tablist"]')}`,
      );
      return register(url, options);
    };
  });
  await openMainPage(page);
  await workerInCharge(page);
  expect(
    await page.evaluate(() => (window as unknown as { __registrations: string[] }).__registrations),
  ).toEqual(['/sw.js splash: true, main page: true']);
});
