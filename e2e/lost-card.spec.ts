import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { branchNumbers } from '../src/data/phoneNumbers';
import {
  BRANCHES,
  BRANCH_NUMBERS,
  CALL_CENTRE,
  DIRECTORY,
  DISTRICTS,
  dialledAs,
} from '../src/test/branchDirectory.fixture';
import { LOST_CARD } from '../src/test/copy.fixture';

import {
  captureDialledNumbers,
  expect,
  expectPagerAt,
  holdAnimationClock,
  holdPageClock,
  openMainPage,
  runAnimationsFor,
  swipePager,
  touchDrag,
  tapTab,
  test,
} from './app';
import { expectAutoFitTextsFitAndAreMaximal } from './autofit';

const ISKELE = branchNumbers.iskele;
const GIRNE = branchNumbers.girne;

const HEADER = LOST_CARD.header;

/** A little longer than a tile takes to open or close. */
const ANIMATION_MS = 250;
const ROW = 56;

const SCREENS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'short screen', width: 320, height: 568 },
] as const;

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A number tile, by its name: the number as shown, then "call". */
const numberTile = (page: Page, number: string) =>
  page.getByRole('button', { name: `${number} numarasını ara`, exact: true });
const numberTiles = (page: Page) => page.getByRole('button', { name: /numarasını ara$/ });
const header = (page: Page) => page.getByText(/^Mesai saatleri dahilinde/);
/** The box an auto-fitting text was given. */
const autoFitBox = (text: Locator) =>
  text.locator('xpath=ancestor-or-self::*[starts-with(@id, "autofit-")][1]');

async function openLostCardPage(page: Page) {
  await openMainPage(page);
  await tapTab(page, 'Kayıp/Çalıntı Kart');
  await expectPagerAt(page, 2);
  await expect(tile(page, DISTRICTS[0])).toBeVisible();
}

/** A real tap on a tile, then the animation's time. */
async function tapTile(page: Page, name: string) {
  await tile(page, name).tap();
  await runAnimationsFor(page, ANIMATION_MS);
}

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b, 'element is laid out').not.toBeNull();
  return b!;
}

/**
 * The directory's list (the scroll container around the tiles), the white panel and the tab
 * bar, as they are on screen, with the list's scroll position.
 */
async function layout(page: Page) {
  return tile(page, DISTRICTS[0]).evaluate((el) => {
    const scrolls = (e: Element) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY);
    let list: Element | null = el.parentElement;
    while (list !== null && !scrolls(list)) list = list.parentElement;
    if (list === null) throw new Error('no scroll container');
    const rect = (e: Element) => {
      const { x, y, width, height } = e.getBoundingClientRect();
      return { x, y, width, height };
    };
    const panel = document.querySelector('[data-testid="lost-card-panel"]')!;
    return {
      list: { ...rect(list), scrollTop: list.scrollTop, scrollHeight: list.scrollHeight },
      panel: { ...rect(panel), radius: getComputedStyle(panel).borderTopRightRadius },
      page: rect(document.querySelector('[data-testid="lost-card-page"]')!),
      bar: rect(document.querySelector('[role="navigation"]')!),
    };
  });
}

/**
 * A tile looks open, or closed, as drawn: the heading blue (the theme's primary) or grey, the
 * chevron turned over or not.
 */
async function expectLooksOpen(page: Page, name: string, open: boolean) {
  const row = tile(page, name);
  await expect(row.getByText(name, { exact: true })).toHaveCSS(
    'color',
    open ? 'rgb(33, 150, 243)' : 'rgba(0, 0, 0, 0.87)',
  );
  // A half turn is the matrix (-1, 0, 0, -1); no turn, none.
  await expect(row.getByTestId('tile-chevron')).toHaveCSS(
    'transform',
    open ? 'matrix(-1, 0, 0, -1, 0, 0)' : 'matrix(1, 0, 0, 1, 0, 0)',
  );
}

/** How an opening tile is drawn: how far the row below has moved, the chevron's turn, the heading's colour. */
type Looks = { dy: number; turn: number; color: number[] };

