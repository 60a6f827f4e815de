import {
  expect,
  expectPagerAt,
  openMainPage,
  openSplash,
  selectedTab,
  SPLASH_MS,
  swipePager,
  tapTab,
  test,
} from './app';
import { expectAutoFitTextsFitAndAreMaximal } from './autofit';

test.describe('start-up', () => {
  test('the page is titled Tarvello and declares US English', async ({ page }) => {
    await openSplash(page);
    await expect(page).toHaveTitle('Tarvello');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('the splash screen shows in Montserrat with moving dots, then gives way at six seconds', async ({
    page,
  }, testInfo) => {
    await openSplash(page);
    const title = page.getByText('Tarvello', { exact: true });
    await expect(title).toHaveCSS('font-family', /Montserrat_700Bold/);
    expect(
      await page.evaluate(() => document.fonts.check('700 20px Montserrat_700Bold', 'Tarvello')),
    ).toBe(true);
    expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);

    const dots = page.getByRole('progressbar');
    await expect(dots).toBeVisible();
    const scales = async () =>
      dots.evaluate((el) =>
        Array.from(el.querySelectorAll<HTMLElement>('div > div')).map(
          (dot) => getComputedStyle(dot).transform,
        ),
      );
    await page.clock.runFor(100);
    const before = await scales();
    await page.clock.runFor(350);
    expect(await scales()).not.toEqual(before);
    await page.screenshot({ path: testInfo.outputPath('splash.png') });

    await page.clock.runFor(SPLASH_MS - 450 - 100);
    await expect(title).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await expect(title).toHaveCount(0);
  });
});

test.describe('main page', () => {
  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
  });

  test('swipes move the page and the selection along', async ({ page }, testInfo) => {
    expect(await selectedTab(page)).toBe('Ana Sayfa');
    await swipePager(page, -250);
    await expectPagerAt(page, 1);
    expect(await selectedTab(page)).toBe('Bize Ulaşın');
    await swipePager(page, -250);
    await expectPagerAt(page, 2);
    expect(await selectedTab(page)).toBe('Kayıp/Çalıntı Kart');
    await page.screenshot({ path: testInfo.outputPath('after-swipes.png') });
    await swipePager(page, 250);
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
      await tapTab(page, tab);
      expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);
    }
  });
});

test.describe('Back', () => {
  test('asks to press again, and a second press within two seconds leaves the app', async ({
    page,
  }, testInfo) => {
    await page.goto('/?from=before');
    await openMainPage(page, { paused: true });
    await page.clock.runFor(2500);

    await page.goBack();
    const toast = page.getByText('Çıkış yapmak için tekrar tıklayın');
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS('font-size', '13px');
    await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(toast).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.clock.runFor(300);
    await expect(toast).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath('back-toast.png') });
    expect(new URL(page.url()).search).toBe('');

    await page.clock.runFor(700);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).search).toBe('?from=before');
  });

  test('a second press two seconds or more later only asks again', async ({ page }) => {
    await openMainPage(page, { paused: true });
    await page.clock.runFor(2500);
    const toast = page.getByRole('alert');
    await page.goBack();
    await expect(toast).toHaveText('Çıkış yapmak için tekrar tıklayın');
    await page.clock.runFor(2300);
    await expect(toast).toHaveCount(0);
    await page.goBack();
    await expect(toast).toHaveText('Çıkış yapmak için tekrar tıklayın');
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
  });
});
