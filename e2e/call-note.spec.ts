import type { Page } from '@playwright/test';

import { CALL_CENTRE, inGroups } from '../src/test/branchDirectory.fixture';
import { CONTACT, DIAL_NOTE } from '../src/test/copy.fixture';

import { captureDialledNumbers, DESKTOP, expect, expectPagerAt, openMainPage, test } from './app';

const note = (page: Page) => page.getByRole('dialog', { name: DIAL_NOTE.title });
const callButton = (page: Page) => page.getByRole('button', { name: CONTACT.callButton });

/**
 * The main page on the contact page, the page's clock held from the hand-over on: no second
 * passes in the page unless the test lets it, so nothing is let through by time running out.
 */
async function openContactPage(page: Page): Promise<void> {
  await openMainPage(page, { paused: true });
  await page.getByRole('tab', { name: 'Bize Ulaşın' }).click();
  await page.clock.runFor(100); // the pages jump on the next frame
  await expectPagerAt(page, 1);
}

test.describe('the desktop call note', () => {
  test.use(DESKTOP);

  test('opens again at once on the next click after it was closed, however it was closed', async ({
    page,
  }) => {
    const dialled = captureDialledNumbers(page);
    await openContactPage(page);
    const closings: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      [DIAL_NOTE.close, () => note(page).getByRole('button', { name: DIAL_NOTE.close }).click()],
    ];
    for (const [how, close] of closings) {
      await callButton(page).click();
      await expect(note(page), `opened before ${how}`).toBeVisible();
      await close();
      await expect(note(page)).toHaveCount(0);
      // No time passes in the page: the click comes well within a second of the first.
      await callButton(page).click();
      await expect(note(page), `opened again after ${how}`).toBeVisible();
      await expect(note(page)).toContainText(inGroups(CALL_CENTRE));
      await page.keyboard.press('Escape');
      await expect(note(page)).toHaveCount(0);
    }
    expect(dialled).toEqual([]);
  });

  test('Enter held on the call button opens the note once and leaves it open', async ({ page }) => {
    await openContactPage(page);
    await callButton(page).focus();
    await page.keyboard.down('Enter');
    await expect(note(page)).toBeVisible();
    const kapat = note(page).getByRole('button', { name: DIAL_NOTE.close });
    await expect(kapat).toBeFocused();
    // The key repeats as it is held: each repeat reaches the note's focused button.
    for (let i = 0; i < 5; i++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(note(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // A fresh press of Enter is a press of the focused button again.
    await page.keyboard.press('Enter');
    await expect(note(page)).toHaveCount(0);
  });
});

test.describe('the desktop call note at 400 % zoom', () => {
  // A 1280 × 720 window at 400 %: 320 × 180 CSS pixels, four device pixels to each.
  test.use({ ...DESKTOP, viewport: { width: 320, height: 180 }, deviceScaleFactor: 4 });

  test('opens showing its title and its number', async ({ page }) => {
    await openContactPage(page);
    await callButton(page).click();
    await expect(note(page)).toBeVisible();
    // Too tall for the window, it opens at its top with focus on its title, in sight.
    await expect(note(page).getByRole('heading', { name: DIAL_NOTE.title })).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('note-at-400.png') });
    for (const text of [DIAL_NOTE.title, inGroups(CALL_CENTRE)]) {
      const box = (await note(page).getByText(text, { exact: true }).boundingBox())!;
      expect(box.y, `${text} below the window's top`).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, `${text} above the window's bottom`).toBeLessThanOrEqual(180);
    }
  });
});

test.describe('a held key', () => {
  test.use(DESKTOP);

  test('opens a tile once, however long Enter is held', async ({ page }) => {
    await openMainPage(page);
    await page.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }).click();
    await expectPagerAt(page, 2);
    const tile = page.getByRole('button', { name: 'GİRNE Şubeleri', exact: true });
    await tile.focus();
    // Down, then three repeats: four presses would leave it closed again.
    for (let i = 0; i < 4; i++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(tile).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Enter');
    await expect(tile).toHaveAttribute('aria-expanded', 'false');
  });
});
