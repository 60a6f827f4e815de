import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { CONTACT, EXIT_MESSAGE } from '../src/test/copy.fixture';

import {
  appSplashDots,
  DESKTOP,
  expect,
  expectPagerAt,
  holdAnimationClock,
  openLaunchScreen,
  openMainPage,
  openSplash,
  showTab,
  SPLASH_MS,
  TABS,
  tapTab,
  test,
} from './app';

/**
 * The splash screen's loading dots, as the app draws them, and as the page's launch screen
 * draws them before the app's script has run.
 */
const LOADING_DOTS = [
  { screen: 'the splash screen', open: openSplash, dots: appSplashDots },
  {
    screen: 'the launch screen',
    open: openLaunchScreen,
    dots: (page: Page) => page.locator('#launch-screen').getByRole('progressbar'),
  },
];

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'element is laid out').not.toBeNull();
  return b!;
}

/** A screenshot of the whole page, as pixels at the page's CSS scale (`scale` device pixels each). */
async function shot(page: Page) {
  const png = PNG.sync.read(await page.screenshot());
  const scale = png.width / page.viewportSize()!.width;
  return {
    /** The pixel at CSS point (x, y): r, g, b. */
    at(x: number, y: number): [number, number, number] {
      const i = (Math.floor(y * scale) * png.width + Math.floor(x * scale)) * 4;
      return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    },
  };
}

/** How dark a pixel is: 0 for white, 255 for black. */
const darkness = ([r, g, b]: [number, number, number]) => 255 - Math.round((r + g + b) / 3);

/** Once the last tap's ripple has faded, so that only the bar's own drawing is compared. */
async function settled(page: Page) {
  await expect(page.getByTestId('press-ripple')).toHaveCount(0);
}

