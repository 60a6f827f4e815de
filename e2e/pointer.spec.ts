import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { branchNumbers } from '../src/data/phoneNumbers';
import { CONTACT, DIAL_NOTE, INFO } from '../src/test/copy.fixture';

import {
  countClicks,
  DESKTOP,
  expect,
  expectPagerAt,
  type Finger,
  holdAnimationClock,
  holdPageClock,
  openMainPage,
  pager,
  pagerPosition,
  runAnimationsFor,
  selectedTab,
  type TabName,
  TABS,
  tapTab,
  test,
  touchDown,
} from './app';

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

/** Every kind of control, and how to bring it on screen from the information page. */
const CONTROLS: {
  name: string;
  control: (page: Page) => Locator;
  tab?: TabName;
  open?: string[];
}[] = [
  { name: 'a tab', control: (page) => page.getByRole('tab', { name: 'Bize Ulaşın' }) },
  {
    name: 'the store badge',
    control: (page) => page.getByRole('link', { name: INFO.storeBadge }),
  },
  {
    name: 'the call button',
    control: (page) => page.getByRole('button', { name: CONTACT.callButton }),
    tab: 'Bize Ulaşın',
  },
  {
    name: 'the caption',
    control: (page) => page.getByTestId('contact-captionTarget'),
    tab: 'Bize Ulaşın',
  },
  {
    name: 'a district tile',
    control: (page) => page.getByRole('button', { name: 'İSKELE Şubeleri', exact: true }),
    tab: 'Kayıp/Çalıntı Kart',
  },
  {
    name: 'a number',
    control: (page) => page.getByRole('button', { name: `${branchNumbers.iskele} numarasını ara` }),
    tab: 'Kayıp/Çalıntı Kart',
    open: ['İSKELE Şubeleri', 'İskele Şube'],
  },
];

/** Brings `control` on screen: its page, and the tiles it sits in open. */
async function showControl(page: Page, { tab, open = [] }: (typeof CONTROLS)[number]) {
  if (tab) {
    await page.getByRole('tab', { name: tab }).click();
    await expectPagerAt(page, TABS.indexOf(tab));
  }
  for (const name of open) {
    await page.getByRole('button', { name, exact: true }).click();
    await runAnimationsFor(page, 250);
  }
}

/** How much a control's pixels differ on average, over its box, between two looks at it. */
function meanDifference(a: PNG, b: PNG): number {
  let sum = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    sum += difference(
      [a.data[i]!, a.data[i + 1]!, a.data[i + 2]!],
      [b.data[i]!, b.data[i + 1]!, b.data[i + 2]!],
    );
  }
  return sum / (a.width * a.height);
}

/**
 * Hovers `control` with the mouse and checks that it looks different, shows the pointer cursor,
 * and looks as before once the mouse has left. `shade`, where the control draws one, is the
 * element that shows the hover.
 */
async function expectHoverState(page: Page, control: Locator, shade?: Locator) {
  expect(await page.evaluate(() => matchMedia('(hover: hover) and (pointer: fine)').matches)).toBe(
    true,
  );
  await page.mouse.move(5, 5);
  const box = (await control.boundingBox())!;
  const before = await shot(page, box);
  await control.hover();
  if (shade) await expect(shade).toHaveCount(1);
  const hovered = await shot(page, box);
  expect(meanDifference(before, hovered), 'the control looks different hovered').toBeGreaterThan(1);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  expect(
    await page.evaluate(
      (p) => getComputedStyle(document.elementFromPoint(p.x, p.y)!).cursor,
      centre,
    ),
  ).toBe('pointer');

  await page.mouse.move(5, 5);
  if (shade) await expect(shade).toHaveCount(0);
  expect(meanDifference(before, await shot(page, box)), 'as before, once left').toBeLessThan(0.5);
}

test.describe('a mouse over a control, on a desktop', () => {
  test.use(DESKTOP);

  for (const entry of CONTROLS) {
    test(`shades ${entry.name} and shows the pointer cursor, until it leaves`, async ({ page }) => {
      await openMainPage(page);
      await showControl(page, entry);
      const control = entry.control(page);
      await expectHoverState(page, control, control.getByTestId('hover-shade'));
    });
  }

  test('shades each button of the call note and shows the pointer cursor, until it leaves', async ({
    page,
  }) => {
    await openMainPage(page);
    await showControl(
      page,
      CONTROLS.find((c) => c.name === 'the call button')!,
    );
    await page.getByRole('button', { name: CONTACT.callButton }).click();
    const note = page.getByRole('dialog', { name: DIAL_NOTE.title });
    await expect(note).toBeVisible();
    for (const button of [
      note.getByRole('button', { name: DIAL_NOTE.close }),
      note.getByRole('link', { name: DIAL_NOTE.call }),
    ]) {
      await expectHoverState(page, button);
    }
  });
});

