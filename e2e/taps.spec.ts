import type { Locator, Page } from '@playwright/test';

import { branchNumbers } from '../src/data/phoneNumbers';
import { CALL_CENTRE, dialledAs, inGroups } from '../src/test/branchDirectory.fixture';
import { VELNOR_ANDROID_APP_ID } from '../src/data/velnor';

import {
  captureDialledNumbers,
  captureOpenedUrls,
  countClicks,
  DESKTOP,
  expect,
  expectPagerAt,
  holdPageClock,
  openMainPage,
  runAnimationsFor,
  tabsAsked,
  tapTab,
  test,
  touchDown,
} from './app';
import { axeViolations } from './axe';

const BADGE = "Uygulama mağazasından Velnor'u indirin, İndir";
const CALL_BUTTON = 'Aramak için tıklayınız, çağrı merkezi';
const GOOGLE_PLAY = `https://play.google.com/store/apps/details?id=${VELNOR_ANDROID_APP_ID}`;

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'element is laid out').not.toBeNull();
  return b!;
}

async function openLostCardAt(page: Page, ...names: string[]) {
  await tapTab(page, 'Kayıp/Çalıntı Kart');
  await expectPagerAt(page, 2);
  for (const name of names) {
    await tile(page, name).tap();
    await runAnimationsFor(page, 250);
  }
}

test.describe('one tap, one action', () => {
  test('a double tap on the store badge opens one store tab, a tap a second later another', async ({
    page,
  }) => {
    const opened = await captureOpenedUrls(page);
    await openMainPage(page);
    await holdPageClock(page);
    const clicks = await countClicks(page);
    const badge = page.getByRole('link', { name: BADGE });
    await badge.tap();
    await badge.tap();
    await expect.poll(clicks).toBe(2);
    expect(await tabsAsked(page)).toEqual([GOOGLE_PLAY]);
    await expect.poll(() => opened).toEqual([GOOGLE_PLAY]);

    await page.clock.runFor(1100);
    await badge.tap();
    await expect.poll(() => opened).toEqual([GOOGLE_PLAY, GOOGLE_PLAY]);
  });

  test('a double tap on a number makes one call', async ({ page }) => {
    const dialled = captureDialledNumbers(page);
    await openMainPage(page);
    await openLostCardAt(page, 'İSKELE Şubeleri', 'İskele Şube');
    const number = page.getByRole('button', { name: `${branchNumbers.iskele} numarasını ara` });
    await holdPageClock(page);
    const clicks = await countClicks(page);
    await number.tap();
    await number.tap();
    await expect.poll(clicks).toBe(2);
    expect(dialled).toEqual([dialledAs(branchNumbers.iskele)]);
  });
});

test.describe('pressed feedback', () => {
  /** Holds a finger on `control` at (dx, dy) from its corner; the ripple drawn meanwhile. */
  async function rippleUnderFinger(page: Page, control: Locator, dx: number, dy: number) {
    const at = await box(control);
    const finger = await touchDown(page, at.x + dx, at.y + dy);
    // A touch shows its press once it has lasted 50 ms, also where the page's clock is held.
    await page.clock.runFor(50);
    const ripple = control.getByTestId('press-ripple');
    await expect(ripple).toHaveCount(1);
    // Grown whole: past its spread on both clocks.
    await runAnimationsFor(page, 300);
    const drawn = await box(ripple);
    const layer = await box(control.getByTestId('press-ripples'));
    await finger.release();
    // Faded and gone soon after the finger lifts.
    await expect(ripple).toHaveCount(0);
    const centre = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
    return { at, centre, drawn, layer };
  }

  test('a ripple spreads from the finger on the badge, the call button and the caption', async ({
    page,
  }) => {
    await openMainPage(page);
    const badge = page.getByRole('link', { name: BADGE });
    const onBadge = await rippleUnderFinger(page, badge, 40, 30);
    expect(onBadge.centre.x).toBeCloseTo(onBadge.at.x + 40, 0);
    expect(onBadge.centre.y).toBeCloseTo(onBadge.at.y + 30, 0);
    // Clipped to the badge.
    expect(onBadge.layer).toEqual(onBadge.at);

    await page.clock.runFor(1100);
    await tapTab(page, 'Bize Ulaşın');
    await expectPagerAt(page, 1);
    // Held on the page's clock: held half a second, the press would be a long press.
    await holdPageClock(page);
    const button = page.getByRole('button', { name: CALL_BUTTON });
    const onButton = await rippleUnderFinger(page, button, 60, 80);
    expect(onButton.centre.x).toBeCloseTo(onButton.at.x + 60, 0);
    await expect(button.getByTestId('press-ripples')).toHaveCount(0);

    await page.clock.runFor(1100);
    const caption = page.getByTestId('contact-captionTarget');
    const onCaption = await rippleUnderFinger(page, caption, 20, 10);
    expect(onCaption.layer).toEqual(onCaption.at);
  });

  test('a tab’s ripple is a circle round its middle as wide as the tab, wherever the finger is', async ({
    page,
  }) => {
    await openMainPage(page);
    const tab = page.getByRole('tab', { name: 'Bize Ulaşın' });
    const { at, centre, drawn } = await rippleUnderFinger(page, tab, 10, 10);
    expect(centre.x).toBeCloseTo(at.x + at.width / 2, 0);
    expect(centre.y).toBeCloseTo(at.y + at.height / 2, 0);
    // Borderless, as Material's: not clipped to the tab, so it reaches above and below it.
    expect(drawn.width).toBeCloseTo(at.width, 0);
    expect(drawn.height).toBeCloseTo(at.width, 0);
    expect(drawn.height).toBeGreaterThan(at.height);
  });

  test('a number row’s ripple spans the full row, from the list’s edge', async ({ page }) => {
    await openMainPage(page);
    await openLostCardAt(page, 'İSKELE Şubeleri', 'İskele Şube');
    const panel = await box(page.getByTestId('lost-card-panel'));
    const row = page.getByRole('button', { name: `${branchNumbers.iskele} numarasını ara` });
    const { layer } = await rippleUnderFinger(page, row, 200, 20);
    expect(layer.x).toBe(panel.x);
    expect(layer.x + layer.width).toBe(panel.x + panel.width - 15);
  });
});

