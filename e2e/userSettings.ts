import {
  chromium,
  type BrowserContext,
  type Page,
  type PlaywrightTestOptions,
  type PlaywrightWorkerOptions,
} from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appSplashDots, noteConsoleProblems, notePolicyViolations } from './app';

/**
 * Chromium's own settings, as a user makes them, in its profile's Preferences file: the text
 * sizes (`webkit.webprefs`) and the zoom of every page (`partition.default_zoom_level`, "x"
 * being the default partition, in steps of 20 %: level = log(zoom) / log(1.2)).
 */
export type ChromiumSettings = {
  defaultFontSize?: number;
  minimumFontSize?: number;
  zoom?: number;
};

function preferencesFor({ defaultFontSize, minimumFontSize, zoom }: ChromiumSettings) {
  return {
    webkit: {
      webprefs: {
        ...(defaultFontSize === undefined ? {} : { default_font_size: defaultFontSize }),
        ...(minimumFontSize === undefined ? {} : { minimum_font_size: minimumFontSize }),
      },
    },
    ...(zoom === undefined
      ? {}
      : { partition: { default_zoom_level: { x: Math.log(zoom) / Math.log(1.2) } } }),
  };
}

type Options = PlaywrightTestOptions & PlaywrightWorkerOptions;

export type SetUpBrowser = {
  context: BrowserContext;
  page: Page;
  /** Every console problem and policy violation seen, for the test to check at its end. */
  problems(): string[];
  close(): Promise<void>;
};

/**
 * Chromium on a fresh profile with these settings, and the test's own viewport, touch and
 * language: the settings live in the profile, so it gets one of its own.
 */
