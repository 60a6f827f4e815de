import type { CDPSession, Page } from '@playwright/test';

import { expect, openMainPage, test } from './app';

/** Phones from the smallest we lay out for to the largest, upright. */
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/** The widest the app is drawn (a landscape phone shows it as a centred column). */
const MAX_APP_WIDTH = 480;

type Size = { width: number; height: number };

/** Each page's DevTools session: its device metrics last as long as it stays attached. */
const sessions = new WeakMap<Page, CDPSession>();

/** Two ways a phone turns in a test: Playwright's viewport, and the DevTools device metrics. */
const TURNS = {
  'the viewport': async (page: Page, size: Size) => page.setViewportSize(size),
  'the device metrics': async (page: Page, size: Size) => {
    let cdp = sessions.get(page);
    if (cdp === undefined) {
      cdp = await page.context().newCDPSession(page);
      sessions.set(page, cdp);
    }
    const upright = size.height > size.width;
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      ...size,
      deviceScaleFactor: 2,
      mobile: true,
      screenOrientation: upright
        ? { type: 'portraitPrimary', angle: 0 }
        : { type: 'landscapePrimary', angle: 90 },
    });
  },
} as const;

/** What the browser shows: its zoom, its width, and where the app's bar and pages are drawn. */
function shown(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="navigation"]')!.getBoundingClientRect();
    const pager = document.querySelector('[data-testid="pager"]')!.getBoundingClientRect();
    return {
      scale: window.visualViewport?.scale,
      innerWidth: window.innerWidth,
      pageWidth: document.documentElement.scrollWidth,
      bar: { left: bar.left, right: bar.right, bottom: bar.bottom },
      pager: { left: pager.left, width: pager.width },
    };
  });
}

/** The page at scale 1, exactly as wide as the screen, the app spanning it (or centred in it). */
async function expectAppSpans(page: Page, { width, height }: Size) {
  const app = Math.min(width, MAX_APP_WIDTH);
  const left = (width - app) / 2;
  await expect
    .poll(() => shown(page))
    .toEqual({
      scale: 1,
      innerWidth: width,
      pageWidth: width,
      bar: { left, right: left + app, bottom: height },
      pager: { left, width: app },
    });
}

/**
 * Starts noting the page's scale at every change of the window and of the browser's view, and returns a reader of
 * the scales noted: a page the browser zoomed out, even for a frame, shows there.
 */
async function recordScales(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const scales: number[] = [];
    (window as unknown as { __scales: number[] }).__scales = scales;
    const note = () => scales.push(window.visualViewport!.scale);
    window.addEventListener('resize', note);
    window.visualViewport!.addEventListener('resize', note);
  });
  return () => page.evaluate(() => (window as unknown as { __scales: number[] }).__scales);
}

const turned = ({ width, height }: Size): Size => ({ width: height, height: width });

for (const phone of PHONES) {
  for (const [how, turn] of Object.entries(TURNS)) {
    /**
     * Turns the phone and waits until the page has been told (a resize noted): until then the
     * browser may not have drawn the new size at all, and a second turn in the same frame would
     * leave it nothing to report.
     */
    const turnTo = async (page: Page, size: Size, scales: () => Promise<number[]>) => {
      const noted = (await scales()).length;
      await turn(page, size);
      await expect.poll(async () => (await scales()).length).toBeGreaterThan(noted);
      await expectAppSpans(page, size);
    };

    test.describe(`a ${phone.width}-wide phone turned by ${how}`, () => {
      test('turned sideways and back, the app spans the screen at scale 1 each time', async ({
        page,
      }, testInfo) => {
        await page.setViewportSize(phone);
        await openMainPage(page);
        await expectAppSpans(page, phone);
        const scales = await recordScales(page);
        await turnTo(page, turned(phone), scales);
        await turnTo(page, phone, scales);
        // Not zoomed out even while the app was still laid out sideways.
        expect(new Set(await scales())).toEqual(new Set([1]));
        await page.screenshot({ path: testInfo.outputPath('upright-again.png') });
      });

      test('opened sideways, then turned upright and sideways again, likewise', async ({
        page,
      }) => {
        await page.setViewportSize(turned(phone));
        await openMainPage(page);
        await expectAppSpans(page, turned(phone));
        const scales = await recordScales(page);
        await turnTo(page, phone, scales);
        await turnTo(page, turned(phone), scales);
        expect(new Set(await scales())).toEqual(new Set([1]));
      });
    });
  }
}
