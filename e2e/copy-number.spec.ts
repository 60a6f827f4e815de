/*
 * Presses a phone number for a long or a short time and checks whether the app offers to copy it
 * or dials it. Before each test a wrapper is put around the page's clipboard write, and what the
 * browser accepted is read back from its list. The page's clock is paused, so how long a press
 * lasts is set by the time the test runs through it, not by the machine's speed. Dialled numbers
 * are captured from before the press on, so that an empty list means nothing was dialled.
 */
import type { Page } from '@playwright/test';

import {
  BRANCH_NUMBERS,
  CALL_CENTRE,
  dialledAs,
  inGroups,
} from '../src/test/branchDirectory.fixture';
import { CONTACT, COPY_NUMBER } from '../src/test/copy.fixture';

import {
  captureDialledNumbers,
  expect,
  expectPagerAt,
  openMainPage,
  runAnimationsFor,
  tapTab,
  test,
  touchDown,
} from './app';

/** A little longer than a tile takes to open; a press held this long is a long press. */
const ANIMATION_MS = 250;
/**
 * The tests hold for 100 ms more than this or 200 ms less, 600 or 300 ms, and so keep clear of the
 * boundary itself.
 */
const LONG_PRESS_MS = 500;

/**
 * The plain form of the number, which names its tile and goes on the clipboard; the offer's
 * heading shows it grouped. If no branch has this name, the line throws as the file loads, before
 * any test runs.
 */
const GIRNE = BRANCH_NUMBERS.find((b) => b.branch === 'Girne Şube')!.numbers[0]!;
const numberTile = (page: Page, number: string) =>
  page.getByRole('button', { name: `${number} numarasını ara`, exact: true });
const offer = (page: Page) => page.getByRole('dialog');
const toast = (page: Page) => page.getByRole('status');

test.use({ permissions: ['clipboard-write'] });

// The app's policy lets it write to the clipboard, not read it: what the browser took from the
// app, once it has, is noted as it goes.
test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // wrapper already in place. Each load starts an empty list.
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { __copied: string[] }).__copied = copied;
    // Bound, because the browser's method fails when called without its clipboard as `this`.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    // Noted only once the write has succeeded; a refused write passes its rejection on to the app
    // and adds nothing.
    navigator.clipboard.writeText = (text) => write(text).then(() => void copied.push(text));
  });
});

/** What the page has put on the clipboard, in order. */
const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);

async function openGirne(page: Page) {
  await openMainPage(page, { paused: true });
  await tapTab(page, 'Kayıp/Çalıntı Kart');
  await page.clock.runFor(1000);
  await expectPagerAt(page, 2);
  for (const name of ['GİRNE Şubeleri', 'Girne Şube']) {
    await page.getByRole('button', { name, exact: true }).tap();
    // The clock is paused, so a tile opens only as the test moves time on. It must finish before
    // the next tap, and before holdOn measures where the number is.
    await runAnimationsFor(page, ANIMATION_MS);
  }
}

/** A real finger held still on the middle of `target` for `ms` of the page's clock, then lifted. */
async function holdOn(page: Page, target: ReturnType<typeof numberTile>, ms: number) {
  // The box is measured once, in the window's coordinates: a box at x 20, 100 wide, is touched at
  // 70. The target has to be in view and at rest by then.
  const box = (await target.boundingBox())!;
  const finger = await touchDown(page, box.x + box.width / 2, box.y + box.height / 2);
  await finger.release(ms);
}

test.describe('a long press on a number', () => {
  test('on a branch’s number offers to copy it; copied, a toast says so, and nothing is dialled', async ({
    page,
  }, testInfo) => {
    await openGirne(page);
    const dialled = captureDialledNumbers(page);
    await holdOn(page, numberTile(page, GIRNE), LONG_PRESS_MS + 100);

    await expect(offer(page)).toBeVisible();
    await expect(offer(page).getByRole('heading')).toHaveText(inGroups(GIRNE));
    const copyButton = offer(page).getByRole('button', { name: COPY_NUMBER.copy });
    await expect(copyButton).toBeFocused();
    await page.screenshot({ path: testInfo.outputPath('copy-offer.png') });
    await copyButton.tap();

    await expect(offer(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText(COPY_NUMBER.copied);
    expect(await copied(page)).toEqual([GIRNE]);
    await page.screenshot({ path: testInfo.outputPath('copy-toast.png') });
    expect(dialled).toEqual([]);
    // A short tap still dials.
    await numberTile(page, GIRNE).tap();
    // Exactly one entry: a late dial from the long press would make it two.
    await expect.poll(() => dialled).toEqual([dialledAs(GIRNE)]);
  });

  test('lifted sooner is a tap: it dials, and offers nothing', async ({ page }) => {
    await openGirne(page);
    const dialled = captureDialledNumbers(page);
    await holdOn(page, numberTile(page, GIRNE), LONG_PRESS_MS - 200);
    await expect.poll(() => dialled).toEqual([dialledAs(GIRNE)]);
    await expect(offer(page)).toHaveCount(0);
  });

  test('on the call button offers the call centre’s number; cancelled, nothing is copied', async ({
    page,
  }) => {
    await openMainPage(page, { paused: true });
    await tapTab(page, 'Bize Ulaşın');
    await page.clock.runFor(1000);
    await expectPagerAt(page, 1);
    const dialled = captureDialledNumbers(page);
    await holdOn(page, page.getByRole('button', { name: CONTACT.callButton }), LONG_PRESS_MS + 100);
    await expect(offer(page).getByRole('heading')).toHaveText(inGroups(CALL_CENTRE));
    await offer(page).getByRole('button', { name: COPY_NUMBER.cancel }).tap();
    await expect(offer(page)).toHaveCount(0);
    expect(await copied(page)).toEqual([]);
    expect(dialled).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('from the keyboard, the context menu key offers it, Enter copies it', async ({ page }) => {
    await openGirne(page);
    await numberTile(page, GIRNE).focus();
    await page.keyboard.press('Shift+F10');
    await expect(offer(page).getByRole('button', { name: COPY_NUMBER.copy })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText(COPY_NUMBER.copied);
    expect(await copied(page)).toEqual([GIRNE]);
    // Focus is back on the number.
    await expect(numberTile(page, GIRNE)).toBeFocused();
  });

  test('says so where the browser will not copy it', async ({ page }) => {
    // Added before the page is opened, or it would come too late. Whichever init script runs last,
    // the write is refused, as the wrapper passes a rejection on.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('', 'NotAllowedError'));
    });
    await openGirne(page);
    await holdOn(page, numberTile(page, GIRNE), LONG_PRESS_MS + 100);
    await offer(page).getByRole('button', { name: COPY_NUMBER.copy }).tap();
    await expect(toast(page)).toHaveText(COPY_NUMBER.failed);
  });
});
