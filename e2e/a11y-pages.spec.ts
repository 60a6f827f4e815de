import type { Locator, Page } from '@playwright/test';

import { branchNumbers } from '../src/data/phoneNumbers';
import { CALL_CENTRE, dialledAs } from '../src/test/branchDirectory.fixture';
import { VELNOR_ANDROID_APP_ID } from '../src/data/velnor';

import { CONTACT, EXIT_MESSAGE, INFO, LOST_CARD } from '../src/test/copy.fixture';

import {
  captureDialledNumbers,
  captureOpenedUrls,
  expect,
  openMainPage,
  showTab,
  TABS,
  tabsAsked,
  test,
  type TabName,
} from './app';
import { axeViolations } from './axe';

/**
 * Each page and the headings it has. A page that shows none has none in the browser: its tab
 * panel is named by its tab already, and a hidden heading of the same words would be heard a
 * third time in a row.
 */
const PAGES = [
  { tab: 'Ana Sayfa', root: 'info-page', headings: ['BİLGİLENDİRME'] },
  { tab: 'Bize Ulaşın', root: 'contact-page', headings: [] },
  { tab: 'Kayıp/Çalıntı Kart', root: 'lost-card-page', headings: [] },
] as const;

const GOOGLE_PLAY = `https://play.google.com/store/apps/details?id=${VELNOR_ANDROID_APP_ID}`;

const pageRoot = (page: Page, root: string) => page.getByTestId(root);
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the main page on the page of `tab`. */
async function openPage(page: Page, tab: TabName) {
  await openMainPage(page);
  if (tab !== TABS[0]) await showTab(page, tab);
}

/** A real tap on a tile, then the time its animation takes. */
async function tapTile(page: Page, name: string) {
  await tile(page, name).tap();
  await page.clock.runFor(250);
}

/** The focused element's accessible name (its aria-label), or its text. */
const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.textContent ??
      null,
  );

/** Presses Tab (or Shift+Tab) until the control named `name` has the focus. */
async function tabTo(page: Page, name: string, key = 'Tab') {
  for (let i = 0; i < 30 && (await focusedName(page)) !== name; i++) await page.keyboard.press(key);
  expect(await focusedName(page)).toBe(name);
}

/**
 * Starts keyboard navigation inside the page shown: a mouse click on a spot of it that takes no
 * focus moves the browser's starting point for Tab there.
 */
async function startKeyboardAt(page: Page, spot: Locator) {
  const box = (await spot.boundingBox())!;
  await page.mouse.click(box.x + 2, box.y + 2);
}

/** The focus ring as drawn around (or inside) the focused control. */
async function focusRing(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
}
const RING = { style: 'solid', width: '3px', color: 'rgb(11, 113, 196)' };

test.describe('each page, for assistive technology', () => {
  for (const { tab, root, headings } of PAGES) {
    test(`the ${tab} page breaks no axe rule, and a reader hears its name once`, async ({
      page,
    }) => {
      await openPage(page, tab);
      expect(await axeViolations(page, { include: [`[data-testid="${root}"]`] })).toEqual([]);
      // Named by its tab as a tab panel; headed only by what it shows.
      const panel = page.getByRole('tabpanel', { name: tab, exact: true });
      await expect(panel).toHaveCount(1);
      await expect(panel.getByTestId(root)).toHaveCount(1);
      const shown = pageRoot(page, root).getByRole('heading', { level: 1 });
      expect(await shown.allTextContents()).toEqual(headings);
      await expect(pageRoot(page, root).getByRole('heading')).toHaveCount(headings.length);
    });
  }
});

