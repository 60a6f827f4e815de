import { writeFileSync } from 'node:fs';

import type { Page, Route, TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  APP_SCRIPT,
  appSplashDots,
  expect,
  expectPagerAt,
  holdAnimationClock,
  openLaunchScreen,
  openMainPage,
  openSplash,
  selectedTab,
  SPLASH_MS,
  test,
  touchDrag,
} from './app';
import { axeViolations } from './axe';
import { workerInCharge } from './webApp';

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

test.describe('the splash screen', () => {
  test('lays its rows out at their fractions of U = H − 56, centred', async ({ page }) => {
    await openSplash(page);
    // Tops and heights by hand, on U = 788: gap 0.20 U, emblem 0.13 U, gap 0.02 U, title
    // 0.07 U, gap 0.02 U, dots 0.04 U, gap 0.30 U, logo 0.09 U, then the notice.
    const rows = [
      {
        what: 'emblem',
        selector: 'img[src*="Google_Picasa"]',
        top: 157.6,
        height: 102.44,
        width: 102.44,
      },
      { what: 'title box', selector: '[id^="autofit-"]', top: 275.8, height: 55.16, width: 390 },
      { what: 'dots', selector: '[role="progressbar"]', top: 346.72, height: 31.52, width: 63.04 },
      { what: 'logo', selector: 'img[alt="Orvalak"]', top: 614.64, height: 70.92, width: 226.944 },
    ];
    for (const { what, selector, top, height, width } of rows) {
      const box = await boxOf(page, selector);
      expect.soft(box.y, `${what} top`).toBeCloseTo(top, 0);
      expect.soft(box.height, `${what} height`).toBeCloseTo(height, 0);
      expect.soft(box.width, `${what} width`).toBeCloseTo(width, 0);
      expect.soft(box.x + box.width / 2, `${what} centre`).toBeCloseTo(195, 0);
    }
    const notice = await page.getByText('© 2022 Tüm hakları saklıdır.').boundingBox();
    expect(notice?.y).toBeCloseTo(614.64 + 70.92, 0);
  });

  test('is the page’s main region with its name as heading; axe finds only the notice’s contrast', async ({
    page,
  }) => {
    // In real time: axe waits on timers of its own. The main page's code is held back until it
    // is done, so the splash screen stays however long axe takes on a busy machine (its words
    // for a late start included, once they show).
    let release = () => {};
    const axeDone = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/mainScreenInPieces-/, async (route) => {
      await axeDone;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Tarvello' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Orvalak' })).toBeVisible();
    const violations = await axeViolations(page);
    release();
    // The rights notice's grey (black at 45 %, 3.3:1) is the product's design colour.
    expect(violations.map(({ rule, node }) => ({ rule, notice: node.includes('© 2022') }))).toEqual(
      [{ rule: 'color-contrast', notice: true }],
    );
  });
});

/** Waits until every face in document.fonts is loaded and the splash's images are decoded. */
async function splashDrawn(page: Page): Promise<void> {
  await expect(appSplashDots(page)).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images, (img) => img.decode()));
  });
}

/** Share of pixels of `a` that differ from `b` by more than a little, outside the masks. */
/** Each loading dot under `root` as drawn now: its size, its scale in its turn, its colour. */
function dotsAsDrawn(page: Page, root: string) {
  return page.evaluate(
    (root) =>
      [...document.querySelectorAll(`${root} [role="progressbar"] > *`)].map((dot) => {
        const style = getComputedStyle(dot);
        return [
          dot.getBoundingClientRect().width.toFixed(2),
          style.transform,
          style.backgroundColor,
        ];
      }),
    root,
  );
}

function difference(a: PNG, b: PNG, ...masks: Box[]) {
  if (a.width !== b.width || a.height !== b.height) return 1;
  const masked = (x: number, y: number) =>
    masks.some((m) => x >= m.x && x < m.x + m.width && y >= m.y && y < m.y + m.height);
  let differing = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (masked(x, y)) continue;
      const i = (y * a.width + x) * 4;
      const delta = Math.max(
        Math.abs(a.data[i]! - b.data[i]!),
        Math.abs(a.data[i + 1]! - b.data[i + 1]!),
        Math.abs(a.data[i + 2]! - b.data[i + 2]!),
      );
      if (delta > 24) differing++;
    }
  }
  return differing / (a.width * a.height);
}

/** `box` grown by `by` on every side, as a mask. */
const around = ({ x, y, width, height }: Box, by = 2): Box => ({
  x: x - by,
  y: y - by,
  width: width + 2 * by,
  height: height + 2 * by,
});

