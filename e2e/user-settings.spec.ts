import type { Page } from '@playwright/test';

import { branchNumbers } from '../src/data/phoneNumbers';
import { inGroups } from '../src/test/branchDirectory.fixture';
import {
  expect,
  openMainPage,
  openSplash,
  runAnimationsFor,
  runClockUntil,
  runSplashToMainPage,
  showTab,
  SPLASH_MS,
  TABS,
  test,
} from './app';
import { expectAutoFitTextsFitAndAreMaximal } from './autofit';
import {
  addUserStyleSheet,
  chromiumWith,
  cutTexts,
  launchInstalled,
  screenshotAsShown,
  TEXT_SPACING,
} from './userSettings';

/** A tile opens in 200 ms. */
const TILE_MS = 200;

// Most of these tests start a Chromium of their own, with the settings in its profile: on a busy
// machine that alone can take much of a test's usual time.
test.slow();

const PHONES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** Sets the browser's default text size (16 px is text scale 1), before the app is opened. */
async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** Opens every tile of the lost-card directory, one after another, each to its end. */
async function openEveryTile(page: Page): Promise<void> {
  const closed = page.getByRole('tabpanel').locator('[aria-expanded="false"]');
  for (let count = await closed.count(); count > 0; count = await closed.count()) {
    await closed.first().tap();
    await runAnimationsFor(page, TILE_MS + 50);
  }
}

/**
 * Shows each page in turn (the lost-card page with every tile open): nothing on it is cut. Each
 * is then photographed to the path `shots` names.
 */
async function expectNothingCutOnAnyPage(page: Page, shots: (tab: string) => string) {
  for (const tab of TABS) {
    await showTab(page, tab);
    await runAnimationsFor(page, 100);
    if (tab === 'Kayıp/Çalıntı Kart') await openEveryTile(page);
    expect(await cutTexts(page), `cut on ${tab}`).toEqual([]);
    await screenshotAsShown(page, shots(tab.replace('/', '-')));
  }
}

/** A fitted text's drawn size and line height, in CSS pixels, found by its first words. */
function fitted(page: Page, text: string) {
  return page
    .locator('[id^="autofit-"] > *')
    .filter({ hasText: text })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
    });
}