test.describe('each page, by keyboard', () => {
  test('the store badge: a link, a Tab stop with a clear ring, opened by Enter, not by Space', async ({
    page,
  }) => {
    const opened = await captureOpenedUrls(page);
    await openPage(page, 'Ana Sayfa');
    await startKeyboardAt(page, page.getByText('BİLGİLENDİRME', { exact: true }));
    await tabTo(page, INFO.storeBadge);
    await expect(page.getByRole('link', { name: INFO.storeBadge })).toBeFocused();
    expect(await focusRing(page)).toEqual(RING);
    // Space is a button's key; on a link it does what it does on a page (scrolls), and opens
    // nothing. Every tab asked for is noted at once, so the Enter after it shows only its own.
    await page.keyboard.press(' ');
    await page.clock.runFor(1100);
    await page.keyboard.press('Enter');
    await expect.poll(() => tabsAsked(page)).toEqual([GOOGLE_PLAY]);
    await expect.poll(() => opened).toEqual([GOOGLE_PLAY]);
  });

  test('the store badge and the call button are named by the words they show, first', async ({
    page,
  }) => {
    await openPage(page, 'Ana Sayfa');
    // What the badge's image shows, read off it (assets/src/store-badge.svg).
    await expect(page.getByTestId('info-badge')).toHaveAccessibleName(
      /^Uygulama mağazasından Velnor'u indirin\b.*\sİndir$/,
    );
    await showTab(page, 'Bize Ulaşın');
    const caption = await page.getByText(CONTACT.caption, { exact: true }).textContent();
    const button = page.getByTestId('contact-page').getByRole('button');
    await expect(button).toHaveCount(1);
    expect((await button.getAttribute('aria-label'))?.startsWith(caption!)).toBe(true);
  });

  test('the call button: a Tab stop with a clear ring, the caption none; Enter and Space call', async ({
    page,
  }) => {
    const dialled = captureDialledNumbers(page);
    await openPage(page, 'Bize Ulaşın');
    const button = page.getByRole('button', { name: CONTACT.callButton });
    // A tap gives the button no ring; the keyboard does.
    await startKeyboardAt(page, pageRoot(page, 'contact-topGap'));
    await tabTo(page, CONTACT.callButton);
    expect(await focusRing(page)).toEqual(RING);
    // The next Tab leaves the page's content: the caption's tap target is no stop.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).not.toBe('Aramak için tıklayınız');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe(CONTACT.callButton);

    await page.keyboard.press('Enter');
    await expect.poll(() => dialled).toEqual([dialledAs(CALL_CENTRE)]);
    await page.clock.runFor(1100);
    await page.keyboard.press(' ');
    await expect.poll(() => dialled).toEqual([dialledAs(CALL_CENTRE), dialledAs(CALL_CENTRE)]);
    await expect(button).toBeInViewport();
  });

  test('the directory: tiles open and close by Enter and Space, numbers call, in order', async ({
    page,
  }, testInfo) => {
    const dialled = captureDialledNumbers(page);
    await openPage(page, 'Kayıp/Çalıntı Kart');
    await startKeyboardAt(page, page.getByText(/^Mesai saatleri dahilinde/));
    await tabTo(page, 'LEFKOŞA Şubeleri');
    expect(await focusRing(page)).toEqual(RING);
    await tabTo(page, 'GİRNE Şubeleri');
    await page.keyboard.press('Enter');
    await page.clock.runFor(250);
    await expect(tile(page, 'GİRNE Şubeleri')).toHaveAttribute('aria-expanded', 'true');
    // The district's branches come next in the Tab order, then Shift+Tab goes back.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Girne Şube');
    await page.keyboard.press(' ');
    await page.clock.runFor(250);
    await expect(tile(page, 'Girne Şube')).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(`${branchNumbers.girne} numarasını ara`);
    expect(await focusRing(page)).toEqual(RING);
    await page.screenshot({ path: testInfo.outputPath('number-focused.png') });
    await page.keyboard.press('Enter');
    await expect.poll(() => dialled).toEqual([dialledAs(branchNumbers.girne)]);

    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Girne Şube');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press(' ');
    await page.clock.runFor(250);
    await expect(tile(page, 'GİRNE Şubeleri')).toHaveAttribute('aria-expanded', 'false');
  });

  test('a tap leaves no focus ring behind', async ({ page }) => {
    await openPage(page, 'Kayıp/Çalıntı Kart');
    await tapTile(page, 'İSKELE Şubeleri');
    expect(await focusedName(page)).toBe('İSKELE Şubeleri');
    expect((await focusRing(page)).style).not.toBe('solid');
  });
});