export async function chromiumWith(
  settings: ChromiumSettings,
  use: Pick<
    Options,
    | 'baseURL'
    | 'viewport'
    | 'deviceScaleFactor'
    | 'isMobile'
    | 'hasTouch'
    | 'userAgent'
    | 'locale'
    | 'launchOptions'
  >,
): Promise<SetUpBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'tarvello-settings-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferencesFor(settings)));
  const { launchOptions, ...contextOptions } = use;
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...contextOptions,
  });
  const violations = await notePolicyViolations(context);
  const page = context.pages()[0] ?? (await context.newPage());
  // The app's own window too, once it is installed.
  const consoleProblems = [noteConsoleProblems(page)];
  context.on('page', (opened) => consoleProblems.push(noteConsoleProblems(opened)));
  return {
    context,
    page,
    problems: () => [...consoleProblems.flat(), ...violations],
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A screenshot of what the screen shows, at any zoom (Playwright's own, under the browser's
 * zoom, captures only the part the page's CSS size covers in screen pixels).
 */
export async function screenshotAsShown(page: Page, path: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  writeFileSync(path, Buffer.from(data, 'base64'));
  await cdp.detach();
}

/**
 * WCAG 1.4.12's text spacing, as the user style sheets and bookmarklets people use for it set
 * it: line height 1.5, letter spacing 0.12 em, word spacing 0.16 em, 2 em after paragraphs.
 */
export const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

/**
 * Applies a style sheet to every page the context opens from their first frame, as the browser
 * applies a user's: adopted by the document, which the page's own security policy leaves alone.
 */
export async function addUserStyleSheet(context: BrowserContext, css: string): Promise<void> {
  await context.addInitScript((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
}

/**
 * Every text on screen in the app that something cuts off: drawn past the edge of a box that
 * clips it (beyond its scrolling range, for a box that scrolls) or past the screen's sides. The
 * shown page and the bottom bar, or the splash screen; the pages the pager keeps beside the
 * shown one are left out, as is a heading drawn nowhere by design (in a 1 × 1 box).
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 0.5;
    const width = document.documentElement.clientWidth;
    const shown = (el: Element) => getComputedStyle(el).visibility !== 'hidden';
    const roots = [
      ...document.querySelectorAll<HTMLElement>('[role="tabpanel"]:not([aria-hidden="true"])'),
      ...document.querySelectorAll<HTMLElement>('[role="navigation"]'),
    ].filter(shown);
    if (roots.length === 0) roots.push(document.getElementById('root')!);
    const cut: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement!;
        const own = element.getBoundingClientRect();
        if (text === '' || own.width <= 1 || own.height <= 1 || !shown(element)) continue;
        // Each word's boxes (two where it breaks over lines), without the spaces that hang
        // past the end of a wrapped line by design.
        const lines: DOMRect[] = [];
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          lines.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
        }
        const name = `"${text.slice(0, 30)}"`;
        for (const line of lines) {
          if (line.left < -SLACK || line.right > width + SLACK) {
            cut.push(
              `${name} runs off the screen: ${line.left.toFixed(1)}…${line.right.toFixed(1)}`,
            );
          }
          // What of the line can be brought into view: within each clipping box around it, or
          // within its scrolling range; beyond a box that scrolls, what of that box shows.
          let reach = { top: line.top, bottom: line.bottom, left: line.left, right: line.right };
          for (let box = element.parentElement; box !== null; box = box.parentElement) {
            const style = getComputedStyle(box);
            const rect = box.getBoundingClientRect();
            const axes = [
              {
                overflow: style.overflowY,
                from: 'top',
                to: 'bottom',
                scroll: box.scrollTop,
                size: box.scrollHeight,
              },
              {
                overflow: style.overflowX,
                from: 'left',
                to: 'right',
                scroll: box.scrollLeft,
                size: box.scrollWidth,
              },
            ] as const;
            for (const { overflow, from, to, scroll, size } of axes) {
              if (overflow === 'visible') continue;
              const scrolls = overflow === 'auto' || overflow === 'scroll';
              const start = scrolls ? rect[from] - scroll : rect[from];
              const end = scrolls ? start + size : rect[to];
              if (reach[from] < start - SLACK || reach[to] > end + SLACK) {
                const where = box.dataset.testid ?? box.id ?? box.className;
                cut.push(
                  `${name} cut by ${box.tagName.toLowerCase()} ${where} (${from} ${rect[from].toFixed(1)}, ` +
                    `${to} ${rect[to].toFixed(1)}): its line runs ${reach[from].toFixed(1)}…${reach[to].toFixed(1)}`,
                );
              }
              if (scrolls) {
                reach = {
                  ...reach,
                  [from]: Math.max(reach[from], rect[from]),
                  [to]: Math.min(reach[to], rect[to]),
                };
              }
            }
          }
        }
      }
    }
    return [...new Set(cut)];
  });
}

/**
 * Installs the app from the browser's first tab and opens it in a window of its own, as
 * Chromium's launcher does (the display mode is then "standalone"), the clock held a second in
 * from the start: time moves only by `context.clock.runFor`. Resolves on the splash screen.
 */
export async function launchInstalled(browser: SetUpBrowser, baseURL: string): Promise<Page> {
  const { context, page: tab } = browser;
  const cdp = await context.newCDPSession(tab);
  const manifestId = `${baseURL}/`;
  await tab.goto('/');
  await cdp.send('PWA.install', { manifestId, installUrlOrBundleUrl: manifestId });
  await cdp.send('PWA.changeAppUserSettings', { manifestId, displayMode: 'standalone' });
  const start = new Date('2026-03-02T09:00:00');
  await context.clock.install({ time: start });
  await context.clock.pauseAt(new Date(start.getTime() + 1000));
  const [appWindow] = await Promise.all([
    context.waitForEvent('page'),
    cdp.send('PWA.launch', { manifestId }),
  ]);
  // The app's own splash screen, not the page's launch screen before it: its six seconds run
  // on the held clock only from then on.
  await appSplashDots(appWindow).waitFor();
  await appWindow.getByText('Tarvello', { exact: true }).waitFor();
  return appWindow;
}
