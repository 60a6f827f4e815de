import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { callCentreNumber } from '../src/data/phoneNumbers';
import { dialledAs, inGroups } from '../src/test/branchDirectory.fixture';
import { CONTACT, INFO } from '../src/test/copy.fixture';
import { FILLED_ICON_FAMILY } from '../src/ui/icons/iconGlyphs';

import {
  appSplashDots,
  expect,
  expectFailedRequests,
  holdAnimationClock,
  holdPageClock,
  openMainPage,
  openSplash,
  runAnimationsFor,
  runClockUntilShown,
  SPLASH_MS,
  TABS,
  showTab,
  test,
} from './app';

/** The call centre's number as the splash screen and the launch screen give it. */
const CALL_CENTRE = inGroups(callCentreNumber);
const CALL_CENTRE_URI = dialledAs(callCentreNumber);
const SLOW = 'Uygulamanın açılması beklenenden uzun sürüyor.';
const NO_SCRIPT = 'Tarvello için tarayıcınızda JavaScript açık olmalıdır.';
/** The splash screen's wait before it says it is late. */
const LATE_MS = 8000;
/** The app's pause between two tries at what failed. */
const RETRY_MS = 2000;

/** The requests each test makes fail, as with no connection. */
const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const MAIN_PAGE_CHUNK = /\/_expo\/static\/js\/web\/mainScreenInPieces-[0-9a-f]+\.js$/;
const MONTSERRAT = /\/Montserrat-(Regular|Bold)\.[0-9a-f]+\.(woff2|ttf)$/;
const ICON_FONTS = /\/Material(Icons|SymbolsOutlined)Subset\.[0-9a-f]+\.ttf$/;
const SPLASH_IMAGES = /\/(Google_Picasa|logo_Orvalak)\.[0-9a-f]+(@[23]x)?\.png$/;
/** The main page's images, in the format Chromium picks of those the page offers. */
const STORE_BADGE = /\/logo_Store\.[0-9a-f]+(@[23]x)?\.avif$/;
const CALL_BUTTON = /\/call_01\.[0-9a-f]+(@[23]x)?\.webp$/;

expectFailedRequests(
  // With the app's script gone, nothing draws the images the page fetched ahead for it.
  /^warning: The resource \S+\.png was preloaded using link preload but not used within a few seconds/,
);

/** Makes `pattern`'s requests fail while the returned switch is on; counts them. */
async function failing(page: Page, pattern: RegExp) {
  const state = { on: true, asked: 0 };
  await page.route(pattern, (route) => {
    state.asked++;
    return state.on ? route.abort('failed') : route.fallback();
  });
  return state;
}

type Tries = { asked: number[]; failed: number[] };

/**
 * Notes, on the page's own clock, each time the page tries to fetch a file and each time that try
 * fails: as the page sees them, however late the test's side hears of the request on a busy
 * machine. A try is a `<script>` or an `<img>` added to the page whose `src` `pattern` matches,
 * or a font face of the family `pattern` matches set loading.
 */
async function noteTries(
  page: Page,
  kind: 'script' | 'img' | 'font',
  pattern: RegExp,
): Promise<() => Promise<Tries>> {
  await page.addInitScript(
    ([kind, source]) => {
      const file = new RegExp(source);
      const tries: Tries = { asked: [], failed: [] };
      (window as unknown as { __tries: Tries }).__tries = tries;
      if (kind === 'font') {
        const load = FontFace.prototype.load;
        const seen = new WeakSet<FontFace>();
        FontFace.prototype.load = function (this: FontFace) {
          const loading = load.call(this);
          if (file.test(this.family) && !seen.has(this)) {
            seen.add(this);
            tries.asked.push(Date.now());
            loading.catch(() => tries.failed.push(Date.now()));
          }
          return loading;
        };
        return;
      }
      const tag = kind === 'script' ? HTMLScriptElement : HTMLImageElement;
      const matches = (node: unknown): node is HTMLScriptElement | HTMLImageElement =>
        node instanceof tag && file.test(node.getAttribute('src') ?? '');
      // Each element once: the app may move one it has built into place.
      const seen = new WeakSet<Element>();
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
          if (!(node instanceof Element)) continue;
          for (const added of [node, ...node.querySelectorAll(kind)]) {
            if (!matches(added) || seen.has(added)) continue;
            seen.add(added);
            tries.asked.push(Date.now());
          }
        }
      }).observe(document, { childList: true, subtree: true });
      window.addEventListener(
        'error',
        (event) => void (matches(event.target) && tries.failed.push(Date.now())),
        true,
      );
    },
    [kind, pattern.source] as const,
  );
  return () => page.evaluate(() => (window as unknown as { __tries: Tries }).__tries);
}

