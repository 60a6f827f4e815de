import type { Page } from '@playwright/test';

import {
  appSplashDots,
  expect,
  expectPagerAt,
  holdPageClock,
  openLaunchScreen,
  openMainPage,
  openSplash,
  selectedTab,
  SPLASH_MS,
  swipePager,
  showTab,
  tapTab,
  test,
} from './app';
import { expectAutoFitTextsFitAndAreMaximal } from './autofit';

test.describe('start-up', () => {
  test('the page is titled Tarvello, in Turkish, described for search engines', async ({
    page,
    request,
  }) => {
    await openSplash(page);
    await expect(page).toHaveTitle('Tarvello');
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Velnor/);
    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });

  test('Montserrat comes as WOFF2, once a weight, and the TTF it is made from is never fetched', async ({
    page,
  }) => {
    const fonts: string[] = [];
    // Listening starts before the app is opened, or the earliest font requests would be missed.
    // The replace drops a 32-digit hex part between dots, so the names compare the same whatever
    // that part is.
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.startsWith('Montserrat')) fonts.push(name.replace(/\.[0-9a-f]{32}\./, '.'));
    });
    await openMainPage(page);
    // Both weights drawn: the splash title in bold, the information page's notice in regular.
    await expect(page.getByText(/Velnor/).first()).toBeVisible();
    // Sorted because the requests may come in either order. The list keeps duplicates, so a weight
    // fetched twice fails here, as does a TTF.
    expect(fonts.sort()).toEqual(['Montserrat-Bold.woff2', 'Montserrat-Regular.woff2']);
  });

  test('the splash screen shows in Montserrat with the dots swelling, then gives way at six seconds', async ({
    page,
  }, testInfo) => {
    await openSplash(page);
    const title = page.getByText('Tarvello', { exact: true });
    await expect(title).toHaveCSS('font-family', /Montserrat_700Bold/);
    // The computed font-family only tells which face is asked for; check() is false while a
    // matching face has still to load.
    expect(
      await page.evaluate(() => document.fonts.check('700 20px Montserrat_700Bold', 'Tarvello')),
    ).toBe(true);
    expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('splash.png') });

    // The two runs add up to exactly SPLASH_MS: at 100 ms short the title still stands and no tab
    // exists, and the last 100 ms must bring the change.
    await page.clock.runFor(SPLASH_MS - 100);
    await expect(title).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await expect(title).toHaveCount(0);
  });

  for (const { screen, open, dots } of [
    { screen: 'the splash screen', open: openSplash, dots: appSplashDots },
    {
      screen: 'the launch screen, before the app’s script',
      open: openLaunchScreen,
      dots: (page: Page) => page.locator('#launch-screen').getByRole('progressbar'),
    },
  ]) {
    test(`the dots swell one after another, (1 + sin 2π(t − 0.2k)) / 2, on the compositor: ${screen}`, async ({
      page,
    }) => {
      await open(page);
      // Each dot's scale at phase t of the 1.4-s cycle, from the formula, by hand.
      const expected: [number, number[]][] = [
        [0, [0.5, 0.0245, 0.2061]],
        [0.25, [1, 0.6545, 0.0955]],
        [0.45, [0.6545, 1, 0.6545]],
        [0.63, [0.1355, 0.7129, 0.9961]],
      ];
      // For example, at t = 0.25 dot 1 has sin 2π(0.05) = 0.309, so (1 + 0.309) / 2 = 0.6545, and
      // dot 2 has sin 2π(−0.15) = −0.809, so 0.0955.
      for (const [t, scales] of expected) {
        const drawn = await dots(page).evaluate((bar, at) => {
          // The page's clock is stopped, the animations are not: put each where it is t cycles
          // after it began, as a visitor would see it (its own delay then applies).
          return Array.from(bar.children).map((dot) => {
            const [animation] = dot.getAnimations();
            // NaN is close to no number, so a dot that is not animated fails the comparison below
            // instead of passing on its resting size.
            if (!animation) return NaN;
            animation.pause();
            // In milliseconds: phase 0.45 is 630 ms into the animation. Being paused, it stays
            // there while the transform is read.
            animation.currentTime = at * 1400;
            const matrix = new DOMMatrix(getComputedStyle(dot).transform);
            // The matrix's a is the horizontal scale, as long as the dot is not rotated or skewed.
            return matrix.a;
          });
        }, t);
        // Two decimals allow a difference of less than 0.005.
        drawn.forEach((scale, k) =>
          expect(scale, `dot ${k} at phase ${t}`).toBeCloseTo(scales[k]!, 2),
        );
      }
    });
  }
});

