import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  DESKTOP,
  expect,
  openMainPage,
  runAnimationsFor,
  showsPress,
  TABS,
  test,
  touchDown,
} from './app';
import { chromiumWith } from './userSettings';

/** Grown a little longer than a ripple takes to spread. */
const RIPPLE_MS = 400;

/** The tab's box, and a strip of the page just above the bar over the same width. */
async function around(page: Page, name: string) {
  const tab = (await page.getByRole('tab', { name }).boundingBox())!;
  const bar = (await page.getByRole('navigation').boundingBox())!;
  const strip = { x: tab.x, y: bar.y - 40, width: tab.width, height: 40 };
  return { tab, strip };
}

type Box = { x: number; y: number; width: number; height: number };

/** The screen's pixels in a box given in CSS pixels, at any zoom (rows of RGBA, as hex). */
async function pixels(page: Page, box: Box): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  const shot = PNG.sync.read(Buffer.from(data, 'base64'));
  // Captured at the screen's pixels under the browser's zoom, at CSS pixels under emulation.
  const scale = shot.width / (await page.evaluate(() => window.innerWidth));
  const [x0, y0] = [Math.round(box.x * scale), Math.round(box.y * scale)];
  const [x1, y1] = [
    Math.round((box.x + box.width) * scale),
    Math.round((box.y + box.height) * scale),
  ];
  const rows: string[] = [];
  for (let y = Math.max(0, y0); y < Math.min(shot.height, y1); y++) {
    const start = (y * shot.width + Math.max(0, x0)) * 4;
    rows.push(
      shot.data.subarray(start, start + (Math.min(shot.width, x1) - x0) * 4).toString('hex'),
    );
  }
  return rows.join('\n');
}

/**
 * The second tab, hovered or pressed by `show`: the shade is drawn on the tab, and not a pixel of
 * the page above the bar changes. Each look is saved under `shot`.
 */
async function expectShadeInsideTheTab(
  page: Page,
  show: (at: { x: number; y: number }) => Promise<void>,
  shot: (name: string) => string,
) {
  const name = TABS[1]!;
  const { tab, strip } = await around(page, name);
  const [pageBefore, tabBefore] = [await pixels(page, strip), await pixels(page, tab)];
  await show({ x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 });
  await page.screenshot({ path: shot('shown.png'), animations: 'allow' });
  expect((await pixels(page, tab)) !== tabBefore, 'a shade on the tab').toBe(true);
  expect((await pixels(page, strip)) === pageBefore, 'the page above unchanged').toBe(true);
}

test.describe('the tab bar on a 1280 × 720 desktop, by mouse', () => {
  test.use({ ...DESKTOP, viewport: { width: 1280, height: 720 } });

  test('a tab’s hover shade stays inside the tab', async ({ page }, testInfo) => {
    await openMainPage(page);
    await expectShadeInsideTheTab(
      page,
      async ({ x, y }) => {
        await page.mouse.move(x, y);
        await expect(page.getByTestId('hover-shade')).toBeVisible();
      },
      (name) => testInfo.outputPath(`hover-${name}`),
    );
  });

  test('a tab’s press ripple stays inside the tab', async ({ page }, testInfo) => {
    await openMainPage(page, { paused: true });
    await expectShadeInsideTheTab(
      page,
      async ({ x, y }) => {
        // Pressed from beside the bar, so that no hover shade is drawn with it.
        await page.mouse.move(x, y - 200);
        await page.mouse.move(x, y, { steps: 1 });
        await page.mouse.down();
        await runAnimationsFor(page, RIPPLE_MS);
        await expect.poll(() => showsPress(page.getByRole('tab', { name: TABS[1]! }))).toBe(true);
      },
      (name) => testInfo.outputPath(`press-${name}`),
    );
    await page.mouse.up();
  });
});

test.describe('the tab bar under a finger', () => {
  test('a held tab’s ripple stays inside the tab', async ({ page }, testInfo) => {
    await openMainPage(page, { paused: true });
    let finger: Awaited<ReturnType<typeof touchDown>> | undefined;
    await expectShadeInsideTheTab(
      page,
      async ({ x, y }) => {
        finger = await touchDown(page, x, y);
        await runAnimationsFor(page, RIPPLE_MS);
        await expect.poll(() => showsPress(page.getByRole('tab', { name: TABS[1]! }))).toBe(true);
      },
      (name) => testInfo.outputPath(`finger-${name}`),
    );
    await finger?.release();
  });
});

test('at 200 % browser zoom a tab’s hover shade stays inside the tab', async ({
  baseURL,
  launchOptions,
  locale,
}, testInfo) => {
  test.slow();
  const browser = await chromiumWith(
    { zoom: 2 },
    { ...DESKTOP, viewport: { width: 1280, height: 720 }, baseURL, launchOptions, locale },
  );
  const { page } = browser;
  await openMainPage(page);
  await expectShadeInsideTheTab(
    page,
    async ({ x, y }) => {
      await page.mouse.move(x, y);
      await expect(page.getByTestId('hover-shade')).toBeVisible();
    },
    (name) => testInfo.outputPath(`zoom-200-hover-${name}`),
  );
  expect(browser.problems()).toEqual([]);
  await browser.close();
});
