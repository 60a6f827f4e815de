import type { Browser, Locator, Page } from '@playwright/test';

import { CALL_CENTRE, dialledAs } from '../src/test/branchDirectory.fixture';
import { CONTACT, INFO } from '../src/test/copy.fixture';

import {
  captureDialledNumbers,
  captureOpenedUrls,
  countClicks,
  expect,
  expectPagerAt,
  holdAnimationClock,
  holdPageClock,
  openMainPage,
  openSplash,
  pagerPosition,
  selectedTab,
  SPLASH_MS,
  tabsAsked,
  tapTab,
  test,
  touchDown,
} from './app';

const CALL_CENTRE_URI = dialledAs(CALL_CENTRE);
/** Longer than the pages take to come to rest after a flick: they move on the page's frames. */
const SETTLED_MS = 1000;

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'laid out').not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

test.describe('a tap on pages still moving only stops them', () => {
  for (const delayMs of [40, 80, 150]) {
    test(`a tap on the call button ${delayMs} ms after a flick to it calls no one`, async ({
      page,
    }) => {
      const dialled = captureDialledNumbers(page);
      await openMainPage(page);
      // The pages move on the page's clock: held, the flick and the pause after it are exact.
      await holdPageClock(page);
      const clicks = await countClicks(page);
      const finger = await touchDown(page, 330, 380);
      await finger.moveBy(-200, 0);
      await finger.release();
      await page.clock.runFor(delayMs);
      const width = page.viewportSize()!.width;
      const fromRest = Math.abs((await pagerPosition(page)) - 1) * width;
      expect(fromRest, 'the pages are still on their way').toBeGreaterThan(10);

      const button = page.getByRole('button', { name: CONTACT.callButton });
      const at = await centreOf(button);
      // Held, a ripple would stay where it was drawn: the press shows none.
      await holdAnimationClock(page);
      await page.touchscreen.tap(at.x, at.y);
      await expect.poll(clicks).toBe(1);
      await expect(button.getByTestId('press-ripple')).toHaveCount(0);
      await page.clock.runFor(SETTLED_MS);
      await expectPagerAt(page, 1);
      expect(dialled, 'calls made by the tap that stopped the pages').toEqual([]);

      // At rest, the same tap calls.
      const still = await centreOf(button);
      await page.touchscreen.tap(still.x, still.y);
      await expect.poll(clicks).toBe(2);
      expect(dialled).toEqual([CALL_CENTRE_URI]);
    });
  }
});

test.describe('a press begun on the splash screen', () => {
  /** Where the main page, once shown, has `control`, learnt on a page of its own. */
  async function whereTheMainPageHas(
    browser: Browser,
    control: (page: Page) => Locator,
    {
      viewport,
      hasTouch,
      isMobile,
    }: { viewport: { width: number; height: number } | null; hasTouch: boolean; isMobile: boolean },
  ) {
    const context = await browser.newContext({ viewport, hasTouch, isMobile });
    const probe = await context.newPage();
    await openMainPage(probe);
    const at = await centreOf(control(probe));
    await context.close();
    return at;
  }

  const CONTROLS = [
    {
      name: 'the store badge',
      control: (page: Page) => page.getByRole('link', { name: INFO.storeBadge }),
    },
    {
      name: 'a tab of the bar',
      control: (page: Page) => page.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }),
    },
  ];

  for (const { name, control } of CONTROLS) {
    test(`and lifted after the hand-over does not press ${name}`, async ({
      page,
      browser,
      viewport,
      hasTouch,
      isMobile,
    }) => {
      const at = await whereTheMainPageHas(browser, control, { viewport, hasTouch, isMobile });
      await captureOpenedUrls(page);
      await openSplash(page);
      // Just before the hand-over, so that the finger is down only briefly in real time (held
      // longer, the browser would make it a long press, which clicks nothing).
      await page.clock.runFor(SPLASH_MS - 50);
      const clicks = await countClicks(page);
      const finger = await touchDown(page, at.x, at.y);
      await page.clock.runFor(100);
      // The finger lifts over the control, now on screen.
      expect(
        await control(page).evaluate(
          (el, p) => el.contains(document.elementFromPoint(p.x, p.y)),
          at,
        ),
      ).toBe(true);
      await finger.release();
      await expect.poll(clicks).toBe(1);
      expect(await tabsAsked(page)).toEqual([]);
      expect(await selectedTab(page)).toBe('Ana Sayfa');

      // A press begun on the main page presses it.
      await tapTab(page, 'Kayıp/Çalıntı Kart');
      await expect.poll(clicks).toBe(2);
      expect(await selectedTab(page)).toBe('Kayıp/Çalıntı Kart');
    });
  }
});
