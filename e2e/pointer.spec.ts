import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  expect,
  expectPagerAt,
  type Finger,
  holdAnimationClock,
  openMainPage,
  runAnimationsFor,
  tapTab,
  test,
  touchDown,
} from './app';

const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
};

/** The lost-card panel's rounded top-right corner: its radius and the list's inset from its edges. */
const CORNER_RADIUS = 80;
const LIST_INSET = 15;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, `${testId} is laid out`).not.toBeNull();
  return box!;
}

/** The page drawn within `clip`, one pixel per CSS pixel. */
async function shot(page: Page, clip: Box): Promise<PNG> {
  return PNG.sync.read(await page.screenshot({ clip, scale: 'css', animations: 'allow' }));
}

function pixel(png: PNG, x: number, y: number): number[] {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

const difference = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

test.describe('a pressed shade stays inside the shape it presses', () => {
  /**
   * Presses the first district tile (by `press`), and compares the panel's top-right corner as
   * drawn before and while pressed: outside the rounded corner nothing may change; inside, the
   * pressed row must show its shade.
   */
  async function pressFirstTile(
    page: Page,
    openTab: () => Promise<void>,
    press: (x: number, y: number) => Promise<void>,
  ) {
    await openMainPage(page);
    await openTab();
    await expectPagerAt(page, 2);
    await holdAnimationClock(page);
    const panel = await boxOf(page, 'lost-card-panel');
    const corner = {
      x: panel.x + panel.width - CORNER_RADIUS,
      y: panel.y,
      width: CORNER_RADIUS,
      height: CORNER_RADIUS,
    };
    const before = await shot(page, corner);

    const tile = page.getByRole('button', { name: 'LEFKOŞA Şubeleri', exact: true });
    const row = (await tile.boundingBox())!;
    await press(row.x + row.width - 40, row.y + row.height / 2);
    await expect(tile.getByTestId('press-ripple')).toHaveCount(1);
    await runAnimationsFor(page, 300); // the ripple grown whole
    const pressed = await shot(page, corner);
    await page.screenshot({ path: test.info().outputPath('pressed-first-tile.png') });

    // The rounded corner is a quarter circle of radius 80 round (0, 80) of the clip; the row's
    // top-right corner (65, 15) lies outside it, over the blue.
    const outside: string[] = [];
    for (let y = LIST_INSET; y < CORNER_RADIUS; y++) {
      for (let x = 0; x < CORNER_RADIUS - LIST_INSET; x++) {
        // A pixel clear of the curve's anti-aliased edge.
        if (Math.hypot(x + 0.5, CORNER_RADIUS - y - 0.5) < CORNER_RADIUS + 1.5) continue;
        if (difference(pixel(before, x, y), pixel(pressed, x, y)) > 2) outside.push(`${x},${y}`);
      }
    }
    expect(outside, 'pixels changed outside the panel’s rounded corner').toEqual([]);
    // Inside the curve, on the row's white just below its top, the shade shows.
    expect(
      difference(pixel(before, 0, LIST_INSET + 4), pixel(pressed, 0, LIST_INSET + 4)),
    ).toBeGreaterThanOrEqual(20);
  }

  for (const width of [390, 320]) {
    test.describe(`with a finger, ${width} wide`, () => {
      test.use({ viewport: { width, height: width === 320 ? 568 : 844 } });
      test('the first district tile’s ripple', async ({ page }) => {
        let finger: Finger | null = null;
        await pressFirstTile(
          page,
          () => tapTab(page, 'Kayıp/Çalıntı Kart'),
          async (x, y) => {
            finger = await touchDown(page, x, y);
          },
        );
        await finger!.release();
      });
    });
  }

  test.describe('with a mouse, 1280 wide', () => {
    test.use(DESKTOP);
    test('the first district tile’s ripple and hover', async ({ page }) => {
      await pressFirstTile(
        page,
        () => page.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }).click(),
        async (x, y) => {
          await page.mouse.move(x, y);
          await page.mouse.down();
        },
      );
      await page.mouse.up();
    });
  });
});