// The case, the text scale Android goes up to, on the smallest phone; and the largest
// that phones offer (iOS's accessibility sizes) on a phone of today's size.
for (const { scale, phone } of [
  { scale: 2, phone: { width: 320, height: 568 } },
  { scale: 3, phone: { width: 390, height: 844 } },
]) {
  test.describe(`text at ${scale} × on a ${phone.width} × ${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('nothing on the splash screen or any page runs off the screen or is cut', async ({
      page,
    }, testInfo) => {
      await setDefaultFontSize(page, 16 * scale);
      await openSplash(page);
      expect(await cutTexts(page)).toEqual([]);
      await page.clock.runFor(SPLASH_MS);
      await expectNothingCutOnAnyPage(page, (tab) =>
        testInfo.outputPath(`scale-${scale}-${tab}.png`),
      );
    });
  });
}

test.describe('large text on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('at text scale 2, an open branch shows its number in readable groups, its row grown', async ({
    page,
  }, testInfo) => {
    await setDefaultFontSize(page, 32);
    await openMainPage(page, { paused: true });
    await showTab(page, 'Kayıp/Çalıntı Kart');
    for (const heading of ['GİRNE Şubeleri', 'Girne Şube']) {
      await page.getByRole('button', { name: heading }).tap();
      await runAnimationsFor(page, TILE_MS + 50);
    }
    const row = page.getByRole('button', { name: `${branchNumbers.girne} numarasını ara` });
    // The row measures its line on the page's held timers before it picks the groups.
    await runClockUntil(page, () =>
      expect(row).toHaveText(new RegExp(`${inGroups(branchNumbers.girne)}$`), { timeout: 250 }),
    );
    const number = row.getByText(inGroups(branchNumbers.girne));
    const lines = await number.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return Array.from(range.getClientRects()).length;
    });
    expect(lines).toBeGreaterThan(1);
    const [rowBox, numberBox] = [await row.boundingBox(), await number.boundingBox()];
    expect(rowBox!.height).toBeGreaterThan(56);
    expect(numberBox!.x + numberBox!.width).toBeLessThanOrEqual(320);
    await row.screenshot({ path: testInfo.outputPath('number-at-scale-2.png') });
  });

  test('at the default text size the number is shown as written', async ({ page }) => {
    await openMainPage(page, { paused: true });
    await showTab(page, 'Kayıp/Çalıntı Kart');
    for (const heading of ['GİRNE Şubeleri', 'Girne Şube']) {
      await page.getByRole('button', { name: heading }).tap();
      await runAnimationsFor(page, TILE_MS + 50);
    }
    await expect(page.getByText(branchNumbers.girne, { exact: true })).toBeVisible();
  });
});

test.describe('browser zoom at 1280 × 720', () => {
  /** A desktop window (a touch screen, for the taps): the app is its 480-wide column. */
  const desktop = { viewport: { width: 1280, height: 720 }, isMobile: false, hasTouch: true };

  // At 100 % the app lays out on 720: the splash title's box is 0.07 × 664 high (bold 38 fits,
  // 39 does not), the heading's 0.04 × 664 (21), the caption's 0.045 × 664 (24). Zoomed, each is
  // the same size in CSS pixels, so that many times larger in the screen's.
  for (const zoom of [1, 1.5, 2]) {
    test(`at ${zoom * 100} % the fitted texts are ${zoom} × their size at 100 %, and whole`, async ({
      baseURL,
      launchOptions,
      locale,
      userAgent,
    }, testInfo) => {
      const browser = await chromiumWith(
        { zoom },
        { ...desktop, baseURL, launchOptions, locale, userAgent, deviceScaleFactor: 1 },
      );
      const { page } = browser;
      const devicePx = async (text: string) =>
        (await fitted(page, text)).fontSize * (await page.evaluate(() => devicePixelRatio));

      await openSplash(page);
      expect(await page.evaluate(() => devicePixelRatio)).toBe(zoom);
      expect(await devicePx('Tarvello')).toBeCloseTo(38 * zoom, 6);
      await page.clock.runFor(SPLASH_MS);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
      expect(await devicePx('BİLGİLENDİRME')).toBeCloseTo(21 * zoom, 6);
      expect(await devicePx('Aramak için tıklayınız')).toBeCloseTo(24 * zoom, 6);
      expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);
      await expectNothingCutOnAnyPage(page, (tab) =>
        testInfo.outputPath(`zoom-${zoom * 100}-${tab}.png`),
      );
      expect(browser.problems()).toEqual([]);
      await browser.close();
    });
  }

  test('at 200 % the notice and the lost-card header keep their 100 % sizes too', async ({
    baseURL,
    launchOptions,
    locale,
    userAgent,
  }) => {
    const sizes: { notice: number; header: number }[] = [];
    for (const zoom of [1, 2]) {
      const browser = await chromiumWith(
        { zoom },
        { ...desktop, baseURL, launchOptions, locale, userAgent, deviceScaleFactor: 1 },
      );
      await openMainPage(browser.page);
      sizes.push({
        notice: (await fitted(browser.page, 'Tarvello uygulaması')).fontSize,
        header: (await fitted(browser.page, 'Mesai saatleri')).fontSize,
      });
      expect(browser.problems()).toEqual([]);
      await browser.close();
    }
    expect(sizes[1]).toEqual(sizes[0]);
  });
});

for (const phone of PHONES) {
  test.describe(`the user's own text settings on a ${phone.width} × ${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('with WCAG text spacing, no text on the splash screen or any page is cut', async ({
      page,
      context,
    }, testInfo) => {
      await addUserStyleSheet(context, TEXT_SPACING);
      await openSplash(page);
      // The spacing is in force, on the fitted texts too.
      await expect(page.getByText('Tarvello', { exact: true })).toHaveCSS(
        'letter-spacing',
        /^[1-9]/,
      );
      expect(await cutTexts(page)).toEqual([]);
      await page.clock.runFor(SPLASH_MS);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
      await expectNothingCutOnAnyPage(page, (tab) => testInfo.outputPath(`spacing-${tab}.png`));
    });

    test('with a minimum font size of 24, no text is cut and no fitted lines overlap', async ({
      baseURL,
      launchOptions,
      locale,
      userAgent,
      isMobile,
      hasTouch,
      deviceScaleFactor,
    }, testInfo) => {
      const browser = await chromiumWith(
        { minimumFontSize: 24 },
        {
          viewport: phone,
          baseURL,
          launchOptions,
          locale,
          userAgent,
          isMobile,
          hasTouch,
          deviceScaleFactor,
        },
      );
      const { page } = browser;
      await openSplash(page);
      expect(await cutTexts(page)).toEqual([]);
      await page.clock.runFor(SPLASH_MS);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
      for (const text of [
        'BİLGİLENDİRME',
        'Tarvello uygulaması',
        'Aramak için tıklayınız',
        'Mesai saatleri',
      ]) {
        const { fontSize, lineHeight } = await fitted(page, text);
        expect(fontSize, text).toBeGreaterThanOrEqual(24);
        // Montserrat's own line is 1.219 em: a tighter line would overlap the next.
        expect(lineHeight / fontSize, text).toBeGreaterThanOrEqual(1.219);
      }
      await expectNothingCutOnAnyPage(page, (tab) => testInfo.outputPath(`minimum-24-${tab}.png`));
      expect(browser.problems()).toEqual([]);
      await browser.close();
    });
  });
}

