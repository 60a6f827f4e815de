import type { Page } from '@playwright/test';

import { callCentreNumber } from '../src/data/phoneNumbers';
import { CONTACT, DIAL_NOTE } from '../src/test/copy.fixture';

import { DESKTOP, expect, expectPagerAt, openMainPage, test } from './app';
import { chromiumWith, screenshotAsShown } from './userSettings';

/** A national number's groups, 4 3 2 2, and the same from abroad: +90 for the trunk 0. */
const groups = (n: string) => [n.slice(0, 4), n.slice(4, 7), n.slice(7, 9), n.slice(9)];
const NATIONAL = groups(callCentreNumber).join(' ');
const INTERNATIONAL = `+90 ${NATIONAL.slice(1)}`;
/** Read out digit by digit, the groups apart. */
const spoken = (grouped: string) =>
  grouped
    .split(' ')
    .map((g) => g.split('').join(' '))
    .join(', ');

const note = (page: Page) => page.getByRole('dialog', { name: DIAL_NOTE.title });

async function openNote(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByRole('tab', { name: 'Bize Ulaşın' }).click();
  await expectPagerAt(page, 1);
  await page.getByRole('button', { name: CONTACT.callButton }).click();
  await expect(note(page)).toBeVisible();
}

/**
 * The focused element, and whether all of it is in sight: inside the note's box and the window
 * (the note scrolls where it is taller than the window).
 */
function focusInSight(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement!;
    const dialog = el.closest('dialog');
    const r = el.getBoundingClientRect();
    const d = dialog?.getBoundingClientRect();
    const inside =
      d !== undefined &&
      r.top >= Math.max(d.top, 0) - 0.5 &&
      r.bottom <= Math.min(d.bottom, document.documentElement.clientHeight) + 0.5 &&
      r.left >= Math.max(d.left, 0) - 0.5 &&
      r.right <= Math.min(d.right, document.documentElement.clientWidth) + 0.5;
    // The note itself takes focus too where it scrolls, as any scrolling box does.
    const focused = dialog === null ? null : el === dialog ? 'the note' : el.textContent;
    return { focused, inside };
  });
}

/** Opens the note, and Tabs round it: focus is always on it, and always in sight. */
async function expectFocusAlwaysInSight(page: Page, first: string, shot: string) {
  await openNote(page);
  expect(await focusInSight(page)).toEqual({ focused: first, inside: true });
  await screenshotAsShown(page, shot);
  const reached = new Set<string>();
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await focusInSight(page);
    // Past the note's last control the browser's own interface has focus: Tab on.
    if (now.focused === null) continue;
    reached.add(now.focused);
    expect(now, `after ${key}`).toMatchObject({ inside: true });
  }
  expect([...reached]).toEqual(expect.arrayContaining([DIAL_NOTE.call, DIAL_NOTE.close]));
}

test.describe('the desktop call note', () => {
  test.use(DESKTOP);

  test('shows the international form too, and is described by both numbers, read digit by digit', async ({
    page,
  }) => {
    await openNote(page);
    await expect(note(page)).toContainText(NATIONAL);
    await expect(note(page)).toContainText(`${DIAL_NOTE.abroad} ${INTERNATIONAL}`);
    await expect(note(page)).toHaveAccessibleDescription(
      `${spoken(NATIONAL)}. ${DIAL_NOTE.abroad} ${spoken(INTERNATIONAL)}. ${DIAL_NOTE.hint}`,
    );
    // The spoken form is for readers only; the page shows each number once.
    expect(await note(page).innerText()).not.toContain(spoken(NATIONAL));
  });

  for (const { name, viewport, deviceScaleFactor, first } of [
    // The note fits: focus on its close button, as ever.
    {
      name: '1280 × 720',
      viewport: { width: 1280, height: 720 },
      deviceScaleFactor: 1,
      first: 'Kapat',
    },
    // It does not: it opens at its top, focus on its title.
    {
      name: '320 × 300',
      viewport: { width: 320, height: 300 },
      deviceScaleFactor: 1,
      first: DIAL_NOTE.title,
    },
    // 1280 × 720 at 400 %, as a smaller window of a denser screen.
    {
      name: '320 × 180 at 4 ×',
      viewport: { width: 320, height: 180 },
      deviceScaleFactor: 4,
      first: DIAL_NOTE.title,
    },
  ]) {
    test.describe(`in a ${name} window`, () => {
      test.use({ viewport, deviceScaleFactor });

      test(`opens with ${first} focused, and each control comes into sight as Tab reaches it`, async ({
        page,
      }, testInfo) => {
        await expectFocusAlwaysInSight(
          page,
          first,
          testInfo.outputPath(`note-${name.replace(/ /g, '')}.png`),
        );
      });
    });
  }

  test('zoomed while it is open, keeps its focused button in sight', async ({ page }) => {
    await openNote(page);
    expect(await focusInSight(page)).toEqual({ focused: 'Kapat', inside: true });
    // As 400 % shows the page: a quarter of its CSS pixels each way.
    await page.setViewportSize({ width: 320, height: 200 });
    await expect.poll(() => focusInSight(page)).toEqual({ focused: 'Kapat', inside: true });
  });
});

test.describe('the desktop call note under the browser’s own zoom', () => {
  test.slow();

  for (const zoom of [2, 4]) {
    test(`at ${zoom * 100} % of a 1280 × 720 window, focus starts and stays in sight`, async ({
      baseURL,
      launchOptions,
      locale,
    }, testInfo) => {
      const browser = await chromiumWith(
        { zoom },
        { ...DESKTOP, viewport: { width: 1280, height: 720 }, baseURL, launchOptions, locale },
      );
      await expectFocusAlwaysInSight(
        browser.page,
        zoom === 4 ? DIAL_NOTE.title : 'Kapat',
        testInfo.outputPath(`note-zoom-${zoom * 100}.png`),
      );
      expect(browser.problems()).toEqual([]);
      await browser.close();
    });
  }
});