function pixelAt(png: PNG, x: number, y: number): number[] {
  const i = (y * png.width + x) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

/** The four masks that together leave only `box` of the screen. */
const outside = ({ x, y, width, height }: Box): Box[] => [
  { x: -1e4, y: -1e4, width: 2e4, height: 1e4 + y },
  { x: -1e4, y: y + height, width: 2e4, height: 1e4 },
  { x: -1e4, y, width: 1e4 + x, height },
  { x: x + width, y, width: 1e4, height },
];

/** Whether every pixel of `png` inside `box` (in logical pixels, at 1×) is `colour`. */
function plainIn(png: PNG, box: Box, colour: number[]): boolean {
  for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height); y++) {
    for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x++) {
      if (pixelAt(png, x, y).some((c, i) => c !== colour[i])) return false;
    }
  }
  return true;
}

function isPlainWhite(png: PNG): boolean {
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] !== 255 || png.data[i + 1] !== 255 || png.data[i + 2] !== 255) return false;
  }
  return true;
}

/**
 * Every frame the browser draws for `page` from now on, as the DevTools screencast sends them,
 * in the order they were drawn (they may arrive out of it). `until(matches)` resolves at the
 * first frame, sent or still to come, that `matches`.
 */
async function screencast(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const sent: { drawnAt: number; frame: Buffer }[] = [];
  const waiting: { matches(png: PNG): boolean; resolve(): void }[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    const frame = Buffer.from(data, 'base64');
    sent.push({ drawnAt: metadata.timestamp ?? 0, frame });
    if (waiting.length === 0) return;
    const png = PNG.sync.read(frame);
    for (const waiter of waiting.filter((w) => w.matches(png))) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 390, maxHeight: 844 });
  return {
    cdp,
    frames: () => [...sent].sort((a, b) => a.drawnAt - b.drawnAt).map(({ frame }) => frame),
    until(matches: (png: PNG) => boolean): Promise<void> {
      if (sent.some(({ frame }) => matches(PNG.sync.read(frame)))) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ matches, resolve }));
    },
    stop: () => cdp.send('Page.stopScreencast'),
  };
}

type Box = { x: number; y: number; width: number; height: number };
type SplashBoxes = {
  emblem: Box;
  title: Box;
  dots: Box;
  logo: Box;
  rights: Box;
  titleFont: string;
};

const boxesIn = (
  page: Page,
  selectors: Record<keyof Omit<SplashBoxes, 'titleFont'>, string> & { titleText: string },
) =>
  page.evaluate((selectors) => {
    const element = (selector: string) => {
      const found = document.querySelector(selector);
      if (!found) throw new Error(`no ${selector}`);
      return found;
    };
    const box = (selector: string) => {
      const { x, y, width, height } = element(selector).getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      emblem: box(selectors.emblem),
      title: box(selectors.title),
      dots: box(selectors.dots),
      logo: box(selectors.logo),
      rights: box(selectors.rights),
      titleFont: getComputedStyle(element(selectors.titleText)).fontSize,
    };
  }, selectors);

/** Where the HTML launch screen draws the emblem, the name's box, the logo and the notice. */
const launchBoxes = (page: Page): Promise<SplashBoxes> =>
  boxesIn(page, {
    emblem: '#launch-screen .launch-emblem',
    title: '#launch-screen .launch-title',
    titleText: '#launch-screen .launch-title',
    dots: '#launch-screen [role="progressbar"]',
    logo: '#launch-screen .launch-logo',
    rights: '#launch-screen .launch-rights',
  });

/** Where the app's splash screen draws them. */
const splashBoxes = (page: Page): Promise<SplashBoxes> =>
  boxesIn(page, {
    emblem: 'img[src*="Google_Picasa"]',
    title: '[id^="autofit-"]',
    titleText: 'h1',
    dots: '#root [role="progressbar"]',
    logo: 'img[alt="Orvalak"]',
    rights: '[data-testid="splash-rights"]',
  });

const TO_COME = 'the splash screen, parts of it to come';

/**
 * The launch screen and the splash screen as `page` draws them at 1×, their fonts and images in,
 * for telling the frames of a start-up apart; the splash screen is left held on the page's
 * clock (which holds the context's other pages too). Their dots turn, so their box is left out
 * of the comparisons, but must never be empty.
 */