test.describe('a finger on a control', () => {
  test('presses it and leaves no hover shade behind', async ({ page }) => {
    await openMainPage(page);
    const clicks = await countClicks(page);
    await tapTab(page, 'Kayıp/Çalıntı Kart');
    await expectPagerAt(page, 2);
    const taps = ['İSKELE Şubeleri', 'İskele Şube', `${branchNumbers.iskele} numarasını ara`];
    for (const name of taps) {
      await page.getByRole('button', { name, exact: true }).tap();
      await runAnimationsFor(page, 250);
    }
    await expect.poll(clicks).toBe(1 + taps.length);
    await expect(page.getByTestId('hover-shade')).toHaveCount(0);
  });

  test('has the browser wait for no double tap on any control: a tap there never zooms', async ({
    page,
  }) => {
    await openMainPage(page);
    for (const entry of CONTROLS.filter((c) => !c.tab)) {
      const touchAction = await entry
        .control(page)
        .evaluate((e) => getComputedStyle(e).touchAction);
      expect(touchAction, entry.name).toBe('manipulation');
    }
  });
});

test.describe('on a laptop with a touch screen', () => {
  test.use({ ...DESKTOP, hasTouch: true });

  test('a mouse click during a finger’s swipe warns of nothing, and the swipe still pages', async ({
    page,
  }) => {
    // The fixture fails the test on any console warning ("Cannot record touch move without a
    // touch start").
    await openMainPage(page);
    const pages = (await pager(page).boundingBox())!;
    const y = pages.y + pages.height * 0.45;
    const finger = await touchDown(page, pages.x + pages.width * 0.85, y);
    await finger.moveBy(-pages.width * 0.2, 0);
    // Beside the app (it stands in a phone-wide column in the middle of the window).
    await page.mouse.click(20, 20);
    await finger.moveBy(-pages.width * 0.4, 0);
    await finger.release(200);
    await expectPagerAt(page, 1);
  });
});

test.describe('a trackpad or a mouse wheel on a desktop', () => {
  test.use(DESKTOP);

  async function overThePages(page: Page) {
    const pages = (await pager(page).boundingBox())!;
    await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
  }

  /** Longer than a wheel gesture's end takes to be noticed (at most a second) and the pages to settle. */
  const GESTURE_OVER_MS = 2000;

  /**
   * Turns the wheel (or swipes the trackpad) by each of `deltas`, as one gesture, then lets it
   * end and the pages settle. The page's clock is held meanwhile: a gesture ends when no wheel
   * event has come for a while, and a busy machine's slow steps must not end it early.
   */
  async function wheelGesture(page: Page, deltas: (readonly [number, number])[]) {
    await holdPageClock(page);
    for (const [x, y] of deltas) await page.mouse.wheel(x, y);
    await page.clock.runFor(GESTURE_OVER_MS);
  }

  test('a sideways trackpad swipe pages, as a finger does, both ways', async ({ page }) => {
    await openMainPage(page);
    await overThePages(page);
    for (const [deltaX, to] of [
      [30, 1],
      [-30, 0],
    ] as const) {
      // A two-finger swipe: a run of small sideways steps, then the trackpad's own slowing.
      await wheelGesture(page, [
        ...Array.from({ length: 12 }, () => [deltaX, 0] as const),
        ...Array.from({ length: 6 }, (_, i) => [(deltaX * (6 - i)) / 6, 0] as const),
      ]);
      await expectPagerAt(page, to);
      expect(await selectedTab(page)).toBe(TABS[to]);
    }
  });

  test('Shift with the mouse wheel pages; the wheel alone does not', async ({ page }) => {
    await openMainPage(page);
    await overThePages(page);
    const threeTurnsDown = Array.from({ length: 3 }, () => [0, 100] as const);
    await wheelGesture(page, threeTurnsDown);
    expect(await pagerPosition(page)).toBe(0);
    await page.keyboard.down('Shift');
    await wheelGesture(page, threeTurnsDown);
    await page.keyboard.up('Shift');
    await expectPagerAt(page, 1);
    expect(await selectedTab(page)).toBe('Bize Ulaşın');
  });

  test('the wheel still scrolls the branch list up and down', async ({ page }) => {
    await openMainPage(page);
    await showControl(page, {
      name: 'open tiles',
      control: () => page.locator('x'),
      tab: 'Kayıp/Çalıntı Kart',
      open: ['LEFKOŞA Şubeleri', 'GİRNE Şubeleri'],
    });
    const list = page.getByTestId('lost-card-panel').locator('div').first();
    const tile = (await page
      .getByRole('button', { name: 'GİRNE Şubeleri', exact: true })
      .boundingBox())!;
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 100);
    await expect.poll(scrolled).toBeGreaterThan(0);
    expect(await pagerPosition(page)).toBe(2);
  });
});
