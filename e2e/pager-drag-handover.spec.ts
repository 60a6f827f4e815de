import {
  expect,
  expectPagerAt,
  openMainPage,
  settled,
  showsPress,
  tapTab,
  test,
  touchDown,
} from './app';

/**
 * A finger that starts on a row and then moves the pages is a swipe: once the pages have moved
 * 10 px the row lets go of its press, as a phone's pager takes the touch, and the lift presses
 * nothing. The distances are in the page's CSS pixels (the phone's points), the unit the finger
 * and the pages move in, on a screen of 2 device pixels each. Chromium passes a finger's moves
 * on only once it has gone about 15 px (its touch slop; short of that a lift is a tap), and then
 * the pages follow the whole way: the shortest drags that move them are the ones tried here.
 */
test.describe('a short sideways drag that starts on a row', () => {
  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
    await tapTab(page, 'Kayıp/Çalıntı Kart');
    await expectPagerAt(page, 2);
  });

  for (const dx of [17, 19]) {
    test(`of ${dx} px moves the pages and takes the row’s press away; the lift opens nothing`, async ({
      page,
    }) => {
      const row = page.getByRole('button', { name: 'GİRNE Şubeleri' });
      const box = (await row.boundingBox())!;
      const finger = await touchDown(page, box.x + 60, box.y + box.height / 2);
      await expect.poll(() => showsPress(row)).toBe(true);
      await finger.moveBy(dx, 0);
      await expect.poll(() => showsPress(row)).toBe(false);
      await finger.release(200);
      await expectPagerAt(page, 2);
      // A tile's tap is drawn after it: only once that would have been drawn is it still closed.
      await settled(page);
      await expect(row).toHaveAttribute('aria-expanded', 'false');
    });
  }
});