test.describe('main page', () => {
  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
  });

  test('swipes move the page and the selection along', async ({ page }, testInfo) => {
    /** A swipe, and the pages' settling after it on the page's clock (they move on its frames). */
    const swipe = async (dx: number) => {
      await swipePager(page, dx);
      await page.clock.runFor(1000);
    };
    expect(await selectedTab(page)).toBe('Ana Sayfa');
    await swipe(-250);
    await expectPagerAt(page, 1);
    expect(await selectedTab(page)).toBe('Bize Ulaşın');
    await swipe(-250);
    await expectPagerAt(page, 2);
    expect(await selectedTab(page)).toBe('Kayıp/Çalıntı Kart');
    await page.screenshot({ path: testInfo.outputPath('after-swipes.png') });
    await swipe(250);
    await expectPagerAt(page, 1);
    expect(await selectedTab(page)).toBe('Bize Ulaşın');
  });

  test('a drag past half-way selects the next page, and dragging back selects the first again', async ({
    page,
  }) => {
    const finger = await swipePager(page, -240, { release: false, startX: 330 });
    await expect.poll(() => selectedTab(page)).toBe('Bize Ulaşın');
    await finger.moveBy(200, 0);
    await expect.poll(() => selectedTab(page)).toBe('Ana Sayfa');
    await finger.release();
    await expectPagerAt(page, 0);
    expect(await selectedTab(page)).toBe('Ana Sayfa');
  });

  test('a tap on the bar shows that page, and a tap on the selected tab keeps it', async ({
    page,
  }, testInfo) => {
    await tapTab(page, 'Kayıp/Çalıntı Kart');
    await expectPagerAt(page, 2);
    expect(await selectedTab(page)).toBe('Kayıp/Çalıntı Kart');
    await tapTab(page, 'Kayıp/Çalıntı Kart');
    await expectPagerAt(page, 2);
    await tapTab(page, 'Bize Ulaşın');
    await expectPagerAt(page, 1);
    expect(await selectedTab(page)).toBe('Bize Ulaşın');
    await page.screenshot({ path: testInfo.outputPath('contact-tab.png') });
  });

  test('every auto-fitting text on every page fits and is as large as fits', async ({ page }) => {
    for (const tab of ['Ana Sayfa', 'Bize Ulaşın', 'Kayıp/Çalıntı Kart'] as const) {
      await showTab(page, tab);
      expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);
    }
  });
});

// In a browser tab, Back is the browser's. Installed, it asks first: e2e/installed.spec.ts.
test.describe('Back in a browser tab', () => {
  test('goes at once to the page before: the app adds nothing to the history and asks nothing', async ({
    page,
  }) => {
    // A page before that is not the app's, which would set its own address as it starts.
    await page.goto('/robots.txt');
    const entries = await page.evaluate(() => window.history.length);
    await openMainPage(page, { paused: true });
    await page.clock.runFor(2500);
    // The app's page is the one entry more.
    expect(await page.evaluate(() => window.history.length)).toBe(entries + 1);

    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/robots.txt');
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  // The main page is built ahead while the splash shows; its Back handling starts only when it
  // is shown. (Later than the two seconds in which a second Back on the main page would leave.)
  for (const [when, ms] of [
    ['as it opens', 0],
    ['with the main page built ahead, just before it shows', SPLASH_MS - 100],
  ] as const) {
    test(`on the splash screen ${when} leaves at once too`, async ({ page }) => {
      // A page before that is not the app's, which would set its own address as it starts.
      await page.goto('/robots.txt');
      await openSplash(page);
      if (ms > 0) {
        await page.clock.runFor(ms);
        await expect(page.locator('[role="tab"]').first()).toBeAttached();
      }
      await expect(appSplashDots(page)).toBeVisible();
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/robots.txt');
    });
  }

  test('opened in a new tab, where there is no page before it, does nothing: no toast', async ({
    page,
    context,
  }) => {
    // A link that opens the app in a new tab: the app is that tab's first and only page.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await holdPageClock(page, Date.parse('2026-03-02T09:00:01'));
    await page.goto('/robots.txt');
    await page.setContent('<a href="/" target="_blank">Tarvello</a>');
    await page.evaluate(
      (origin) => document.querySelector('a')?.setAttribute('href', origin),
      new URL(page.url()).origin,
    );
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Tarvello').click(),
    ]);
    await expect(appSplashDots(tab)).toBeVisible();
    await tab.clock.runFor(SPLASH_MS);
    await expect(tab.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await tab.clock.runFor(2500);

    await tab.goBack();
    // Nor does a close request, which Android's Back makes where a page listens for one.
    await tab.keyboard.press('Escape');
    await tab.clock.runFor(300);
    await expect(tab.getByRole('status')).toHaveCount(0);
    await expect(tab.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    expect(await tab.evaluate(() => window.history.length)).toBe(1);
  });
});
