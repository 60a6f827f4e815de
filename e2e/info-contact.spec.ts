import type { Locator, Page } from '@playwright/test';

import { CALL_CENTRE, dialledAs } from '../src/test/branchDirectory.fixture';
import { VELNOR_ANDROID_APP_ID, VELNOR_IOS_APP_STORE_ID } from '../src/data/velnor';

import { CONTACT, INFO, LICENCES } from '../src/test/copy.fixture';

import {
  captureDialledNumbers,
  captureOpenedUrls,
  countClicks,
  expect,
  holdPageClock,
  openMainPage,
  pager,
  showTab,
  tabsAsked,
  test,
  touchDrag,
} from './app';
import { expectAutoFitTextsFitAndAreMaximal } from './autofit';

const { heading: HEADING, notice: NOTICE, storeBadge: BADGE } = INFO;
const { callButton: CALL_BUTTON, caption: CAPTION } = CONTACT;

const GOOGLE_PLAY = `https://play.google.com/store/apps/details?id=${VELNOR_ANDROID_APP_ID}`;
const APP_STORE = `https://apps.apple.com/app/id${VELNOR_IOS_APP_STORE_ID}`;
const CALL_CENTRE_URI = dialledAs(CALL_CENTRE);

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

const SCREENS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'short screen', width: 320, height: 568 },
] as const;

/** Usable height: the screen height less a standard app bar. */
const usable = (height: number) => height - 56;

/**
 * Chromium moves a touch that lands within a few pixels of something tappable onto it ("touch
 * adjustment"), as phones' browsers do. Points closer than this to a tap target are therefore
 * checked with a mouse click, which hits exactly where it is aimed.
 */
const TOUCH_SLOP = 16;

type Box = { x: number; y: number; width: number; height: number };
type Point = { x: number; y: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'element is laid out').not.toBeNull();
  return box!;
}

const distance = (p: Point, b: Box) =>
  Math.hypot(
    Math.max(b.x - p.x, 0, p.x - (b.x + b.width)),
    Math.max(b.y - p.y, 0, p.y - (b.y + b.height)),
  );

/**
 * Taps each point: by touch when well clear of every tap target, else by an exact click; and
 * waits until the page has handled them all.
 */
async function tapEach(page: Page, points: Point[], targets: Box[]) {
  const clicks = await countClicks(page);
  for (const p of points) {
    if (targets.every((t) => distance(p, t) > TOUCH_SLOP)) await page.touchscreen.tap(p.x, p.y);
    else await page.mouse.click(p.x, p.y);
  }
  await expect.poll(clicks).toBe(points.length);
}

/** Gives the page system-bar insets, as a phone's status and navigation bars would. */
async function emulateSystemBars(page: Page, insets: { top: number; bottom: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 },
  });
}

/** The nearest ancestor of `locator` (itself included) whose computed `property` matches. */
async function styledAncestor(locator: Locator, property: string, value: RegExp): Promise<Locator> {
  const mark = `probe-${Math.random().toString(36).slice(2)}`;
  const found = await locator.evaluate(
    (el, { property, source, mark }) => {
      const pattern = new RegExp(source);
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (pattern.test(getComputedStyle(node).getPropertyValue(property))) {
          node.setAttribute('data-probe', mark);
          return true;
        }
      }
      return false;
    },
    { property, source: value.source, mark },
  );
  expect(found, `an ancestor with ${property} ${value}`).toBe(true);
  return locator.page().locator(`[data-probe="${mark}"]`);
}

/** The box an auto-fitting text was given. */
function autoFitBox(text: Locator): Locator {
  return text.locator('xpath=ancestor-or-self::*[starts-with(@id, "autofit-")][1]');
}

/** The rectangle the glyphs of a text element cover. */
async function drawnTextBox(text: Locator): Promise<Box> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The eight screen-measurement lines the information page prints, from now on. */
function captureDiagnostics(page: Page): string[] {
  const labels = [
    'Screen height : ',
    'Screen width : ',
    'App bar height : ',
    'Top bar maximum height of the screen frame : ',
    'Top inset : ',
    'Bottom inset : ',
    'Physical size : ',
    'Physical height : ',
  ];
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'log' && labels.some((l) => text.startsWith(l))) lines.push(text);
  });
  return lines;
}