/** Waits until the page has seen its latest try fail (the clock held: that takes no page time). */
async function untilTryFailed(tries: () => Promise<Tries>): Promise<void> {
  await expect
    .poll(async () => {
      const { asked, failed } = await tries();
      return asked.length > 0 && failed.length === asked.length;
    })
    .toBe(true);
}

/**
 * Once the latest try has failed, moves the page's clock on a tenth of a second at a time until
 * the page tries again; returns the pause between the failure and the new try, on the page's
 * clock.
 */
async function untilNextTry(page: Page, tries: () => Promise<Tries>): Promise<number> {
  await untilTryFailed(tries);
  const before = (await tries()).asked.length;
  for (let ms = 0; ; ms += 100) {
    const { asked, failed } = await tries();
    if (asked.length > before) return asked[before]! - failed[before - 1]!;
    expect(ms, 'a try within twice the pause').toBeLessThan(2 * RETRY_MS);
    await page.clock.runFor(100);
  }
}

/** Moves the page's held CSS animations on by `ms` (no page clock: it needs the page's script). */
const advanceAnimations = (page: Page, ms: number) =>
  page.evaluate((ms) => {
    for (const animation of document.getAnimations()) {
      if (typeof animation.currentTime === 'number') animation.currentTime += ms;
    }
  }, ms);

/** Whether any `<img>` on the page is one the browser failed to load (its broken-image icon). */
const brokenImages = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  );

test.describe('when the main page’s code cannot be fetched', () => {
  test('the splash screen keeps trying, gives the call centre’s number once late, and goes on once it comes', async ({
    page,
  }) => {
    const chunk = await failing(page, MAIN_PAGE_CHUNK);
    const tries = await noteTries(page, 'script', MAIN_PAGE_CHUNK);
    await openSplash(page);
    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    await expect(page.getByText(SLOW)).toBeHidden();
    await expect.poll(() => chunk.asked).toBeGreaterThan(0);

    await page.clock.runFor(LATE_MS - SPLASH_MS);
    await expect(page.getByText(SLOW)).toBeVisible();
    const link = page.getByRole('link', { name: CALL_CENTRE });
    await expect(link).toHaveAttribute('href', CALL_CENTRE_URI);
    await expect(page.getByRole('tab')).toHaveCount(0);

    // Each try the app's pause after the last failed: never a tight loop, never given up.
    for (let i = 0; i < 3; i++) expect(await untilNextTry(page, tries)).toBe(RETRY_MS);

    // The connection comes back once the latest try has failed: the next try brings the main page.
    await untilTryFailed(tries);
    chunk.on = false;
    await untilNextTry(page, tries);
    await runClockUntilShown(
      (ms) => page.clock.runFor(ms),
      page.getByRole('tab', { name: 'Ana Sayfa' }),
    );
    await expect(page.getByText(SLOW)).toHaveCount(0);
  });
});

test.describe('when the page’s own script cannot be fetched', () => {
  test('the launch screen gives the call centre’s number once the splash screen would', async ({
    page,
  }) => {
    await holdAnimationClock(page);
    await failing(page, MAIN_SCRIPT);
    await page.goto('/');
    const launch = page.locator('#launch-screen');
    await expect(launch.getByText('Tarvello')).toBeVisible();
    await expect(launch.getByText(SLOW)).toBeHidden();
    // Not a moment before the splash screen would say it, and at that moment.
    await runAnimationsFor(page, LATE_MS - 50);
    await expect(launch.getByText(SLOW)).toBeHidden();
    await runAnimationsFor(page, 50);
    await expect(launch.getByText(SLOW)).toBeVisible();
    await expect(launch.getByRole('link', { name: CALL_CENTRE })).toHaveAttribute(
      'href',
      CALL_CENTRE_URI,
    );
  });
});

