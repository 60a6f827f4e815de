import type { Page } from '@playwright/test';

import { CONTACT, INFO } from '../src/test/copy.fixture';

import { DESKTOP, expect, openMainPage, showTab, TABS, test } from './app';
import { chromiumWith, cutTexts, screenshotAsShown, type SetUpBrowser } from './userSettings';

// Each test starts a Chromium of its own, with the settings in its profile.
test.slow();

/** A 1280 × 720 desktop window, with a touch screen for the taps. */
const WINDOW = { width: 1280, height: 720 };

type Use = Parameters<typeof chromiumWith>[1];

/**
 * The two ways a page is zoomed: the browser's own zoom, in its profile, which the page can tell
 * from the window's outer size; and the window as the zoom makes it, fewer CSS pixels each of
 * more device pixels, which it cannot tell from a small window of a denser screen.
 */
const ZOOMS = {
  'the browser’s own zoom': (zoom: number, use: Use) =>
    chromiumWith({ zoom }, { ...use, viewport: WINDOW, deviceScaleFactor: 1 }),
  'a shrunk window of raised density': (zoom: number, use: Use) =>
    chromiumWith(
      {},
      {
        ...use,
        viewport: { width: WINDOW.width / zoom, height: WINDOW.height / zoom },
        deviceScaleFactor: zoom,
      },
    ),
};

/** Every text shown on the page and in the bar, with its size in device pixels. */
function textSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const roots = [
      document.querySelector('[role="tabpanel"]:not([aria-hidden="true"])')!,
      document.querySelector('[role="navigation"]')!,
    ];
    const sizes: Record<string, number> = {};
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement!;
        if (text === '' || el.getBoundingClientRect().width <= 1) continue;
        sizes[text.slice(0, 40)] = parseFloat(getComputedStyle(el).fontSize) * devicePixelRatio;
      }
    }
    return sizes;
  });
}

/** The store badge's and the call button's heights, in device pixels. */
async function controlHeights(page: Page) {
  const heightOf = async (name: string) => {
    const control = page.getByRole(name === INFO.storeBadge ? 'link' : 'button', { name });
    const box = (await control.boundingBox())!;
    return box.height * (await page.evaluate(() => devicePixelRatio));
  };
  await showTab(page, TABS[0]!);
  const badge = await heightOf(INFO.storeBadge);
  await showTab(page, TABS[1]!);
  const button = await heightOf(CONTACT.callButton);
  return { badge, button };
}

/** Shows each page in turn; `look` is given its tab and a short name for files. */
async function eachPage(page: Page, look: (tab: string, slug: string) => Promise<void>) {
  for (const [i, tab] of TABS.entries()) {
    await showTab(page, tab);
    await look(tab, ['info', 'contact', 'lost-card'][i]!);
  }
}

async function opened(browser: SetUpBrowser): Promise<Page> {
  await openMainPage(browser.page);
  return browser.page;
}

for (const [way, open] of Object.entries(ZOOMS)) {
  test.describe(`zoomed by ${way}`, () => {
    const use = (o: {
      baseURL?: string;
      launchOptions: Use['launchOptions'];
      locale?: string;
    }) => ({
      ...DESKTOP,
      hasTouch: true,
      baseURL: o.baseURL,
      launchOptions: o.launchOptions,
      locale: o.locale,
    });

    test('at 200 % every text is twice its 100 % size or more, and the badge and the call button too', async ({
      baseURL,
      launchOptions,
      locale,
    }, testInfo) => {
      const seen: { texts: Record<string, number>; controls: { badge: number; button: number } }[] =
        [];
      for (const zoom of [1, 2]) {
        const browser = await open(zoom, use({ baseURL, launchOptions, locale }));
        const page = await opened(browser);
        const texts: Record<string, number> = {};
        await eachPage(page, async (_tab, slug) => {
          Object.assign(texts, await textSizes(page));
          await screenshotAsShown(page, testInfo.outputPath(`${slug}-${zoom * 100}.png`));
        });
        seen.push({ texts, controls: await controlHeights(page) });
        expect(browser.problems()).toEqual([]);
        await browser.close();
      }
      const [at100, at200] = seen as [(typeof seen)[0], (typeof seen)[0]];
      expect(Object.keys(at200.texts).sort()).toEqual(Object.keys(at100.texts).sort());
      for (const [text, size] of Object.entries(at100.texts)) {
        expect(at200.texts[text], text).toBeGreaterThanOrEqual(2 * size - 0.01);
      }
      expect(at200.controls.badge).toBeCloseTo(2 * at100.controls.badge, 0);
      expect(at200.controls.button).toBeCloseTo(2 * at100.controls.button, 0);
    });

    test('at 400 % every page is reached by scrolling up and down alone, nothing cut', async ({
      baseURL,
      launchOptions,
      locale,
    }, testInfo) => {
      const browser = await open(4, use({ baseURL, launchOptions, locale }));
      const page = await opened(browser);
      await eachPage(page, async (tab, slug) => {
        const sideways = await page.evaluate(() => {
          const panel = document.querySelector('[role="tabpanel"]:not([aria-hidden="true"])')!;
          return [document.scrollingElement!, ...panel.querySelectorAll('*')]
            .filter((el) => el.scrollWidth > el.clientWidth + 1)
            .filter(
              (el) =>
                el === document.scrollingElement ||
                /auto|scroll/.test(getComputedStyle(el).overflowX),
            )
            .map((el) => (el as HTMLElement).dataset.testid ?? el.tagName);
        });
        expect(sideways, `${tab}: nothing scrolls sideways`).toEqual([]);
        expect(await cutTexts(page), `${tab}: every text within reach`).toEqual([]);
        await screenshotAsShown(page, testInfo.outputPath(`${slug}-400.png`));
      });
      // The badge and the call button, taller than what the bar leaves of the window, lie whole
      // within their page's scrolling range and across its width.
      for (const [tab, control] of [
        [TABS[0]!, page.getByRole('link', { name: INFO.storeBadge })],
        [TABS[1]!, page.getByRole('button', { name: CONTACT.callButton })],
      ] as const) {
        await showTab(page, tab);
        await control.scrollIntoViewIfNeeded();
        await expect(control).toBeInViewport();
        const reach = await control.evaluate((el) => {
          let box = el.parentElement!;
          while (!/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement!;
          const [r, b] = [el.getBoundingClientRect(), box.getBoundingClientRect()];
          const top = r.top - b.top + box.scrollTop;
          return {
            vertically: top >= -0.5 && top + r.height <= box.scrollHeight + 0.5,
            across: r.left >= b.left - 0.5 && r.right <= b.right + 0.5,
          };
        });
        expect(reach, tab).toEqual({ vertically: true, across: true });
      }
      await screenshotAsShown(page, testInfo.outputPath('contact-400-scrolled.png'));
      expect(browser.problems()).toEqual([]);
      await browser.close();
    });
  });
}