const diagnostics = (width: number, height: number, dpr: number) => [
  `Screen height : ${height}`,
  `Screen width : ${width}`,
  'App bar height : 56',
  'Top bar maximum height of the screen frame : null',
  'Top inset : 0',
  'Bottom inset : 0',
  `Physical size : ${width * dpr} x ${height * dpr}`,
  `Physical height : ${height * dpr}`,
];

const noticeText = (page: Page) => page.getByText(/^Tarvello uygulaması/);
const card = (page: Page) => styledAncestor(noticeText(page), 'box-shadow', /8px 15px 8px/);

for (const screen of SCREENS) {
  test.describe(`on a ${screen.width}×${screen.height} ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });
    const U = usable(screen.height);

    test.describe('information page', () => {
      test('shows the heading, the notice card and the store badge at their sizes', async ({
        page,
      }, testInfo) => {
        await openMainPage(page);
        await expect(page.getByText(HEADING, { exact: true })).toBeVisible();
        expect(await noticeText(page).evaluate((el) => el.textContent)).toBe(NOTICE);

        const pageTop = (await boxOf(pager(page))).y;
        const heading = await boxOf(autoFitBox(page.getByText(HEADING, { exact: true })));
        expect(heading.y - pageTop).toBeCloseTo(0.15 * U, 1);
        expect(heading.height).toBeCloseTo(0.04 * U, 1);
        expect(heading.width).toBeCloseTo(screen.width, 1);

        const cardBox = await boxOf(await card(page));
        expect(cardBox.y - (heading.y + heading.height)).toBeCloseTo(0.02 * U, 1);
        expect(cardBox.width).toBeCloseTo(screen.width - 60, 1);
        expect(cardBox.height).toBeCloseTo(0.5 * U, 1);
        expect(cardBox.x).toBeCloseTo(30, 1);

        // The notice's box is the card less its 50 / 20 padding.
        const noticeBox = await boxOf(autoFitBox(noticeText(page)));
        expect(noticeBox.width).toBeCloseTo(cardBox.width - 100, 1);
        expect(noticeBox.height).toBeCloseTo(cardBox.height - 40, 1);
        await expect(noticeText(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
        await expect(noticeText(page)).toHaveCSS('text-align', 'center');
        await expect(page.getByText(HEADING, { exact: true })).toHaveCSS(
          'color',
          'rgb(11, 113, 196)',
        );
        await expect(page.getByText(HEADING, { exact: true })).toHaveCSS(
          'font-family',
          /Montserrat_700Bold/,
        );

        const badge = await boxOf(page.getByRole('link', { name: BADGE }));
        expect(badge.y - (cardBox.y + cardBox.height)).toBeCloseTo(0.02 * U, 1);
        expect(badge.height).toBeCloseTo(0.2 * U, 1);
        // The badge image is 2:1.
        expect(badge.width).toBeCloseTo(0.4 * U, 1);
        expect(badge.x + badge.width / 2).toBeCloseTo(screen.width / 2, 1);

        expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);
        await page.screenshot({ path: testInfo.outputPath('information.png') });
      });

      test('draws the card with its corners, gradient and shadow', async ({ page }) => {
        await openMainPage(page);
        const outer = await card(page);
        await expect(outer).toHaveCSS('box-shadow', 'rgb(189, 189, 189) 8px 15px 8px 0px');
        // top-left / bottom-right 20, top-right / bottom-left 80
        await expect(outer).toHaveCSS('border-radius', '20px 80px');
        await expect(outer).toHaveCSS('overflow', 'visible');

        const fill = await styledAncestor(noticeText(page), 'background-image', /linear-gradient/);
        for (const [corner, radius] of [
          ['top-left', '20px'],
          ['top-right', '80px'],
          ['bottom-left', '80px'],
          ['bottom-right', '20px'],
        ] as const) {
          await expect(fill).toHaveCSS(`border-${corner}-radius`, radius);
        }
        await expect(fill).toHaveCSS('overflow', 'hidden');
        await expect(fill).toHaveCSS('padding', '20px 50px');

        // Corner to corner: the gradient runs along the card's diagonal, top-left to bottom-right.
        const { width, height } = await boxOf(fill);
        const gradient = await fill.evaluate((el) => getComputedStyle(el).backgroundImage);
        // The stops may carry their positions, which must then be the ends: 0 % and 100 %.
        const match =
          /^linear-gradient\(([\d.]+)deg, (rgba\([^)]+\))(?: 0%)?, (rgba\([^)]+\))(?: 100%)?\)$/.exec(
            gradient,
          );
        expect(match, gradient).not.toBeNull();
        expect(Number(match![1])).toBeCloseTo(90 + (Math.atan2(height, width) * 180) / Math.PI, 1);
        expect(match![2]).toBe('rgba(1, 87, 155, 0.9)');
        expect(match![3]).toBe('rgba(3, 155, 229, 0.5)');
      });

      test('prints the eight screen measurements when drawn, and again after a resize', async ({
        page,
      }) => {
        const lines = captureDiagnostics(page);
        await openMainPage(page);
        const dpr = await page.evaluate(() => window.devicePixelRatio);
        const measured = diagnostics(screen.width, screen.height, dpr);
        await expect.poll(() => lines.length).toBeGreaterThanOrEqual(8);
        // Each render prints all eight, in order, and nothing in between.
        expect(lines.length % 8).toBe(0);
        for (let i = 0; i < lines.length; i += 8) expect(lines.slice(i, i + 8)).toEqual(measured);

        lines.length = 0;
        await page.setViewportSize({ width: screen.width, height: screen.height - 100 });
        await expect
          .poll(() => lines.slice(-8))
          .toEqual(diagnostics(screen.width, screen.height - 100, dpr));
      });

      test('the badge opens the store page in a new tab; nothing else reacts', async ({ page }) => {
        const opened = await captureOpenedUrls(page);
        await openMainPage(page);
        const url = page.url();

        const badge = await boxOf(page.getByRole('link', { name: BADGE }));
        const heading = await boxOf(page.getByText(HEADING, { exact: true }));
        const c = await boxOf(await card(page));
        const cx = screen.width / 2;
        await tapEach(
          page,
          [
            { x: cx, y: heading.y / 2 }, // the gap above the heading
            { x: cx, y: heading.y + heading.height / 2 }, // the heading
            { x: cx, y: c.y + c.height / 2 }, // the card
            { x: c.x + 5, y: c.y + c.height - 5 }, // the card's rounded-off corner
            { x: cx, y: (c.y + c.height + badge.y) / 2 }, // the gap above the badge
            { x: badge.x / 2, y: badge.y + badge.height / 2 }, // beside the badge
            { x: cx, y: badge.y + badge.height + 0.01 * U }, // the gap below the badge
          ].filter((p) => p.y < screen.height),
          [badge],
        );
        expect(await tabsAsked(page)).toEqual([]);
        expect(opened).toEqual([]);

        await page.getByRole('link', { name: BADGE }).tap();
        await expect.poll(() => opened).toEqual([GOOGLE_PLAY]);
        expect(page.url()).toBe(url);
        await expect(page.getByText(HEADING, { exact: true })).toBeVisible();
      });

      test('with system bars taking room, the column scrolls; card and badge keep their heights', async ({
        page,
      }, testInfo) => {
        // A status bar and a navigation bar, as on a phone (the browser has none of its own).
        const insets = screen.name === 'phone' ? { top: 47, bottom: 34 } : { top: 24, bottom: 24 };
        await emulateSystemBars(page, insets);
        const lines = captureDiagnostics(page);
        await openMainPage(page);
        await expect
          .poll(() => lines.slice(4, 6))
          .toEqual([`Top inset : ${insets.top}`, `Bottom inset : ${insets.bottom}`]);

        const scroller = await styledAncestor(
          page.getByText(HEADING, { exact: true }),
          'overflow-y',
          /auto|scroll/,
        );
        const sizes = () =>
          scroller.evaluate((el) => ({
            content: el.scrollHeight,
            page: el.clientHeight,
            top: el.scrollTop,
          }));
        const before = await sizes();
        // The rows, and the licences link's line, a finger high (48).
        expect(before.content).toBeCloseTo(0.95 * U + 48, 0);
        expect(before.content).toBeGreaterThan(before.page);

        const badge = page.getByRole('link', { name: BADGE });
        const bar = page.getByRole('tab', { name: 'Ana Sayfa' });
        expect((await boxOf(badge)).y + 0.2 * U).toBeGreaterThan((await boxOf(bar)).y);
        await page.screenshot({ path: testInfo.outputPath('information-system-bars.png') });

        // Scrolled as a user does, with a finger.
        await touchDrag(page, screen.width / 2, 0.7 * screen.height, 0, -0.4 * screen.height);
        await expect
          .poll(async () => (await sizes()).top)
          .toBeCloseTo(before.content - before.page, 0);
        const b = await boxOf(badge);
        expect(b.height).toBeCloseTo(0.2 * U, 1);
        expect(b.y + b.height).toBeLessThanOrEqual((await boxOf(bar)).y);
        expect((await boxOf(await card(page))).height).toBeCloseTo(0.5 * U, 1);
        await page.screenshot({ path: testInfo.outputPath('information-scrolled.png') });
      });
    });

    test.describe('contact page', () => {
      test.beforeEach(async ({ page }) => {
        await openMainPage(page);
        await showTab(page, 'Bize Ulaşın');
      });

      test('shows the round call button and the caption at their sizes', async ({
        page,
      }, testInfo) => {
        const button = page.getByRole('button', { name: CALL_BUTTON });
        const caption = page.getByText(CAPTION, { exact: true });
        await expect(button).toBeVisible();
        await expect(caption).toBeVisible();

        const pageTop = (await boxOf(pager(page))).y;
        const b = await boxOf(button);
        expect(b.y - pageTop).toBeCloseTo(0.2 * U, 1);
        expect(b.height).toBeCloseTo(0.28 * U, 1);
        expect(b.width).toBeCloseTo(0.28 * U, 1);
        expect(b.x + b.width / 2).toBeCloseTo(screen.width / 2, 1);

        const shadow = await styledAncestor(button, 'box-shadow', /8px 15px 8px/);
        await expect(shadow).toHaveCSS('box-shadow', 'rgb(158, 158, 158) 8px 15px 8px 0px');
        await expect(shadow).toHaveCSS('background-color', 'rgb(255, 255, 255)');
        await expect(shadow).toHaveCSS('border-radius', '200px');
        await expect(button).toHaveCSS('overflow', 'hidden');
        await expect(button).toHaveCSS('border-radius', '200px');

        const captionBox = await boxOf(autoFitBox(caption));
        expect(captionBox.y - (b.y + b.height)).toBeCloseTo(0.05 * U, 1);
        expect(captionBox.height).toBeCloseTo(0.045 * U, 1);
        await expect(caption).toHaveCSS('color', 'rgb(11, 113, 196)');
        await expect(caption).toHaveCSS('font-family', /Montserrat_700Bold/);
        await expect(caption).toHaveCSS('text-align', 'center');

        // The column does not scroll: nothing between the button and the pager scrolls vertically.
        const scrollers = await button.evaluate((el) => {
          const found: string[] = [];
          const pagerEl = document.querySelector('[data-testid="pager"]');
          for (let n = el.parentElement; n && n !== pagerEl; n = n.parentElement) {
            if (/auto|scroll/.test(getComputedStyle(n).overflowY)) found.push(n.className);
          }
          return found;
        });
        expect(scrollers).toEqual([]);

        // One button for screen readers; the caption is not announced as a second one.
        await expect(page.getByRole('button', { name: CAPTION, exact: true })).toHaveCount(0);

        expect(await expectAutoFitTextsFitAndAreMaximal(page)).toBeGreaterThan(0);
        await page.screenshot({ path: testInfo.outputPath('contact.png') });
      });

      test('the button and the caption dial the call centre; a double tap makes one call', async ({
        page,
      }) => {
        const dialled = captureDialledNumbers(page);
        const url = page.url();
        await holdPageClock(page);
        await page.getByRole('button', { name: CALL_BUTTON }).tap();
        await expect.poll(() => dialled).toEqual([CALL_CENTRE_URI]);

        // A second later, the caption's drawn text calls again.
        await page.clock.runFor(1100);
        const text = await drawnTextBox(page.getByText(CAPTION, { exact: true }));
        await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
        await expect.poll(() => dialled).toEqual([CALL_CENTRE_URI, CALL_CENTRE_URI]);

        // Two quick taps near the rim, then the caption at once: one more call, not three.
        await page.clock.runFor(1100);
        const b = await boxOf(page.getByRole('button', { name: CALL_BUTTON }));
        const clicks = await countClicks(page);
        await page.touchscreen.tap(b.x + 10, b.y + b.height / 2);
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height - 10);
        await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
        await expect.poll(clicks).toBe(3);
        expect(dialled).toEqual([CALL_CENTRE_URI, CALL_CENTRE_URI, CALL_CENTRE_URI]);

        expect(page.url()).toBe(url);
        await expect(page.getByRole('button', { name: CALL_BUTTON })).toBeInViewport();
      });

      test('taps on the gaps, beside the caption and outside the round outline do nothing', async ({
        page,
      }) => {
        const dialled = captureDialledNumbers(page);
        const b = await boxOf(page.getByRole('button', { name: CALL_BUTTON }));
        const caption = page.getByText(CAPTION, { exact: true });
        const box = await boxOf(autoFitBox(caption));
        const text = await drawnTextBox(caption);
        const cx = screen.width / 2;
        const midCaption = text.y + text.height / 2;
        // The round button's corners: just outside the circle on the square's diagonal.
        const r = b.width / 2;
        const offCircle = r - (r + 4) / Math.SQRT2;
        await tapEach(
          page,
          [
            { x: cx, y: b.y / 2 }, // the gap above the button
            { x: b.x + offCircle, y: b.y + offCircle },
            { x: b.x + b.width - offCircle, y: b.y + offCircle },
            { x: b.x + offCircle, y: b.y + b.height - offCircle },
            { x: b.x + b.width - offCircle, y: b.y + b.height - offCircle },
            { x: cx, y: (b.y + b.height + box.y) / 2 }, // the gap between button and caption
            { x: text.x / 2, y: midCaption }, // the caption's box, left of the text
            { x: (text.x + text.width + screen.width) / 2, y: midCaption }, // and right of it
            { x: cx, y: box.y + box.height + 0.1 * U }, // the gap below the caption
          ],
          [b, text],
        );
        expect(dialled).toEqual([]);
      });
    });
  });
}

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA });

  test('the badge opens the App Store page in a new tab', async ({ page }) => {
    const opened = await captureOpenedUrls(page);
    await openMainPage(page);
    await page.getByRole('link', { name: BADGE }).tap();
    await expect.poll(() => opened).toEqual([APP_STORE]);
  });
});

// The phones show the licences in the app; the site serves them beside the app.
test('the licences link at the foot of the information page opens the notices in a new tab', async ({
  page,
}) => {
  await openMainPage(page);
  const link = page.getByRole('link', { name: LICENCES.name, exact: true });
  await expect(link).toBeInViewport();
  await expect(link).toHaveAttribute('href', '/THIRD-PARTY-NOTICES.txt');
  const [notices] = await Promise.all([page.waitForEvent('popup'), link.tap()]);
  await expect(notices.locator('body')).toContainText('Tarvello: third-party notices');
  await expect(notices.locator('body')).toContainText('SocketRocket');
  // The app stays where it was.
  await expect(page.getByText(HEADING, { exact: true })).toBeVisible();
});