/**
 * The tile under `heading` as drawn `ms` into its running CSS transitions, which are held there
 * on the browser's animation clock (they run on it, not on the page's timers); and when each
 * transition ends, in ms from its start.
 */
async function holdAt(heading: Locator, below: string, ms: number) {
  return heading.evaluate(
    (el, { below, ms }) => {
      const transitions = document
        .getAnimations()
        .filter(
          (a): a is CSSTransition =>
            a instanceof CSSTransition &&
            a.effect instanceof KeyframeEffect &&
            a.effect.target !== null &&
            el.parentElement!.contains(a.effect.target),
        );
      for (const a of transitions) {
        a.pause();
        a.currentTime = ms;
      }
      const label = el.getAttribute('aria-label');
      const title = [...el.querySelectorAll('*')].find((n) => n.textContent === label)!;
      const chevron = el.querySelector('[data-testid="tile-chevron"]')!;
      const { a, b } = new DOMMatrix(getComputedStyle(chevron).transform);
      return {
        below: document.querySelector(`[aria-label="${below}"]`)!.getBoundingClientRect().y,
        turn: ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360,
        color: getComputedStyle(title)
          .color.match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number),
        // The motion's, not the closed rows' hiding, which waits out a whole closing.
        ends: [
          ...new Set(
            transitions
              .filter((t) => t.transitionProperty !== 'visibility')
              .map((t) => t.effect!.getComputedTiming().endTime),
          ),
        ],
      };
    },
    { below, ms },
  );
}

const BELOW_GIRNE = 'MAĞUSA Şubeleri';

/** The GİRNE tile `ms` into its running transitions. */
async function looksAt(page: Page, ms: number, y0: number): Promise<Looks> {
  const { below, turn, color } = await holdAt(tile(page, 'GİRNE Şubeleri'), BELOW_GIRNE, ms);
  return { dy: below - y0, turn: Math.round(turn * 100) / 100, color };
}

/**
 * Opens the page and taps GİRNE with both clocks held: the page's (the tile's own timers) and
 * the browser's animation clock, on which the browser draws the animation itself; it then stays
 * at its start until stepped (looksAt), however long the test takes to get there. Returns the
 * heading and where the row below it started.
 */
async function tapGirneOnHeldClock(page: Page) {
  await openLostCardPage(page);
  const heading = tile(page, 'GİRNE Şubeleri');
  const y0 = (await box(tile(page, BELOW_GIRNE))).y;
  await holdPageClock(page);
  await holdAnimationClock(page);
  await heading.tap();
  await expect(heading).toHaveAttribute('aria-expanded', 'true');
  return { heading, y0 };
}

/** A finger drag straight up or down (`dy` < 0 moves the content up), held still before lifting. */
function dragVertically(page: Page, x: number, y: number, dy: number) {
  return touchDrag(page, x, y, 0, dy, { holdMs: 100 });
}

