import type { Locator, Page } from '@playwright/test';

import { branchNumbers } from '../src/data/phoneNumbers';

import { DESKTOP, expect, expectPagerAt, openMainPage, runAnimationsFor, test } from './app';
import { chromiumWith, screenshotAsShown } from './userSettings';

/** A little longer than a tile takes to open. */
const ANIMATION_MS = 250;

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A tile's whole box: its heading and, open, the rows under it. */
const tileBox = (heading: Locator) => heading.locator('xpath=..');

type Box = { top: number; bottom: number };

/**
 * What scrolls on the shown page, and where: every box in it whose content overflows it and
 * that scrolls (the document included), the header's and the list's boxes, and the tab bar's top.
 */
function scrolling(page: Page) {
  return page.evaluate(() => {
    const panel = document.querySelector('[role="tabpanel"]:not([aria-hidden="true"])')!;
    const boxes = [document.scrollingElement!, ...panel.querySelectorAll('*')];
    const scrollers = boxes
      .filter(
        (el) =>
          el === document.scrollingElement ||
          /auto|scroll/.test(getComputedStyle(el).overflowY + getComputedStyle(el).overflowX),
      )
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el as HTMLElement).dataset.testid ?? el.tagName);
    const box = (el: Element | null) => {
      const r = el!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    };
    return {
      scrollers,
      header: box(document.querySelector('[data-testid="lost-card-header"]')),
      list: box(document.querySelector('[data-testid="lost-card-list"]')),
      barTop: document.querySelector('[role="navigation"]')!.getBoundingClientRect().top,
    };
  });
}

async function topAndBottom(locator: Locator): Promise<Box> {
  const b = (await locator.boundingBox())!;
  return { top: b.y, bottom: b.y + b.height };
}

/** Whether the box lies whole inside the list as it is seen (which ends at the tab bar). */
async function expectWholeInList(page: Page, locator: Locator, what: string) {
  await expect
    .poll(async () => {
      const [{ list }, box] = [await scrolling(page), await topAndBottom(locator)];
      return box.top >= list.top - 0.5 && box.bottom <= list.bottom + 0.5;
    }, what)
    .toBe(true);
}

const SIZES = [
  { name: '320 × 568 phone', viewport: { width: 320, height: 568 }, mouse: false },
  { name: '360 × 640 phone', viewport: { width: 360, height: 640 }, mouse: false },
  { name: '390 × 844 phone', viewport: { width: 390, height: 844 }, mouse: false },
  { name: '1280 × 720 desktop, by mouse', viewport: { width: 1280, height: 720 }, mouse: true },
];

for (const size of SIZES) {
  test.describe(`the lost-card page on a ${size.name}`, () => {
    test.use(size.mouse ? { ...DESKTOP, viewport: size.viewport } : { viewport: size.viewport });

    test('scrolls once, the list between the header and the bar, each opened tile into view', async ({
      page,
    }, testInfo) => {
      const press = async (name: string) => {
        if (size.mouse) await tile(page, name).click();
        else await tile(page, name).tap();
        await runAnimationsFor(page, ANIMATION_MS);
      };
      await openMainPage(page);
      await page.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }).click();
      await expectPagerAt(page, 2);
      const start = await scrolling(page);
      // The list reaches from under the header down to the tab bar; nothing scrolls yet.
      expect(start.list.top).toBeCloseTo(start.header.bottom, 0);
      expect(start.list.bottom).toBeCloseTo(start.barTop, 0);
      expect(start.scrollers).toEqual([]);

      await press('LEFKOŞA Şubeleri');
      await press('GİRNE Şubeleri');
      await expectWholeInList(page, tileBox(tile(page, 'GİRNE Şubeleri')), 'GİRNE whole');
      const opened = await scrolling(page);
      expect(opened.scrollers).toEqual(['lost-card-list']);
      expect(opened.header).toEqual(start.header);
      const tag = size.name.split(',')[0]!.replace(/ /g, '');
      await screenshotAsShown(page, testInfo.outputPath(`lost-card-${tag}-girne-opened.png`));

      // The last branch's last number, opened, sits above the bar, not under it.
      await press('GÜZELYURT Şubeleri');
      await press('Güzelyurt Terminal Şube');
      const terminal = page.getByRole('button', {
        name: `${branchNumbers.guzelyurtTerminal} numarasını ara`,
      });
      await expectWholeInList(page, terminal, 'the Terminal number above the bar');
      const last = await topAndBottom(terminal);
      expect(last.bottom).toBeLessThanOrEqual((await scrolling(page)).barTop + 0.5);
      expect((await scrolling(page)).header).toEqual(start.header);
      await screenshotAsShown(page, testInfo.outputPath(`lost-card-${tag}-terminal-opened.png`));
    });
  });
}

test.describe('the lost-card page zoomed on a 1280 × 720 desktop', () => {
  test.slow();
  const desktop = { ...DESKTOP, viewport: { width: 1280, height: 720 } };

  for (const zoom of [2, 4]) {
    test(`at ${zoom * 100} %, the header scrolls away with the list, which reaches every row`, async ({
      baseURL,
      launchOptions,
      locale,
    }, testInfo) => {
      const browser = await chromiumWith({ zoom }, { ...desktop, baseURL, launchOptions, locale });
      const { page } = browser;
      await openMainPage(page);
      await page.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }).click();
      await expectPagerAt(page, 2);
      const start = await scrolling(page);
      // Laid out as at 100 %, the header is too tall to stay: it is the list's first row.
      expect(start.header.top).toBeCloseTo(start.list.top, 0);
      for (const name of ['GÜZELYURT Şubeleri', 'Güzelyurt Terminal Şube']) {
        await tile(page, name).click();
        await runAnimationsFor(page, ANIMATION_MS);
      }
      const terminal = page.getByRole('button', {
        name: `${branchNumbers.guzelyurtTerminal} numarasını ara`,
      });
      await expectWholeInList(page, terminal, 'the Terminal number in view');
      // One way only: up and down.
      expect((await scrolling(page)).scrollers).toEqual(['lost-card-list']);
      await screenshotAsShown(page, testInfo.outputPath(`lost-card-zoom-${zoom * 100}.png`));
      expect(browser.problems()).toEqual([]);
      await browser.close();
    });
  }
});
