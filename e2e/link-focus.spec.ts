import type { Page } from '@playwright/test';

import { CALL_CENTRE, inGroups } from '../src/test/branchDirectory.fixture';
import { LICENCES } from '../src/test/copy.fixture';

import { SPLASH_MS, expect, openMainPage, openSplash, test } from './app';

/**
 * The app's plain links (the splash screen's call centre number when the app is late, the
 * licences at the foot of the information page) with the keyboard: the app's focus ring, not the
 * browser's, and focus back on the licences link once their tab is closed.
 */

/** The app's focus ring: 3 px in the brand blue, 2 px outside the control, or just inside it. */
const APP_RING = 'solid 3px rgb(11, 113, 196) 2px';
const APP_RING_INSIDE = 'solid 3px rgb(11, 113, 196) -3px';
/** When the splash screen says the app is late, from its first frame. */
const LATE_MS = 8000;
const MAIN_PAGE_CHUNK = /\/_expo\/static\/js\/web\/mainScreenInPieces-[0-9a-f]+\.js$/;

/** The focused element's outline: style, width, colour and offset. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`;
  });

/** Presses Tab until `name`'s link has focus: the way a keyboard user gets there. */
async function tabTo(page: Page, name: string) {
  const link = page.getByRole('link', { name, exact: true });
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(link).toBeFocused({ timeout: 100 });
  }).toPass();
  return link;
}

async function screenshotAround(page: Page, name: string, path: string) {
  const box = (await page.getByRole('link', { name, exact: true }).boundingBox())!;
  await page.screenshot({
    path,
    clip: { x: 0, y: box.y - 16, width: page.viewportSize()!.width, height: box.height + 32 },
  });
}

test.describe('the splash screen’s call centre link, when the app is late', () => {
  // The main page's code never comes: the splash screen stays, and says so.
  test.use({ serviceWorkers: 'block' });

  test('shows the app’s focus ring for the keyboard, and none for a tap', async ({
    page,
    consoleProblems,
  }, testInfo) => {
    await page.route(MAIN_PAGE_CHUNK, (route) => route.abort('failed'));
    await openSplash(page);
    await page.clock.runFor(SPLASH_MS);
    await page.clock.runFor(LATE_MS - SPLASH_MS);
    const link = await tabTo(page, inGroups(CALL_CENTRE));
    expect(await focusRing(page)).toBe(APP_RING);
    await screenshotAround(
      page,
      inGroups(CALL_CENTRE),
      testInfo.outputPath('splash-link-focus-ring.png'),
    );

    await link.blur();
    await link.tap();
    await expect(link).toBeFocused();
    expect(await focusRing(page)).toMatch(/^none /);
    // The failed fetches of the main page's code, and the blocked worker, are this test's doing.
    consoleProblems.splice(
      0,
      consoleProblems.length,
      ...consoleProblems.filter(
        (p) => !/net::ERR_FAILED|Service Worker registration blocked/.test(p),
      ),
    );
  });
});

test.describe('the licences link', () => {
  test('shows the app’s focus ring for the keyboard, and keeps focus once the licences’ tab is closed', async ({
    page,
  }, testInfo) => {
    await openMainPage(page);
    const link = await tabTo(page, LICENCES.name);
    expect(await focusRing(page)).toBe(APP_RING_INSIDE);
    await screenshotAround(
      page,
      LICENCES.name,
      testInfo.outputPath('licences-link-focus-ring.png'),
    );

    const [notices] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await expect(notices.locator('body')).toContainText('Tarvello: third-party notices');
    await notices.close();
    await page.bringToFront();
    // Back where the user was, the next Tab going on from the link.
    await expect(link).toBeFocused();
    expect(await focusRing(page)).toBe(APP_RING_INSIDE);
  });
});