/**
 * Whether every word of the element's text sits whole on one line, and none is cut off: each
 * lies inside every box around it up to the page's scroll view or the page itself (a card, a
 * header, the text's own clipping box), which would otherwise clip it or let the next box paint
 * over it.
 */
async function textShownWhole(text: Locator) {
  return text.evaluate((el) => {
    const boxes: DOMRect[] = [];
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) break;
      boxes.push(node.getBoundingClientRect());
      if (node.getAttribute('role') === 'tabpanel') break;
    }
    const node = el.firstChild!;
    // A word's rectangle is the font's content area, a little taller than its line and placed on
    // whole pixels.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    const broken: string[] = [];
    const outside: string[] = [];
    for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (rects.length !== 1) broken.push(match[0]);
      const r = range.getBoundingClientRect();
      const spill = Math.max(0, r.height - lineHeight) + 1;
      const inside = (b: DOMRect) =>
        r.top >= b.top - spill &&
        r.bottom <= b.bottom + spill &&
        r.left >= b.left - 0.5 &&
        r.right <= b.right + 0.5;
      if (!boxes.every(inside)) outside.push(match[0]);
    }
    return { broken, outside };
  });
}

test.describe('nothing lost at 200 % zoom on a 390 × 844 phone', () => {
  // Page zoom halves the CSS pixels across the screen and doubles the device pixels in each.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('the notice is shown whole, no word broken, and the page scrolls on to the badge', async ({
    page,
  }, testInfo) => {
    await openPage(page, 'Ana Sayfa');
    const notice = page.getByText(/^Tarvello uygulaması/);
    expect(await textShownWhole(notice)).toEqual({ broken: [], outside: [] });
    await page.screenshot({ path: testInfo.outputPath('notice-200-percent.png') });
    const badge = page.getByRole('link', { name: INFO.storeBadge });
    await badge.scrollIntoViewIfNeeded();
    await expect(badge).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('notice-200-percent-scrolled.png') });
  });
});

for (const screen of [
  { name: 'a 320 × 568 phone', width: 320, height: 568 },
  { name: 'a landscape 844 × 390 screen', width: 844, height: 390 },
  { name: 'a 390 × 844 phone at 200 % zoom', width: 195, height: 422 },
]) {
  test.describe(`on ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the lost-card header shows its last line, what to do out of hours', async ({
      page,
    }, testInfo) => {
      await openPage(page, 'Kayıp/Çalıntı Kart');
      const header = page.getByText(/^Mesai saatleri dahilinde/);
      expect(await header.evaluate((el) => el.textContent)).toBe(LOST_CARD.header);
      expect(await textShownWhole(header)).toEqual({ broken: [], outside: [] });
      await expect(page.getByText('LEFKOŞA Şubeleri', { exact: true })).toBeAttached();
      await page.screenshot({ path: testInfo.outputPath('lost-card-header.png') });
    });
  });
}

test.describe('Back’s toast, for a screen reader', () => {
  test('is a polite status, its words put in once it is in the page, so that they are heard', async ({
    page,
  }) => {
    // Installed, where Back is the app's: the browser says so; here it is told so.
    await page.addInitScript(() => {
      const real = window.matchMedia.bind(window);
      window.matchMedia = (query) =>
        query === '(display-mode: standalone)' ? real('all') : real(query);
      // What each status held as it came into the page, and every change of its words after.
      const seen: string[] = [];
      (window as unknown as { __statusSeen: string[] }).__statusSeen = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const status = [record.target, ...record.addedNodes].find(
            (node): node is Element =>
              node instanceof Element && node.getAttribute('role') === 'status',
          );
          if (status === undefined) continue;
          seen.push(
            `${record.type === 'childList' && record.target === document.body ? 'in' : 'then'}: ${status.textContent}`,
          );
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openMainPage(page, { paused: true });
    await page.clock.runFor(2500);
    await page.keyboard.press('Escape');
    const toast = page.getByRole('status');
    await expect(toast).toHaveText(EXIT_MESSAGE);
    await expect(toast).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __statusSeen: string[] }).__statusSeen),
    ).toEqual(['in: ', `then: ${EXIT_MESSAGE}`]);
  });
});