async function startupScreens(page: Page) {
  await openLaunchScreen(page);
  const launch = PNG.sync.read(await page.screenshot());
  const parts = await launchBoxes(page);
  await page.unroute(APP_SCRIPT);

  await openSplash(page);
  await splashDrawn(page);
  const splash = PNG.sync.read(await page.screenshot());
  const dots = around((await splashBoxes(page)).dots);
  // The two are one picture but for where the dots are in their turn: the images are the same
  // files in the same boxes, the texts the same fonts (their boxes are checked to the pixel
  // above).
  expect(difference(launch, splash, dots), 'outside the dots').toBe(0);

  // Each text is drawn in Montserrat once its file is in (never in another font meanwhile), and
  // each image once its file is in: until then its box is plain background, the logo's too.
  const background = pixelAt(launch, 5, 5);
  const boxes = [parts.emblem, parts.title, parts.logo, parts.rights];
  const dotsDrawn = (png: PNG) => !plainIn(png, dots, background);
  const partsToCome = (png: PNG) =>
    difference(png, launch, dots, ...boxes.map((box) => around(box))) < 0.002 &&
    boxes.every(
      (box) => plainIn(png, box, background) || difference(png, launch, ...outside(box)) === 0,
    );
  const isSplash = (png: PNG) => difference(png, splash, dots) < 0.002;

  return {
    launch,
    isSplash,
    /**
     * What each frame shows, and the screens in the order they came, from the first drawn. A
     * frame that is neither the splash screen whole, nor with parts of it to come, nor without
     * its dots, is kept in the test's output.
     */
    classify(frames: Buffer[], testInfo: TestInfo) {
      const kinds = frames.map((frame, i) => {
        const png = PNG.sync.read(frame);
        if (isPlainWhite(png)) return 'before the page';
        if (dotsDrawn(png) && isSplash(png)) return 'the splash screen';
        if (dotsDrawn(png) && partsToCome(png)) return TO_COME;
        writeFileSync(testInfo.outputPath(`frame-${i}.png`), frame);
        return `frame ${i}: neither`;
      });
      const screens = kinds.filter((kind) => kind !== 'before the page');
      return { kinds, sequence: screens.filter((kind, i) => kind !== screens[i - 1]) };
    },
  };
}

/** The splash screen from the page's first frame on, whole once its parts are in, and after. */
const FROM_THE_FIRST_FRAME = [['the splash screen'], [TO_COME, 'the splash screen']];