test.describe('in forced colours', () => {
  test.use({ forcedColors: 'active' });

  for (const [index, name] of TABS.entries()) {
    test(`the tab ${name} looks different selected and not, with its colours gone`, async ({
      page,
    }, testInfo) => {
      await openMainPage(page);
      const tab = page.getByRole('tab', { name });
      const other = TABS[(index + 1) % TABS.length]!;
      await tapTab(page, name);
      await expectPagerAt(page, index);
      await settled(page);
      const selected = await tab.screenshot();
      await page.screenshot({ path: testInfo.outputPath(`${index}-selected.png`) });
      await tapTab(page, other);
      await expectPagerAt(page, TABS.indexOf(other));
      await settled(page);
      const unselected = await tab.screenshot();
      expect(selected.equals(unselected)).toBe(false);
    });
  }

  for (const { screen, open, dots: dotsOf } of LOADING_DOTS) {
    test(`the loading dots are drawn on ${screen}`, async ({ page }, testInfo) => {
      await open(page);
      const dots = await box(dotsOf(page));
      const pixels = await shot(page);
      await page.screenshot({ path: testInfo.outputPath('splash.png') });
      // Across the middle of the row: the three dots (half the row's height across at most), and
      // the page's own colour between and around them.
      const y = dots.y + dots.height / 2;
      const row = Array.from({ length: Math.floor(dots.width) }, (_, i) =>
        darkness(pixels.at(dots.x + i, y)),
      );
      const drawn = row.filter((d) => d > 60).length;
      expect(drawn).toBeGreaterThan(dots.height / 4);
      expect(row.filter((d) => d < 10).length).toBeGreaterThan(dots.width / 4);
    });
  }

  test('Back’s toast, installed, keeps its box', async ({ page }, testInfo) => {
    // Installed, in a window of its own, the browser says so; here it is told so.
    await page.addInitScript(() => {
      const real = window.matchMedia.bind(window);
      window.matchMedia = (query) =>
        query === '(display-mode: standalone)' ? real('all') : real(query);
    });
    // The page's clock held, so that the toast stays up until it has been looked at.
    await openMainPage(page, { paused: true });
    await page.clock.runFor(2500);
    // Escape is a close request, as Back is for an app window.
    await page.keyboard.press('Escape');
    const toast = page.getByRole('status');
    await expect(toast).toHaveText(EXIT_MESSAGE);
    await page.clock.runFor(300);
    await expect(toast).toHaveCSS('opacity', '1');
    const at = await box(toast);
    const pixels = await shot(page);
    await page.screenshot({ path: testInfo.outputPath('toast.png') });
    // Its edge, on all four sides, just outside its box, in the system's text colour; its
    // inside, between the lines of text, in the system's background.
    const edge = [
      pixels.at(at.x + at.width / 2, at.y - 1),
      pixels.at(at.x + at.width / 2, at.y + at.height + 0.5),
      pixels.at(at.x - 1, at.y + at.height / 2),
      pixels.at(at.x + at.width + 0.5, at.y + at.height / 2),
    ];
    expect(edge.map(darkness).every((d) => d > 200)).toBe(true);
    expect(darkness(pixels.at(at.x + 8, at.y + at.height / 2))).toBeLessThan(20);
  });

  test.describe('on a desktop', () => {
    test.use(DESKTOP);

    test('the call note has an edge and dims the page behind it', async ({ page }, testInfo) => {
      await openMainPage(page);
      await page.getByRole('tab', { name: 'Bize Ulaşın' }).click();
      await expectPagerAt(page, 1);
      const before = await shot(page);
      await page.getByRole('button', { name: CONTACT.callButton }).click();
      const note = page.getByRole('dialog');
      await expect(note).toBeVisible();
      const at = await box(note);
      const pixels = await shot(page);
      await page.screenshot({ path: testInfo.outputPath('call-note.png') });
      // The note's border, 2 px, all round, against the dimmed page and the note's inside.
      const middle = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
      const edge = [
        pixels.at(middle.x, at.y + 1),
        pixels.at(middle.x, at.y + at.height - 1),
        pixels.at(at.x + 1, middle.y),
        pixels.at(at.x + at.width - 1, middle.y),
      ];
      expect(edge.map(darkness).every((d) => d > 200)).toBe(true);
      expect(darkness(pixels.at(at.x + 8, at.y + 8))).toBeLessThan(20);
      // The page beside the note, blank before, is dimmed now.
      const beside = { x: at.x / 2, y: 20 };
      expect(darkness(before.at(beside.x, beside.y))).toBeLessThan(20);
      expect(darkness(pixels.at(beside.x, beside.y))).toBeGreaterThan(40);
      await page.keyboard.press('Escape');
      await expect(note).toHaveCount(0);
    });
  });
});

/** The CSS properties that the animations and transitions running in `root` move. */
function movingProperties(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const moved = element
      .getAnimations({ subtree: true })
      .flatMap((animation) =>
        ((animation.effect as KeyframeEffect | null)?.getKeyframes() ?? []).flatMap((frame) =>
          Object.keys(frame).filter(
            (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
          ),
        ),
      );
    return [...new Set(moved)].sort();
  });
}