for (const screen of SCREENS) {
  test.describe(`lost-card page on a ${screen.width}×${screen.height} ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });
    const H = screen.height;

    test('shows the header and the five districts collapsed, each level’s content indented by 24', async ({
      page,
    }, testInfo) => {
      await openLostCardPage(page);
      expect(await header(page).evaluate((el) => el.textContent)).toBe(HEADER);
      for (const name of DISTRICTS) {
        await expect(tile(page, name)).toHaveAttribute('aria-expanded', 'false');
      }
      await expect(tile(page, BRANCHES[0]!)).toHaveCount(0);
      await expect(numberTiles(page)).toHaveCount(0);

      const { panel, page: pageBox, bar } = await layout(page);
      // Header 0.23 H above a white panel down to the tab bar, rounded at its top-right corner
      // only. On the short screen the text doesn't fit 0.23 H even at 12, so the header grows to it.
      const headerBox = await box(autoFitBox(header(page)));
      if (screen.name === 'phone') expect(panel.y - pageBox.y).toBeCloseTo(0.23 * H, 0);
      else expect(panel.y - pageBox.y).toBeGreaterThan(0.23 * H);
      expect(panel.y - pageBox.y).toBeCloseTo(headerBox.height + 15 + 20, 0);
      expect(panel.y + panel.height).toBeCloseTo(bar.y, 0);
      expect(panel.width).toBe(screen.width);
      expect(panel.radius).toBe('80px');
      const headerText = await box(header(page));
      expect(headerText.x + headerText.width / 2).toBeCloseTo(screen.width / 2, 0);
      expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);

      await tapTile(page, 'İSKELE Şubeleri');
      await tapTile(page, 'İskele Şube');
      await expect(tile(page, 'İSKELE Şubeleri')).toHaveAttribute('aria-expanded', 'true');
      await expect(tile(page, 'İskele Şube')).toHaveAttribute('aria-expanded', 'true');
      await expect(numberTiles(page)).toHaveCount(1);

      const rows = [
        await box(tile(page, 'İSKELE Şubeleri')),
        await box(tile(page, 'İskele Şube')),
        await box(numberTile(page, ISKELE)),
      ];
      // Every row spans the list, from the panel's left edge to 15 short of its right one, so
      // that its pressed ripple does too; the levels are indented inside: 24, 48, 72, then 16.
      for (const row of rows) {
        expect(row.x).toBe(panel.x);
        expect(row.height).toBe(ROW);
        expect(row.x + row.width).toBe(panel.x + panel.width - 15);
      }
      const titles = [
        await box(page.getByText('İSKELE Şubeleri', { exact: true })),
        await box(page.getByText('İskele Şube', { exact: true })),
      ];
      expect(titles.map((t) => t.x - panel.x)).toEqual([24 + 16, 48 + 16]);
      // The number row: the phone icon 16 in from the indent, the number 16 after the icon.
      const number = page.getByText(ISKELE, { exact: true });
      expect((await box(number)).x - panel.x).toBe(72 + 16 + 24 + 16);
      // The first district sits 15 below the panel's top edge.
      expect((await box(tile(page, DISTRICTS[0]))).y - panel.y).toBe(15);
      await page.screenshot({ path: testInfo.outputPath('iskele-open.png') });
    });
  });
}

test.describe('lost-card page', () => {
  test('paints the background gradient from one box-width left of the page to its corner', async ({
    page,
  }) => {
    await openLostCardPage(page);
    const pageBox = await tile(page, DISTRICTS[0]).evaluate((el) => {
      let node: Element | null = el;
      while (node !== null && !getComputedStyle(node).backgroundImage.includes('gradient')) {
        node = node.parentElement;
      }
      const r = node!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const { width: w, height: h } = pageBox;
    const H = page.viewportSize()!.height;
    // Points on the gradient clear of the header's text and of the panel.
    const points = [
      [2, 2],
      [w - 2, 2],
      [2, 0.23 * H - 3],
      [w - 2, 0.23 * H + 20],
    ] as const;

    // Light blue 900 at 90 % to light blue 600 at 50 % along (−w, 0.8h) → (w, h), mixed channel by
    // channel, over the screen's #FAFAFA.
    const c0 = [1, 87, 155, 0.9] as const;
    const c1 = [3, 155, 229, 0.5] as const;
    const expected = points.map(([x, y]) => {
      const [dx, dy] = [2 * w, 0.2 * h];
      const t = ((x + w) * dx + (y - 0.8 * h) * dy) / (dx * dx + dy * dy);
      const [r, g, b, a] = c0.map((v, i) => v + (c1[i]! - v) * Math.min(1, Math.max(0, t)));
      return [r!, g!, b!].map((v) => v * a! + 250 * (1 - a!));
    });

    // Read in Node: the app's page lets no data: image in to be drawn on a canvas.
    const shot = PNG.sync.read(await page.screenshot());
    const scale = await page.evaluate(() => devicePixelRatio);
    const seen = points.map(([x, y]) => {
      const at =
        (Math.round((pageBox.y + y) * scale) * shot.width + Math.round((pageBox.x + x) * scale)) *
        4;
      return Array.from(shot.data.subarray(at, at + 3));
    });
    // Between its two stops the browser mixes premultiplied colours, a few levels off from mixing
    // channel by channel; a gradient spread from corner to corner would be off by 30 or more.
    seen.forEach((rgb, i) =>
      rgb.forEach((v, j) => expect(Math.abs(v - expected[i]![j]!), `point ${i}`).toBeLessThan(5)),
    );
  });

  test('opens with the toolkit’s animation: rows below move down smoothly, no jump', async ({
    page,
  }) => {
    const { heading, y0 } = await tapGirneOnHeldClock(page);
    const frames: Looks[] = [];
    for (let t = 0; t <= 208; t += 16) frames.push(await looksAt(page, t, y0));
    const ys = frames.map((f) => f.dy);
    const open = 5 * ROW;
    // Monotonic from closed to open, through intermediate heights, with no step over a third.
    for (let i = 1; i < ys.length; i++) expect(ys[i]!).toBeGreaterThanOrEqual(ys[i - 1]!);
    expect(ys.at(-1)).toBe(open);
    expect(ys.filter((y) => y > 0 && y < open).length).toBeGreaterThanOrEqual(5);
    for (let i = 1; i < ys.length; i++) expect(ys[i]! - ys[i - 1]!).toBeLessThan(open / 3);
    // Ease-in: a slow start, about a third of the way at half time (96 ms).
    expect(ys[1]!).toBeLessThan(0.1 * open);
    expect(ys[6]! / open).toBeGreaterThan(0.2);
    expect(ys[6]! / open).toBeLessThan(0.45);
    // The chevron's half turn and the heading's grey → blue keep step with the height.
    for (const f of frames) {
      expect(f.turn / 180).toBeCloseTo(f.dy / open, 1);
      expect((f.color[2]! - 0) / 243).toBeCloseTo(f.dy / open, 1);
    }
    expect(frames[0]!).toMatchObject({ turn: 0, color: [0, 0, 0] });
    expect(frames.at(-1)!).toMatchObject({ turn: 180, color: [33, 150, 243] });
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
  });

  test('a tap mid-way turns back from where the tile is, in the share of the time it had come', async ({
    page,
  }) => {
    const { heading, y0 } = await tapGirneOnHeldClock(page);
    const half = await looksAt(page, 100, y0);
    const open = 5 * ROW;

    await heading.tap();
    await expect(heading).toHaveAttribute('aria-expanded', 'false');
    // It turns back where it was, with no jump.
    const back = await looksAt(page, 0, y0);
    expect(back.dy).toBeCloseTo(half.dy, 0);
    expect(back.turn).toBeCloseTo(half.turn, 0);
    back.color.forEach((c, i) => expect(Math.abs(c - half.color[i]!)).toBeLessThanOrEqual(1));
    // Closed in the share of the 200 ms that it had opened, every part on the same clock.
    const { ends } = await holdAt(heading, BELOW_GIRNE, 0);
    expect(ends).toHaveLength(1);
    const end = Number(ends[0]);
    expect(end / 200).toBeCloseTo(half.dy / open, 1);
    const ys: number[] = [];
    for (let t = 0; t <= end; t += 8) ys.push((await looksAt(page, t, y0)).dy);
    for (let i = 1; i < ys.length; i++) expect(ys[i]!).toBeLessThanOrEqual(ys[i - 1]!);
    expect(await looksAt(page, end, y0)).toMatchObject({ dy: 0, turn: 0 });

    await page.clock.runFor(ANIMATION_MS);
    await expect(tile(page, 'Girne Şube')).toHaveCount(0);
    await expectLooksOpen(page, 'GİRNE Şubeleri', false);
  });

  test('a branch, whose number is built by its tap, opens along the same curve', async ({
    page,
  }) => {
    await openLostCardPage(page);
    await tapTile(page, 'GİRNE Şubeleri');
    const heading = tile(page, 'Girne Şube');
    const below = 'Karaoğlanoğlu Şube';
    const y0 = (await box(tile(page, below))).y;
    await holdPageClock(page);
    await holdAnimationClock(page);
    await heading.tap();
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
    const dyAt = async (ms: number) => (await holdAt(heading, below, ms)).below - y0;
    // From closed, not drawn open at once; about a third of its one row at half time (ease-in).
    expect(await dyAt(0)).toBe(0);
    expect((await dyAt(100)) / ROW).toBeGreaterThan(0.2);
    expect((await dyAt(100)) / ROW).toBeLessThan(0.45);
    expect(await dyAt(200)).toBe(ROW);
  });

  test('keeps tiles open across closing their district and across leaving the page', async ({
    page,
  }, testInfo) => {
    // Dozens of taps and tile animations, each a round trip: on a busy machine past half a minute.
    test.slow();
    await openLostCardPage(page);
    await tapTile(page, 'GİRNE Şubeleri');
    await tapTile(page, 'Girne Şube');
    await tapTile(page, 'GİRNE Şubeleri');
    await expect(tile(page, 'Girne Şube')).toHaveCount(0);
    await tapTile(page, 'GİRNE Şubeleri');
    await expect(tile(page, 'Girne Şube')).toHaveAttribute('aria-expanded', 'true');
    await expectLooksOpen(page, 'Girne Şube', true);
    await expect(tile(page, 'Karaoğlanoğlu Şube')).toHaveAttribute('aria-expanded', 'false');
    await expect(numberTile(page, GIRNE)).toBeVisible();

    const { width } = page.viewportSize()!;
    await tapTab(page, 'Ana Sayfa');
    await expectPagerAt(page, 0);
    await swipePager(page, -width);
    await expectPagerAt(page, 1);
    await swipePager(page, -width);
    await expectPagerAt(page, 2);
    for (const name of ['GİRNE Şubeleri', 'Girne Şube']) {
      await expect(tile(page, name)).toHaveAttribute('aria-expanded', 'true');
      await expectLooksOpen(page, name, true);
    }
    await expectLooksOpen(page, 'Karaoğlanoğlu Şube', false);
    await expect(numberTile(page, GIRNE)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('girne-kept-open.png') });
  });

  test('an opened district’s rows take the keyboard’s focus at once, before its motion is drawn', async ({
    page,
  }) => {
    await openLostCardPage(page);
    const heading = tile(page, 'GİRNE Şubeleri');
    await heading.focus();
    // Held, the browser's animation clock leaves every transition at its start.
    await holdAnimationClock(page);
    await page.keyboard.press('Enter');
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    ).toBe('Girne Şube');
  });

  test('a closed district’s rows, built ahead, are out of reach: no role, no Tab stop, no name read', async ({
    page,
  }) => {
    await openLostCardPage(page);
    const panel = page.getByTestId('lost-card-panel');
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    /** The closed LEFKOŞA's first branch is in the page, and out of everyone's reach. */
    async function expectOutOfReach() {
      await expect(page.getByText(BRANCHES[0]!, { exact: true })).toBeAttached();
      await expect(page.getByText(BRANCHES[0]!, { exact: true })).toBeHidden();
      await expect(tile(page, BRANCHES[0]!)).toHaveCount(0);
      expect(await panel.ariaSnapshot()).not.toContain(BRANCHES[0]);
      await tile(page, DISTRICTS[0]).focus();
      await page.keyboard.press('Tab');
      expect(await focusedName()).toBe(DISTRICTS[1]);
    }
    // Built once the page is idle, before the first tap; and still there once closed again.
    await expectOutOfReach();
    await tapTile(page, DISTRICTS[0]);
    await expect(tile(page, BRANCHES[0]!)).toBeVisible();
    await tapTile(page, DISTRICTS[0]);
    await expectOutOfReach();
  });

  test('scrolls the opened directory inside its panel while the header stays', async ({
    page,
  }, testInfo) => {
    await openLostCardPage(page);
    for (const name of DISTRICTS) await tapTile(page, name);
    await expect(tile(page, 'Güzelyurt Terminal Şube')).toBeAttached();
    // (Tapping scrolled each district into view; start with the list at the top.)
    await tile(page, DISTRICTS[0]).evaluate((el) => {
      for (let node = el.parentElement; node !== null; node = node.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node.scrollTop = 0;
      }
    });
    await expect.poll(async () => (await layout(page)).list.scrollTop).toBe(0);
    const before = await layout(page);
    const headerBefore = await box(header(page));
    expect(before.list.scrollHeight).toBeGreaterThan(before.list.height);

    // Drag the list up by its middle.
    await dragVertically(page, 150, before.list.y + before.list.height * 0.6, -300);
    await expect.poll(async () => (await layout(page)).list.scrollTop).toBeGreaterThan(200);
    const after = await layout(page);
    expect(await box(header(page))).toEqual(headerBefore);
    expect(after.panel).toEqual(before.panel);
    await page.screenshot({ path: testInfo.outputPath('list-scrolled.png') });

    // Past its end, and on the header: nothing else scrolls, the page has no scroll of its own.
    const end = before.list.scrollHeight - before.list.height;
    await dragVertically(page, 150, before.list.y + before.list.height * 0.9, -before.list.height);
    await expect.poll(async () => (await layout(page)).list.scrollTop).toBeCloseTo(end, 0);
    await dragVertically(page, 150, headerBefore.y + headerBefore.height / 2, -150);
    await runAnimationsFor(page, ANIMATION_MS);
    expect(await box(header(page))).toEqual(headerBefore);
    expect((await layout(page)).list.scrollTop).toBeCloseTo(end, 0);
  });

  test('headings only open and close: opening every tile dials nothing', async ({ page }) => {
    // Every tile of the directory opened and closed: on a busy machine past half a minute.
    test.slow();
    const dialled = captureDialledNumbers(page);
    const log: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'log') log.push(m.text());
    });
    await openLostCardPage(page);
    expect(log).toContain('full Screen height: 844');

    for (const name of DISTRICTS) await tapTile(page, name);
    for (const name of BRANCHES) await tapTile(page, name);
    await expect(numberTiles(page)).toHaveCount(19);
    for (const name of [...BRANCHES, ...DISTRICTS]) {
      await expect(tile(page, name)).toHaveAttribute('aria-expanded', 'true');
    }
    for (const name of DISTRICTS) await tapTile(page, name);
    await expect(numberTiles(page)).toHaveCount(0);
    await page.clock.runFor(500);
    expect(dialled).toEqual([]);
  });

  test('every branch shows its own numbers, and each number tile dials its number', async ({
    page,
  }) => {
    test.slow();
    const dialled = captureDialledNumbers(page);
    await openLostCardPage(page);
    for (const { title, branches } of DIRECTORY) {
      await tapTile(page, title);
      for (const [branch, numbers] of branches) {
        await tapTile(page, branch);
        // Only the open branch's numbers are shown, in order (after each the phone icon's glyph),
        // a row apart.
        await expect(numberTiles(page)).toHaveText(numbers.map((n) => new RegExp(`${n}$`)));
        const tops = await numberTiles(page).evaluateAll((rows) =>
          rows.map((row) => row.getBoundingClientRect().y),
        );
        for (let i = 1; i < tops.length; i++) expect(tops[i]! - tops[i - 1]!, branch).toBe(ROW);
        for (const number of numbers) {
          await numberTile(page, number).tap();
          await expect.poll(() => dialled.at(-1)).toBe(dialledAs(number));
          // Past the second in which a repeated call is dropped.
          await page.clock.runFor(1100);
        }
        await tapTile(page, branch);
      }
      await tapTile(page, title);
    }
    expect(dialled).toEqual(BRANCH_NUMBERS.flatMap((b) => b.numbers).map(dialledAs));
    expect(dialled.filter((uri) => uri === dialledAs(CALL_CENTRE))).toHaveLength(4);
  });
});