test.describe('when the page’s own script cannot be fetched for a while', () => {
  test('the page asks for it again after each pause, and starts the app once it comes', async ({
    page,
  }) => {
    const script = await failing(page, MAIN_SCRIPT);
    const tries = await noteTries(page, 'script', MAIN_SCRIPT);
    const start = new Date('2026-03-02T09:00:00');
    await page.clock.install({ time: start });
    await holdPageClock(page, start.getTime() + 1000);
    await page.goto('/');
    // Each try the pause after the last one failed: none sooner, none skipped, never given up.
    for (let i = 0; i < 3; i++) expect(await untilNextTry(page, tries)).toBe(RETRY_MS);
    await untilTryFailed(tries);
    script.on = false;
    expect(await untilNextTry(page, tries)).toBe(RETRY_MS);
    await expect(appSplashDots(page)).toBeVisible();
  });
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says the app needs it and gives the call centre’s number, over the launch screen', async ({
    page,
  }) => {
    await holdAnimationClock(page);
    await page.goto('/');
    // (Locators by text leave <noscript> out: its words are found by its element.)
    const words = page.locator('#launch-screen noscript p');
    await expect(words).toBeVisible();
    await expect(words).toContainText(NO_SCRIPT);
    await expect(words).toContainText('Çağrı Merkezimizi arayabilirsiniz:');
    const link = page.getByRole('link', { name: CALL_CENTRE });
    await expect(link).toBeVisible();
    await expect(link).toHaveAttribute('href', CALL_CENTRE_URI);
    // Once, and not the words of a late start; nor the loading dots, as nothing is loading.
    await expect(page.getByText(SLOW)).toBeHidden();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.locator('#launch-screen .launch-dots')).toBeHidden();
    const topmost = await link.evaluate((a) => {
      const { x, y, width, height } = a.getBoundingClientRect();
      return a.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    expect(topmost, 'the link is drawn on top').toBe(true);
    // Nor later, when a page whose script runs would say it is late.
    await advanceAnimations(page, LATE_MS + 1000);
    await expect(page.getByText(SLOW)).toBeHidden();
    await expect(page.getByRole('link', { name: CALL_CENTRE })).toHaveCount(1);
  });
});

test.describe('when the Montserrat files cannot be fetched', () => {
  test('the splash screen shows at once in a system font, and the app goes on', async ({
    page,
  }) => {
    const montserrat = await failing(page, MONTSERRAT);
    await openSplash(page);
    const title = page.getByRole('heading', { name: 'Tarvello' });
    await expect(title).toBeVisible();
    expect(montserrat.asked).toBeGreaterThan(0);
    // Each weight's family stands on a font of the system's (here DejaVu Sans), not on the
    // browser's default serif.
    const faces = await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((face) => face.family.replace(/"/g, '').startsWith('Montserrat_'))
        .map((face) => `${face.family.replace(/"/g, '')} ${face.status}`)
        .sort(),
    );
    expect(faces).toEqual(['Montserrat_400Regular loaded', 'Montserrat_700Bold loaded']);
    // Drawn: a line of text as wide as a word, not an empty or invisible box.
    const { width, height } = (await title.boundingBox())!;
    expect(width).toBeGreaterThan(100);
    expect(height).toBeGreaterThan(20);
    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  });
});

test.describe('when the icon font cannot be fetched', () => {
  test('the bar keeps its labels and leaves the icons’ places empty, then draws them once the font comes', async ({
    page,
  }) => {
    const icons = await failing(page, ICON_FONTS);
    const tries = await noteTries(page, 'font', new RegExp(`^["']?${FILLED_ICON_FAMILY}["']?$`));
    await openMainPage(page, { paused: true });
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(TABS.length);
    for (const name of TABS) await expect(page.getByRole('tab', { name })).toBeVisible();
    // No glyph in any other font (an empty box): no text but the label in each tab.
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.textContent))).toEqual(TABS);

    // Asked for again the pause after each failure, however many there are.
    for (let i = 0; i < 3; i++) expect(await untilNextTry(page, tries)).toBe(RETRY_MS);
    await untilTryFailed(tries);
    icons.on = false;
    expect(await untilNextTry(page, tries)).toBe(RETRY_MS);
    await expect
      .poll(() => tabs.evaluateAll((all) => all.map((tab) => tab.textContent!.length)))
      .toEqual(TABS.map((label) => label.length + 1));
  });
});