test.describe('on a desktop, with a mouse', () => {
  test.use(DESKTOP);

  const note = (page: Page) => page.getByRole('dialog', { name: 'Aranacak numara' });

  test('the call button shows the number to call instead of dialling, and Escape closes it', async ({
    page,
  }, testInfo) => {
    const dialled = captureDialledNumbers(page);
    await openMainPage(page);
    await page.getByRole('tab', { name: 'Bize Ulaşın' }).click();
    await expectPagerAt(page, 1);
    const button = page.getByRole('button', { name: CALL_BUTTON });
    await button.dblclick();
    await expect(note(page)).toHaveCount(1);
    await expect(note(page)).toBeVisible();
    await expect(note(page)).toContainText(inGroups(CALL_CENTRE));
    // After the numbers read digit by digit (e2e/call-note-zoom.spec.ts), the hint.
    await expect(note(page)).toHaveAccessibleDescription(
      / Bu cihazdan arama yapılamıyorsa numarayı telefonunuzdan arayabilirsiniz\.$/,
    );
    await expect(page.getByRole('button', { name: 'Kapat' })).toBeFocused();
    expect(await axeViolations(page, { include: ['dialog'] })).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('desktop-number.png') });
    expect(dialled).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(note(page)).toHaveCount(0);
    await expect(button).toBeFocused();
    expect(dialled).toEqual([]);
  });

  test('a number tile shows its number; the note’s link calls it from a calling app', async ({
    page,
  }) => {
    const dialled = captureDialledNumbers(page);
    await openMainPage(page);
    await page.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }).click();
    await expectPagerAt(page, 2);
    for (const name of ['GİRNE Şubeleri', 'Girne Şube']) {
      await tile(page, name).click();
      await runAnimationsFor(page, 250);
    }
    await page.getByRole('button', { name: `${branchNumbers.girne} numarasını ara` }).click();
    await expect(note(page)).toContainText(inGroups(branchNumbers.girne));
    const call = note(page).getByRole('link', { name: 'Bu cihazdan ara' });
    await expect(call).toHaveAttribute('href', dialledAs(branchNumbers.girne));
    await call.click();
    await expect.poll(() => dialled).toEqual([dialledAs(branchNumbers.girne)]);
    await expect(note(page)).toHaveCount(0);

    // "Kapat", or a click beside the note, closes it too.
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: `${branchNumbers.girne} numarasını ara` }).click();
    await note(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(note(page)).toHaveCount(0);
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: `${branchNumbers.girne} numarasını ara` }).click();
    // (A click beside it within a second is the second click of a double click: it stays.)
    await page.mouse.click(10, 10);
    await expect(note(page)).toBeVisible();
    await page.clock.runFor(1100);
    await page.mouse.click(10, 10);
    await expect(note(page)).toHaveCount(0);
    expect(dialled).toEqual([dialledAs(branchNumbers.girne)]);
  });
});