test.describe('from the launch screen to the splash screen', () => {
  test.use({ deviceScaleFactor: 1 });

  test('the launch screen, in the page’s HTML alone, is the splash screen on U = 844 − 56 = 788', async ({
    page,
  }) => {
    await openLaunchScreen(page);
    // The splash screen's rows by hand: emblem at 0.20 U, 0.13 U high and square; the name's
    // box at 0.35 U, 0.07 U high, the screen's width, the name at 45 px (its line 45 × 1.219
    // rounded up to 1/64 px is 54.86, under 55.16; 46 would need 56.08); the dots' row at
    // 0.44 U, 0.04 U high and twice as wide; the logo at 0.78 U, 0.09 U high, 3.2 times as wide;
    // the notice under it. All centred.
    const expected = {
      emblem: { x: 143.78, y: 157.6, width: 102.44, height: 102.44 },
      title: { x: 0, y: 275.8, width: 390, height: 55.16 },
      dots: { x: 163.48, y: 346.72, width: 63.04, height: 31.52 },
      logo: { x: 81.53, y: 614.64, width: 226.94, height: 70.92 },
    };
    const boxes = await launchBoxes(page);
    for (const [what, box] of Object.entries(expected)) {
      for (const [side, value] of Object.entries(box)) {
        expect
          .soft(boxes[what as keyof typeof expected][side as 'x'], `${what} ${side}`)
          .toBeCloseTo(value, 1);
      }
    }
    expect(boxes.titleFont).toBe('45px');
    expect(boxes.rights.y).toBeCloseTo(614.64 + 70.92, 0);
    await expect(page.locator('#launch-screen').getByText('Tarvello')).toBeVisible();
    await expect(
      page.locator('#launch-screen').getByText('© 2022 Tüm hakları saklıdır.'),
    ).toBeVisible();
  });

  test('the page’s largest paint is the launch screen’s logo, not the app’s copy drawn after its script', async ({
    page,
  }) => {
    // Each largest paint the browser reports, noted as it is reported: whether its element was
    // the launch screen's, and its image.
    await page.addInitScript(() => {
      const reported: { launch: boolean; url: string }[] = [];
      (window as unknown as { __largest: typeof reported }).__largest = reported;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as LargestContentfulPaint[]) {
          reported.push({ launch: !!entry.element?.closest('#launch-screen'), url: entry.url });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    await expect(appSplashDots(page)).toBeVisible();
    const reported = await page.evaluate(
      () => (window as unknown as { __largest: { launch: boolean; url: string }[] }).__largest,
    );
    expect(reported.at(-1), JSON.stringify(reported)).toEqual({
      launch: true,
      url: expect.stringMatching(/\/logo_Orvalak\.[0-9a-f]+(@\dx)?\.png$/),
    });
  });

  test('is announced as the splash screen’s one progress bar, and never alongside it', async ({
    page,
  }) => {
    // After every change to the page, how many progress bars it holds, as a screen reader
    // would find them then.
    await page.addInitScript(() => {
      const counts: number[] = [];
      (window as unknown as { __progressBars: number[] }).__progressBars = counts;
      new MutationObserver(() =>
        counts.push(document.querySelectorAll('[role="progressbar"]').length),
      ).observe(document, { childList: true, subtree: true });
    });
    await openLaunchScreen(page);
    // The launch screen's dots, in the app's words: nothing else of it is read out, its texts
    // and images being the splash screen's to name.
    await expect(page.locator('#launch-screen')).toMatchAriaSnapshot('- progressbar "Yükleniyor"');
    await expect(page.getByRole('progressbar')).toHaveAttribute('lang', 'tr-TR');
    await page.unroute(APP_SCRIPT);

    await openSplash(page);
    await expect(page.getByRole('progressbar')).toHaveCount(1);
    await expect(appSplashDots(page)).toHaveAccessibleName('Yükleniyor');
    const counts = await page.evaluate(
      () => (window as unknown as { __progressBars: number[] }).__progressBars,
    );
    expect(Math.max(...counts)).toBe(1);
  });

  // Phones small and large, sideways, a desktop window (the app a 480-wide column), and larger
  // text sizes (the name's size and the notice follow the text scale).
  for (const { window, fontPx } of [
    { window: { width: 320, height: 568 }, fontPx: 16 },
    { window: { width: 430, height: 932 }, fontPx: 16 },
    { window: { width: 844, height: 390 }, fontPx: 16 },
    { window: { width: 1440, height: 900 }, fontPx: 16 },
    { window: { width: 390, height: 844 }, fontPx: 24 },
    { window: { width: 360, height: 640 }, fontPx: 32 },
  ]) {
    test(`puts everything where the splash screen does, to the pixel: ${window.width} × ${window.height}, text at ${fontPx} px`, async ({
      browser,
    }) => {
      const wide = window.width > 480;
      const context = await browser.newContext({
        viewport: window,
        isMobile: !wide,
        hasTouch: !wide,
        serviceWorkers: 'block',
      });
      const open = async (launchOnly: boolean) => {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Page.enable');
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontPx } });
        if (launchOnly) return openLaunchScreen(page).then(() => page);
        await page.goto('/');
        await expect(appSplashDots(page)).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        return page;
      };
      const launch = await launchBoxes(await open(true));
      const splash = await splashBoxes(await open(false));
      expect(launch.titleFont).toBe(splash.titleFont);
      for (const what of ['emblem', 'title', 'dots', 'logo', 'rights'] as const) {
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect
            .soft(Math.abs(launch[what][side] - splash[what][side]), `${what} ${side}`)
            .toBeLessThan(1);
        }
      }
      await context.close();
    });
  }

  test('every frame from the first is the splash screen, its dots turning, and the hand-over changes not a pixel', async ({
    page,
    context,
  }, testInfo) => {
    const screens = await startupScreens(page);

    // Every frame the browser draws on a slow phone, from the navigation on, until it has drawn
    // the app's splash screen whole. The app's script waits until the launch screen has been
    // drawn whole: on a busy machine the screencast sends fewer frames than are drawn.
    const fresh = await context.newPage();
    const recording = await screencast(fresh);
    await recording.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const launchSent = recording.until(screens.isSplash);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await fresh.route(APP_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
    // Not waiting for the page's load, which waits for the held script.
    await fresh.goto('/', { waitUntil: 'commit' });
    await launchSent;

    // The launch screen's dots held a quarter of their turn on: the app's take over there, so
    // that the hand-over draws the same picture, the dots included.
    await holdAnimationClock(fresh);
    await fresh.evaluate(() => {
      const row = document.querySelector('#launch-screen [role="progressbar"]')!;
      for (const animation of row.getAnimations({ subtree: true })) animation.currentTime = 350;
    });
    const launchHeld = PNG.sync.read(await fresh.screenshot());
    const launchDots = await dotsAsDrawn(fresh, '#launch-screen');
    release();
    await splashDrawn(fresh);
    await expect(fresh.locator('#launch-screen')).toHaveCount(0);
    const splashHeld = PNG.sync.read(await fresh.screenshot());
    const dots = around(await boxOf(fresh, '#root [role="progressbar"]'));
    expect(difference(launchHeld, splashHeld, dots), 'outside the dots').toBe(0);
    // The dots at the same point of their turn, as the page lays them out: under the held clock
    // a screenshot now and then shows a frame from before their phase was set (about one start
    // in thirty, the page's state the same), so the dots are compared by what they are drawn with.
    expect(await dotsAsDrawn(fresh, '#root'), 'the dots').toEqual(launchDots);
    await recording.stop();

    const { sequence } = screens.classify(recording.frames(), testInfo);
    expect(FROM_THE_FIRST_FRAME).toContainEqual(sequence);
  });

  test('on a visit the service worker serves, every frame from the first is the splash screen too', async ({
    page,
    context,
  }, testInfo) => {
    const screens = await startupScreens(page);
    // The first visit, on to the main page, registers the worker, which keeps every file.
    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await workerInCharge(page);

    // The next visit, on a slow phone: its files come from the worker at once, so the main
    // page's code is in, and the main page built out of sight, while the splash screen is first
    // drawn. Its time moves a frame at a time until then (short of the hand-over at six
    // seconds). The launch screen may come and go between two frames the screencast sends:
    // nothing holds the app back here.
    const fresh = await context.newPage();
    const recording = await screencast(fresh);
    await recording.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await fresh.goto('/');
    expect(await fresh.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const mainBuilt = fresh.locator('[role="tab"]').first();
    for (let ms = 0; !(await mainBuilt.count()); ms += 16) {
      expect(ms, 'the main page built within two seconds').toBeLessThan(2000);
      await fresh.clock.runFor(16);
    }
    await splashDrawn(fresh);
    await recording.until(screens.isSplash);
    await recording.stop();

    const { sequence } = screens.classify(recording.frames(), testInfo);
    expect(FROM_THE_FIRST_FRAME).toContainEqual(sequence);
  });
});