test.describe('the exit message in the installed app on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // At the default sizes the message is 13 px on lines 18 apart. It wraps on this phone at
  // either setting, so its lines can be seen not to overlap.
  for (const { setting, settings, fontSize, lineHeight } of [
    { setting: 'text scale 2', settings: { defaultFontSize: 32 }, fontSize: 26, lineHeight: 36 },
    { setting: 'a minimum font size of 24', settings: { minimumFontSize: 24 }, fontSize: 24 },
  ]) {
    test(`at ${setting} it is drawn at ${fontSize} px, its lines apart, above the bottom bar`, async ({
      baseURL,
      launchOptions,
      locale,
      userAgent,
      isMobile,
      hasTouch,
      deviceScaleFactor,
    }, testInfo) => {
      const browser = await chromiumWith(settings, {
        viewport: { width: 320, height: 568 },
        baseURL,
        launchOptions,
        locale,
        userAgent,
        isMobile,
        hasTouch,
        deviceScaleFactor,
      });
      const app = await launchInstalled(browser, baseURL!);
      await runSplashToMainPage(app, (ms) => browser.context.clock.runFor(ms));
      // Back in the first two seconds of the main page closes the app at once; later, it asks.
      await browser.context.clock.runFor(2500);
      // Back, as the app window gets it: a close request, which Escape makes on a computer.
      await app.keyboard.press('Escape');
      const toast = app.getByRole('status');
      await expect(toast).toHaveText('Çıkış yapmak için tekrar tıklayın');
      await browser.context.clock.runFor(300);
      await expect(toast).toHaveCSS('opacity', '1');
      await expect(toast).toHaveCSS('font-size', `${fontSize}px`);
      if (lineHeight !== undefined) await expect(toast).toHaveCSS('line-height', `${lineHeight}px`);

      const lines = await toast.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects(), (r) => ({ top: r.top, bottom: r.bottom }));
      });
      expect(lines.length).toBeGreaterThan(1);
      for (let i = 1; i < lines.length; i++) {
        expect(lines[i]!.top, `line ${i + 1} against the one above`).toBeGreaterThanOrEqual(
          lines[i - 1]!.bottom - 0.5,
        );
      }
      const [toastBox, barBox] = [
        await toast.boundingBox(),
        await app.getByRole('navigation').boundingBox(),
      ];
      expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(barBox!.y);
      await app.screenshot({ path: testInfo.outputPath(`toast-${fontSize}.png`) });
      expect(browser.problems()).toEqual([]);
      await browser.close();
    });
  }
});