for (const { setting, reducedMotion } of [
  { setting: 'as usual', reducedMotion: 'no-preference' as const },
  { setting: 'with less motion asked for', reducedMotion: 'reduce' as const },
]) {
  const calm = reducedMotion === 'reduce';

  test.describe(`motion ${setting}`, () => {
    test.use({ reducedMotion });

    for (const { screen, open, dots: dotsOf } of LOADING_DOTS) {
      test(`the loading dots on ${screen} ${calm ? 'stand still and fade together slowly' : 'swell one after another'}`, async ({
        page,
      }, testInfo) => {
        await open(page);
        const dots = dotsOf(page);
        const running = await dots.evaluate((row) =>
          row.getAnimations({ subtree: true }).map((animation) => {
            const effect = animation.effect as KeyframeEffect;
            const frames = effect.getKeyframes();
            return {
              properties: [
                ...new Set(
                  frames.flatMap((f) =>
                    Object.keys(f).filter((k) => /^(transform|opacity)$/.test(k)),
                  ),
                ),
              ],
              duration: effect.getTiming().duration,
              delay: effect.getTiming().delay,
            };
          }),
        );
        await page.screenshot({ path: testInfo.outputPath('splash.png') });
        expect(running).toEqual(
          calm
            ? [0, 0, 0].map(() => ({ properties: ['opacity'], duration: 2800, delay: 0 }))
            : [0, -1120, -840].map((delay) => ({
                properties: ['transform'],
                duration: 1400,
                delay,
              })),
        );
        // Still read out as loading.
        await expect(dots).toHaveAccessibleName('Yükleniyor');
      });
    }

    test(`a tile ${calm ? 'opens and closes at once' : 'opens and closes along its curve'}`, async ({
      page,
    }) => {
      await openMainPage(page);
      await showTab(page, 'Kayıp/Çalıntı Kart');
      await holdAnimationClock(page);
      const tile = page.getByRole('button', { name: 'İSKELE Şubeleri', exact: true });
      const district = page.getByTestId('lost-card-panel');
      await tile.tap();
      await expect(tile).toHaveAttribute('aria-expanded', 'true');
      const opening = (await movingProperties(district)).filter((p) => p !== 'opacity');
      if (calm) {
        // Nothing moves but the tap's fading shade, and the branch is there, whole, at once.
        expect(opening).toEqual([]);
        await expect(page.getByRole('button', { name: 'İskele Şube', exact: true })).toBeInViewport(
          {
            ratio: 1,
          },
        );
      } else {
        // The chevron turns over, among the rest.
        expect(opening).toContain('transform');
      }
    });

    test(`a press ${calm ? 'shows a plain shade' : 'spreads a ripple'}`, async ({ page }) => {
      // The store stays shut (a blocked pop-up), so that the page keeps the browser's attention;
      // the page's clock held, so that the faded ripple is taken away only when told to go on.
      await page.addInitScript(() => {
        window.open = () => null;
      });
      await openMainPage(page, { paused: true });
      await holdAnimationClock(page);
      const badge = page.getByTestId('info-badge');
      const at = await box(badge);
      // A press by mouse: a touch through the DevTools protocol lets go of the held animations
      // as it ends.
      await page.mouse.move(at.x + 40, at.y + 30);
      await page.mouse.down();
      await page.clock.runFor(300);
      await expect(badge.getByTestId('press-ripple')).toHaveCount(1);
      expect(await movingProperties(badge)).toEqual(calm ? [] : ['transform']);
      await page.mouse.up();
      // Released, it fades on either setting: a fade is no motion.
      await expect.poll(async () => (await movingProperties(badge)).includes('opacity')).toBe(true);
      expect((await movingProperties(badge)).includes('transform')).toBe(!calm);
    });
  });
}

test.describe('the hand-over from the splash screen', () => {
  /** The focused element's name, and whether it shows its ring. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      return {
        name: element.getAttribute('aria-label'),
        role: element.getAttribute('role'),
        ring: getComputedStyle(element).outlineStyle !== 'none',
      };
    });

  test('moves focus to the selected tab, with no ring for a touch', async ({ page }) => {
    await openSplash(page);
    await page.touchscreen.tap(20, 20);
    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeFocused();
    expect(await focused(page)).toEqual({ name: 'Ana Sayfa', role: 'tab', ring: false });
  });

  test('moves focus to the selected tab with its ring for a keyboard user, and Tab goes on into the page', async ({
    page,
  }) => {
    await openSplash(page);
    await page.keyboard.press('Tab');
    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeFocused();
    expect(await focused(page)).toEqual({ name: 'Ana Sayfa', role: 'tab', ring: true });
    await page.keyboard.press('Tab');
    expect((await focused(page)).role).toBe('link');
  });

  test.describe('on a desktop', () => {
    test.use(DESKTOP);

    test('a mouse user gets the focus without a ring', async ({ page }) => {
      await openSplash(page);
      await page.mouse.click(20, 20);
      await page.clock.runFor(SPLASH_MS);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeFocused();
      expect(await focused(page)).toEqual({ name: 'Ana Sayfa', role: 'tab', ring: false });
    });
  });
});