test.describe('from the splash screen to the main page', () => {
  test.use({ deviceScaleFactor: 1 });

  test('every frame is the splash screen or the whole main page, with its images', async ({
    page,
  }, testInfo) => {
    await openSplash(page);
    // Built out of sight on the splash screen's clock: the main page's code, fonts and images
    // are in once its bar is laid out hidden and every image in the document is decoded.
    await page.clock.runFor(2500);
    await expect(page.locator('[role="tab"]').first()).toBeAttached();
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(Array.from(document.images, (img) => img.decode()));
    });
    const splash = PNG.sync.read(await page.screenshot());
    const mask = around((await page.getByRole('progressbar').boundingBox())!);

    const recording = await screencast(page);
    await recording.until((png) => difference(png, splash, mask) < 0.002);
    await page.clock.runFor(SPLASH_MS - 2500);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    const main = PNG.sync.read(await page.screenshot());
    expect(difference(splash, main, mask), 'the two screens differ').toBeGreaterThan(0.01);
    await recording.until((png) => difference(png, main) < 0.002);
    await recording.stop();

    const kinds = recording.frames().map((frame, i) => {
      const png = PNG.sync.read(frame);
      if (difference(png, splash, mask) < 0.002) return 'splash screen';
      if (difference(png, main) < 0.002) return 'main page';
      writeFileSync(testInfo.outputPath(`frame-${i}.png`), frame);
      return `frame ${i}: neither`;
    });
    expect(kinds.filter((kind, i) => kind !== kinds[i - 1])).toEqual([
      'splash screen',
      'main page',
    ]);
  });
});

test.describe('the main page built ahead', () => {
  test('waits out of sight while the splash shows: not drawn, not reachable by screen readers or keys', async ({
    page,
  }) => {
    await openSplash(page);
    await page.clock.runFor(2500);
    // In the document by now, laid out and ready, but hidden from eyes, screen readers and keys.
    const tab = page.locator('[role="tab"]').first();
    await expect(tab).toBeAttached();
    await page.clock.runFor(SPLASH_MS - 2500 - 100);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(tab).toBeHidden();
    await expect(page.getByRole('tab', { includeHidden: false })).toHaveCount(0);
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  });
});