test.describe('when an image cannot be fetched', () => {
  test('the launch screen leaves the emblem’s and the logo’s places empty, never a broken image', async ({
    page,
  }) => {
    await failing(page, SPLASH_IMAGES);
    await failing(page, MAIN_SCRIPT);
    await page.goto('/');
    const images = page.locator('#launch-screen img');
    await expect(images).toHaveCount(2);
    // Both have failed (a failed image is complete, with no picture).
    await expect
      .poll(() => images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).complete)))
      .toEqual([true, true]);
    expect((await brokenImages(page)).length).toBe(2);
    for (const image of await images.all()) {
      // Its place kept (a hidden image has no box to screenshot: the page is taken there).
      const box = await image.evaluate((img) => {
        const { x, y, width, height } = img.getBoundingClientRect();
        return { x, y, width, height };
      });
      expect(box.height, 'its place is kept').toBeGreaterThan(50);
      // Nothing drawn in its box: every pixel the page's background.
      const shot = PNG.sync.read(await page.screenshot({ clip: box }));
      let drawn = 0;
      for (let i = 0; i < shot.data.length; i += 4) {
        if ([0, 1, 2].some((c) => shot.data[i + c] !== 0xfa)) drawn++;
      }
      expect(drawn, 'pixels not the page’s background').toBe(0);
    }
  });

  test('the splash screen shows without its emblem and logo, never a broken image, and draws them once they come', async ({
    page,
  }) => {
    const images = await failing(page, SPLASH_IMAGES);
    const tries = await noteTries(page, 'img', /\/logo_Orvalak\.[0-9a-f]+\.png$/);
    await openSplash(page);
    await expect(page.getByRole('img', { name: 'Orvalak' })).toBeVisible();
    expect(await brokenImages(page)).toEqual([]);
    expect(images.asked).toBeGreaterThan(0);

    // A try the pause after the first failure and after the next, within the splash's seconds
    // (counted from when React has drawn the failure, within a step of the held clock).
    for (let i = 0; i < 2; i++) {
      if (i === 1) {
        await untilTryFailed(tries);
        images.on = false;
      }
      const pause = await untilNextTry(page, tries);
      expect(pause).toBeGreaterThanOrEqual(RETRY_MS);
      expect(pause).toBeLessThanOrEqual(RETRY_MS + 100);
    }
    await expect(page.locator('img[alt="Orvalak"]')).toBeVisible();
    const splashImages = page.locator('img[src*="Google_Picasa"], img[alt="Orvalak"]');
    await expect
      .poll(() =>
        splashImages.evaluateAll((all) =>
          all.map((img) => (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toEqual([true, true]);
  });

  for (const { name, tab, control, file, png } of [
    {
      name: 'the store badge',
      tab: 'Ana Sayfa',
      control: (page: Page) => page.getByRole('link', { name: INFO.storeBadge }),
      file: STORE_BADGE,
      png: /\/logo_Store\.[0-9a-f]+\.png$/,
    },
    {
      name: 'the call button’s face',
      tab: 'Bize Ulaşın',
      control: (page: Page) => page.getByRole('button', { name: CONTACT.callButton }),
      file: CALL_BUTTON,
      png: /\/call_01\.[0-9a-f]+\.png$/,
    },
  ] as const) {
    test(`${name}: its place stays empty, never a broken image, and it is drawn once it comes`, async ({
      page,
    }) => {
      const image = await failing(page, file);
      const tries = await noteTries(page, 'img', png);
      await openMainPage(page, { paused: true });
      await showTab(page, tab);
      const named = control(page);
      await expect(named).toBeVisible();
      expect(await brokenImages(page)).toEqual([]);
      expect(image.asked).toBeGreaterThan(0);

      // A new <img> the pause after each failure, and none in between; the pause starts once
      // React has drawn the failure, within a step of the held clock after the error.
      for (let i = 0; i < 3; i++) {
        if (i === 2) {
          await untilTryFailed(tries);
          image.on = false;
        }
        const pause = await untilNextTry(page, tries);
        expect(pause).toBeGreaterThanOrEqual(RETRY_MS);
        expect(pause).toBeLessThanOrEqual(RETRY_MS + 100);
      }
      await expect
        .poll(() => named.evaluate((box) => box.querySelector('img')?.naturalWidth ?? 0))
        .toBeGreaterThan(0);
    });
  }
});
