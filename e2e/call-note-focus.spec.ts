/*
 * Opens the call note from the contact tab at desktop size and steps the keyboard focus over its
 * two controls, comparing the computed outline of whichever element holds the focus with the app's
 * ring.
 */
import { CONTACT } from '../src/test/copy.fixture';

import { DESKTOP, expect, expectPagerAt, openMainPage, test } from './app';

test.use(DESKTOP);

test('on a desktop, the call note’s link and button show the app’s focus ring under the keyboard', async ({
  page,
}, testInfo) => {
  await openMainPage(page);
  await page.getByRole('tab', { name: 'Bize Ulaşın' }).click();
  await expectPagerAt(page, 1);
  await page.getByRole('button', { name: CONTACT.callButton }).click();
  const note = page.getByRole('dialog', { name: 'Aranacak numara' });
  await expect(note).toBeVisible();

  const ring = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        name: el.textContent,
        ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`,
      };
    });
  // The app's ring: 3 px of its focus blue, 2 px out from the control.
  const RING = 'solid 3px rgb(11, 113, 196) 2px';
  // The note opens with the focus on its close button, so Shift+Tab goes back to the link and Tab
  // returns to the button. Each reading thus follows a real key press.
  await page.keyboard.press('Shift+Tab');
  expect(await ring()).toEqual({ name: 'Bu cihazdan ara', ring: RING });
  await page.keyboard.press('Tab');
  expect(await ring()).toEqual({ name: 'Kapat', ring: RING });
  await note.screenshot({ path: testInfo.outputPath('call-note-ring.png') });
});