test.describe('the main page’s images', () => {
  const MAIN_IMAGES = /\/(logo_Store|call_01)\.[0-9a-f]+(@\dx)?\.\w+$/;
  test.use({ deviceScaleFactor: 2 });

  /** What the page held as the main page's tab bar first came into it, noted in that task. */
  const noteImagesAtBuild = (page: Page) =>
    page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="tab"]')) return;
        observer.disconnect();
        (window as unknown as { __atBuild: string[] }).__atBuild = Array.from(
          document.querySelectorAll('img'),
          (img) => img.src.split('/').pop()!.split('.')[0]!,
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  const imagesAtBuild = (page: Page) =>
    page.evaluate(() => (window as unknown as { __atBuild: string[] }).__atBuild);
  const fileOf = (url: string) =>
    new URL(url).pathname
      .split('/')
      .pop()!
      .replace(/\.[0-9a-f]{32}/, '');

  // Each of the two late in turn, held until the other is in: the images wait for both.
  for (const { late, held, until } of [
    {
      late: 'the main page’s code',
      held: /\/mainScreenInPieces-/,
      until: () => performance.getEntriesByName('launch-screen-complete', 'mark').length > 0,
    },
    {
      late: 'the launch screen’s logo',
      held: /\/logo_Orvalak\./,
      until: () =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.includes('/mainScreenInPieces-')),
    },
  ]) {
    test(`are asked for once, at low priority, after the launch screen’s files and the main page’s code, which is built without them: ${late}`, async ({
      page,
    }) => {
      // In real time: the page asks once its launch screen has marked itself drawn whole.
      await noteImagesAtBuild(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      const priorities = new Map<string, string>();
      cdp.on('Network.requestWillBeSent', ({ request }) => {
        if (MAIN_IMAGES.test(request.url)) {
          priorities.set(fileOf(request.url), request.initialPriority);
        }
      });
      // At each request for one of them, how far the page had come.
      const asked: { file: string; launchWhole: boolean; codeIn: boolean; built: boolean }[] = [];
      await page.route(MAIN_IMAGES, async (route) => {
        const state = await page.evaluate(() => ({
          launchWhole: performance.getEntriesByName('launch-screen-complete', 'mark').length > 0,
          codeIn: performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('/mainScreenInPieces-')),
          built: !!document.querySelector('[role="tab"]'),
        }));
        asked.push({ file: fileOf(route.request().url()), ...state });
        await route.continue();
      });
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(held, async (route) => {
        await released;
        await route.fallback();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(until);
      release();
      // The main page built out of sight, then given its images, which are in by then.
      await expect(page.locator('img[src*="logo_Store"]')).toBeAttached();
      await expect(page.locator('img[src*="call_01"]')).toBeAttached();

      expect(await imagesAtBuild(page)).toEqual(['Google_Picasa', 'logo_Orvalak']);
      expect(asked.map(({ file }) => file).sort()).toEqual([
        'call_01@2x.webp',
        'logo_Store@2x.avif',
      ]);
      expect(asked.filter(({ launchWhole, codeIn }) => !launchWhole || !codeIn)).toEqual([]);
      expect([...priorities.values()]).toEqual(['Low', 'Low']);
      // Asked for ahead: the main page found them in, and asked for nothing more.
      expect(asked.filter(({ built }) => built)).toEqual([]);
    });
  }

  test('asked for ahead and failed, are asked for again by the main page, and drawn', async ({
    page,
    consoleProblems,
  }) => {
    // In real time, as the page asks ahead; the first request for each file fails.
    const tries = new Map<string, number>();
    await page.route(MAIN_IMAGES, async (route) => {
      const file = fileOf(route.request().url());
      tries.set(file, (tries.get(file) ?? 0) + 1);
      await (tries.get(file) === 1 ? route.abort('failed') : route.continue());
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible({
      timeout: SPLASH_MS + 5000,
    });
    for (const name of ['logo_Store', 'call_01']) {
      await expect(page.locator(`img[src*="${name}"]`)).toHaveJSProperty('complete', true);
      expect(
        await page
          .locator(`img[src*="${name}"]`)
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
    }
    expect(Object.fromEntries(tries)).toEqual({ 'call_01@2x.webp': 2, 'logo_Store@2x.avif': 2 });
    // The browser logs each failed request.
    const failed = consoleProblems.filter((p) => /net::ERR_FAILED$/.test(p));
    expect(failed).toHaveLength(2);
    consoleProblems.splice(
      0,
      consoleProblems.length,
      ...consoleProblems.filter((p) => !failed.includes(p)),
    );
  });

  test('where the page has not marked its launch screen drawn, are asked for by the app once the main page is built', async ({
    page,
  }) => {
    // On the page's held clock its timeline shows no marks, as in a page opened hidden, which
    // has painted nothing: the page asks for nothing, the app asks once the main page is built.
    await noteImagesAtBuild(page);
    const asked: { file: string; splashWhole: boolean; mainBuilt: boolean }[] = [];
    await page.route(MAIN_IMAGES, async (route) => {
      const state = await page.evaluate(() => ({
        splashWhole:
          !document.getElementById('launch-screen') &&
          !!document.querySelector('[role="progressbar"]') &&
          ['Google_Picasa', 'logo_Orvalak'].every((name) =>
            Array.from(document.images).some(
              (img) => img.src.includes(name) && img.complete && img.naturalWidth > 0,
            ),
          ),
        mainBuilt: !!document.querySelector('[role="tab"]'),
      }));
      asked.push({ file: fileOf(route.request().url()), ...state });
      await route.continue();
    });
    await openMainPage(page);
    await expect(page.getByRole('link', { name: /Velnor/ })).toBeVisible();

    // Built with only the splash screen's images: the main page's had not been asked for.
    expect(await imagesAtBuild(page)).toEqual(['Google_Picasa', 'logo_Orvalak']);
    expect(asked.map(({ file }) => file).sort()).toEqual(['call_01@2x.webp', 'logo_Store@2x.avif']);
    expect(asked.filter(({ splashWhole, mainBuilt }) => !splashWhole || !mainBuilt)).toEqual([]);
  });
});

test.describe('images at the screen’s pixel density', () => {
  const IMAGES =
    /(Google_Picasa|logo_Orvalak|logo_Store|call_01)\.[0-9a-f]+(@\dx)?\.(png|webp|avif)$/;

  for (const dpr of [1, 2, 3]) {
    test.describe(`at ${dpr}×`, () => {
      test.use({ deviceScaleFactor: dpr });

      // The main page's two in the smaller format its <picture> offers (Chromium takes both),
      // the splash screen's as PNG; the file decoded ahead is the one drawn, fetched once.
      test(`every image is fetched once, as its ${dpr}× file in the format drawn`, async ({
        page,
      }) => {
        const requested: string[] = [];
        page.on('request', (request) => {
          const match = IMAGES.exec(new URL(request.url()).pathname);
          if (match) requested.push(`${match[1]}${match[2] ?? ''}.${match[3]}`);
        });
        await openMainPage(page);
        await expect(page.getByRole('link', { name: /Velnor/ })).toBeVisible();
        const suffix = dpr === 1 ? '' : `@${dpr}x`;
        expect(requested.sort()).toEqual([
          `Google_Picasa${suffix}.png`,
          `call_01${suffix}.webp`,
          `logo_Orvalak${suffix}.png`,
          `logo_Store${suffix}.avif`,
        ]);
      });
    });
  }
});

type RecordedFrame = { launch: boolean; splash: boolean; main: boolean; missing: string[] };
type FrameRecorder = {
  frames: RecordedFrame[];
  /** Called with each frame as it is noted; returns true once it has seen what it waits for. */
  waiting: ((frame: RecordedFrame) => boolean)[];
};

/**
 * Notes, in every frame the browser draws (as it starts), the images on screen that are not yet
 * complete, and whether the launch screen, the splash screen and the main page are showing. It
 * keeps to the browser's own animation frames even where the page's clock is held (which holds
 * the page's `requestAnimationFrame` too): it takes them before the clock is installed, or from
 * the clock's record of the browser's own functions.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    type Host = {
      __frames: FrameRecorder;
      __pwClock?: { builtins: { requestAnimationFrame: typeof requestAnimationFrame } };
    };
    const host = window as unknown as Host;
    if ((Date as unknown as { isFake?: boolean }).isFake && !host.__pwClock) {
      throw new Error('the frame recorder found the page clock installed without its originals');
    }
    const nextFrame = host.__pwClock?.builtins.requestAnimationFrame ?? requestAnimationFrame;
    const recorder: FrameRecorder = { frames: [], waiting: [] };
    host.__frames = recorder;
    // Drawn: laid out, and neither transparent nor hidden (a screen built ahead waits hidden).
    const visible = (el: Element | null) =>
      !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const tick = () => {
      // The launch screen lies on top of the app until it is taken away.
      const launch = !!document.getElementById('launch-screen');
      const frame = {
        launch,
        splash: !launch && visible(document.querySelector('[role="progressbar"]')),
        main: !launch && visible(document.querySelector('[role="tab"]')),
        // An image not yet in, or the box that holds its place until it is fetched.
        missing: Array.from(document.images)
          .filter((img) => visible(img) && !(img.complete && img.naturalWidth > 0))
          .map((img) => img.src.split('/').pop() ?? '')
          .concat(
            Array.from(document.querySelectorAll('[data-waiting-image]'))
              .filter(visible)
              .map(() => 'an image still to come'),
          ),
      };
      recorder.frames.push(frame);
      recorder.waiting = recorder.waiting.filter((seen) => !seen(frame));
      nextFrame(tick);
    };
    nextFrame(tick);
  });
}

const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: FrameRecorder }).__frames.frames);

/** Waits until the recorder has noted a frame in which `what` shows. */
const frameShowing = (page: Page, what: 'splash' | 'main') =>
  page.evaluate(
    (what) =>
      new Promise<void>((resolve) => {
        const { frames, waiting } = (window as unknown as { __frames: FrameRecorder }).__frames;
        if (frames.some((frame) => frame[what])) resolve();
        else waiting.push((frame) => frame[what] && (resolve(), true));
      }),
    what,
  );

/** Waits until the recorder has noted `count` more frames. */
const framesDrawn = (page: Page, count: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const { waiting } = (window as unknown as { __frames: FrameRecorder }).__frames;
        waiting.push(() => --left === 0 && (resolve(), true));
      }),
    count,
  );

/** Holds every image whose file name matches `name` until `release` is called. */
async function holdImages(page: Page, name: RegExp) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(name, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('on a slow network', () => {
  test('the splash screen shows only once its emblem and logo are in', async ({ page }) => {
    await recordFrames(page);
    await page.addInitScript(() =>
      document.addEventListener(
        'load',
        ({ target }) => {
          if (target instanceof HTMLScriptElement && target.src.includes('/web/index-')) {
            (window as unknown as { __appRan: boolean }).__appRan = true;
          }
        },
        true,
      ),
    );
    const release = await holdImages(page, /(Google_Picasa|logo_Orvalak)\.[0-9a-f]+/);
    // The page cannot finish loading while its images are held, nor report their paint: it
    // starts the app's script after its longest wait for that report. Once the script has run
    // and the fonts are in, the app waits for nothing but the images: it has frames enough to
    // show the splash screen if it did not.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => (window as unknown as { __appRan?: boolean }).__appRan);
    await page.evaluate(() => document.fonts.ready);
    await framesDrawn(page, 30);
    expect((await framesOf(page)).some((f) => f.splash)).toBe(false);
    await expect(page.locator('#launch-screen')).toBeVisible();
    release();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await frameShowing(page, 'splash');
    const shown = (await framesOf(page)).filter((f) => f.splash);
    expect(shown.filter((f) => f.missing.length > 0)).toEqual([]);
  });

  test('the main page takes over only once its images are in, with every image drawn', async ({
    page,
  }) => {
    await recordFrames(page);
    const release = await holdImages(page, /(logo_Store|call_01)\.[0-9a-f]+/);
    await openSplash(page);
    // Well past the six seconds on the page's clock, with the main page's images still held.
    await page.clock.runFor(SPLASH_MS + 1500);
    await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    release();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await frameShowing(page, 'main');
    const main = (await framesOf(page)).filter((f) => f.main);
    expect(main.filter((f) => f.splash || f.missing.length > 0)).toEqual([]);
  });
});

/**
 * Notes every navigation the browser starts for `page` from now on (a Back would be one; the
 * browser starts the one a swipe sets off before the finger's last touch is answered).
 * `reported()` is a round trip through the browser to the page: by its answer, every navigation
 * started before it has been noted.
 */
async function watchNavigations(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const started: string[] = [];
  cdp.on('Page.frameStartedNavigating', ({ url }) => started.push(url));
  await cdp.send('Page.enable');
  return { started, reported: () => cdp.send('Runtime.evaluate', { expression: '0' }) };
}

test.describe('a sideways swipe past the edge', () => {
  /** The first page stays: its pages pull at their edge and come back to rest on it. */
  const firstPageStays = async (page: Page) => {
    await page.clock.runFor(1000);
    await expectPagerAt(page, 0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await selectedTab(page)).toBe('Ana Sayfa');
  };
  // From the screen's very edge, where the browser's own Back gesture starts, or from inside
  // the pager; twice, as a second swipe at once would be.
  for (const { name, open, startX, stays } of [
    {
      name: 'on the splash screen, never leaves the app',
      open: openSplash,
      startX: 4,
      stays: (page: Page) => expect(page.getByText('Tarvello', { exact: true })).toBeVisible(),
    },
    {
      name: 'on the first page, is no Back: no toast, the page stays',
      open: openMainPage,
      startX: 4,
      stays: firstPageStays,
    },
    {
      name: 'on the first page from inside the pager, is no Back either',
      open: openMainPage,
      startX: 58,
      stays: firstPageStays,
    },
  ]) {
    test(name, async ({ page }) => {
      await page.goto('/?from=before');
      await open(page);
      const navigations = await watchNavigations(page);
      for (let i = 0; i < 2; i++) await touchDrag(page, startX, 400, 300, 0);
      await navigations.reported();
      await stays(page);
      expect(navigations.started).toEqual([]);
      expect(new URL(page.url()).search).toBe('');
    });
  }
});

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`a ${viewport.width} × ${viewport.height} desktop window`, () => {
    test.use({ viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

    test('shows the app as a 480-wide column in the middle, laid out on that column', async ({
      page,
    }, testInfo) => {
      const left = (viewport.width - 480) / 2;
      await openSplash(page);
      const title = await boxOf(page, '[id^="autofit-"]');
      expect(title.x).toBeCloseTo(left, 0);
      expect(title.width).toBeCloseTo(480, 0);
      // The splash's rows are fractions of the window's height, as on a phone.
      expect((await boxOf(page, 'img[alt="Orvalak"]')).height).toBeCloseTo(
        0.09 * (viewport.height - 56),
        0,
      );

      await page.clock.runFor(SPLASH_MS);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
      const pager = await boxOf(page, '[data-testid="pager"]');
      expect(pager.x).toBeCloseTo(left, 0);
      expect(pager.width).toBeCloseTo(480, 0);
      // Beside the column the window shows its background and nothing of the app.
      const beside = await page.evaluate(
        ({ from, to, width, height }) => {
          const hits: string[] = [];
          for (let y = 10; y < height; y += 40) {
            for (let x = 10; x < width; x += 40) {
              if (x >= from - 1 && x <= to + 1) continue;
              const el = document.elementFromPoint(x, y);
              const root = document.getElementById('root');
              if (el && el !== document.body && el !== root && el !== root?.firstElementChild) {
                hits.push(`${x},${y} ${el.tagName} ${el.textContent?.slice(0, 20)}`);
              }
            }
          }
          return hits;
        },
        { from: left, to: left + 480, ...viewport },
      );
      expect(beside).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('desktop-main.png') });
    });
  });
}

test.describe('the browser’s text size', () => {
  test('at 24 px instead of 16, the text scale is 1.5', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
    await openSplash(page);
    await expect(page.getByText('© 2022 Tüm hakları saklıdır.')).toHaveCSS('font-size', '16.5px');
  });
});
