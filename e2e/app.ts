import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { copy } from '../src/copy';

const dialledByPage = new WeakMap<Page, string[][]>();

/**
 * Notes every Content-Security-Policy violation in the context's pages, as the pages report them
 * (`securitypolicyviolation`), in the list it returns.
 */
export async function notePolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__notePolicyViolation', ({ page }, text: string) =>
    violations.push(`${page?.url()}: ${text}`),
  );
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { __notePolicyViolation(text: string): void }).__notePolicyViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} ${event.sample}`,
      ),
    );
  });
  return violations;
}

/** Notes every console error and warning of the page, and every error it throws. */
export function noteConsoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/**
 * Fails any test whose pages break the security policy, or whose page logs a console error or
 * warning, or throws; and keeps every tel: link the app follows from reaching the browser
 * (headless Chromium stops drawing after one), noting it for `captureDialledNumbers`.
 */
export const test = base.extend<{
  consoleProblems: string[];
  policyViolations: string[];
  telLinks: void;
}>({
  policyViolations: [
    async ({ context }, use) => {
      const violations = await notePolicyViolations(context);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  telLinks: [
    async ({ page }, use) => {
      const captures: string[][] = [];
      dialledByPage.set(page, captures);
      await page.exposeBinding('__noteDialled', (_source, uri: string) =>
        captures.forEach((dialled) => dialled.push(uri)),
      );
      await page.addInitScript(() => {
        document.addEventListener(
          'click',
          (event) => {
            const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
            if (link instanceof HTMLAnchorElement) {
              event.preventDefault();
              (window as unknown as { __noteDialled(uri: string): void }).__noteDialled(link.href);
            }
          },
          true,
        );
      });
      await use();
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page }, use) => {
      const problems = noteConsoleProblems(page);
      await use(problems);
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * For a spec whose tests make requests fail on purpose: the page's service worker is blocked (its
 * answers would bypass page.route), and the console's notes of failed requests, of the blocked
 * worker and of `alsoExpected` are no problem. Anything else still fails the test (the fixture's
 * check runs after this), page errors too.
 */
export function expectFailedRequests(...alsoExpected: RegExp[]): void {
  test.use({ serviceWorkers: 'block' });
  test.afterEach(({ consoleProblems }) => {
    const expected = [
      /^error: Failed to load resource: net::ERR_FAILED$/,
      /^warning: Service Worker registration blocked by Playwright$/,
      ...alsoExpected,
    ];
    const rest = consoleProblems.filter((p) => !expected.some((e) => e.test(p)));
    consoleProblems.splice(0, consoleProblems.length, ...rest);
  });
}

export const SPLASH_MS = 6000;

/** The app's first script, which the page loads by itself. */
export const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-/;

/**
 * Opens the page's launch screen alone: its HTML, the app's script left out (it never runs),
 * with its fonts and images in.
 */
export async function openLaunchScreen(page: Page): Promise<void> {
  await page.route(APP_SCRIPT, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await page.goto('/');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images, (img) => img.decode()));
  });
}

/**
 * The app's own loading dots, not the page's launch screen's that look the same and are announced
 * the same (the app takes the launch screen away as its splash screen is committed).
 */
export const appSplashDots = (page: Page) => page.locator('#root').getByRole('progressbar');

/**
 * Opens the app on the splash screen with the page's clock stopped: time in the page moves only
 * by `page.clock.runFor`.
 */
export async function openSplash(page: Page): Promise<void> {
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  await holdPageClock(page, start.getTime() + 1000);
  await page.goto('/');
  await expect(appSplashDots(page)).toBeVisible();
  await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
}

/**
 * Opens the app and lets the splash screen hand over to the main page. Time then flows as usual,
 * unless `paused`.
 */
export async function openMainPage(page: Page, { paused = false } = {}): Promise<void> {
  await openSplash(page);
  await runSplashToMainPage(page);
  if (!paused) await page.clock.resume();
}

/**
 * Runs the held clock through the splash screen's six seconds, and on until the main page is
 * there; `runFor` runs it (the page's clock by default, or its context's). The six seconds are
 * run only once the app's own splash screen is there, not the page's launch screen before it:
 * the app's script starts only after the launch screen's paint is reported, and on the held
 * clock the page's timeline shows none of the launch screen's marks, so the app counts from its
 * own first frame (as in a page that has not painted; e2e/slow-line.spec.ts has the count from
 * the launch screen's first paint, in real time).
 */
export async function runSplashToMainPage(
  page: Page,
  runFor: (ms: number) => Promise<void> = (ms) => page.clock.runFor(ms),
): Promise<void> {
  await expect(appSplashDots(page)).toBeVisible();
  await runFor(SPLASH_MS);
  await runClockUntilShown(runFor, page.getByRole('tab', { name: TABS[0] }));
}

/**
 * Runs a held clock on, a little at a time, until `shown` is visible. The main page's code is
 * asked for once the splash screen is drawn and the page is idle, and idle callbacks run on the
 * held clock: on a busy machine the splash can be drawn only after its six seconds have been
 * run, and the main page then comes only as the clock runs on.
 */
export async function runClockUntilShown(
  runFor: (ms: number) => Promise<void>,
  shown: Locator,
): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) await runFor(100);
    await expect(shown).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Runs a held clock on, a tenth of a second at a time, until `holds` passes: for what the page
 * does on its timers after an event, such as react-native-web reporting a layout (on a timer)
 * and the app drawing what it measured.
 */
export async function runClockUntil(page: Page, holds: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    await holds();
  }).toPass({ timeout: 15_000 });
}

/**
 * Stops the page's clock (timers and animation frames, on which the pager moves) at `at` (ms
 * since 1970), by default a second on from now: from then on its time moves only by
 * `page.clock.runFor`. Where the running clock has passed that time by the time it is asked to
 * stop (a busy machine), it stops a second on from where it is.
 */
export async function holdPageClock(page: Page, at?: number): Promise<void> {
  for (let asked = at; ; asked = undefined) {
    const time = asked ?? (await page.evaluate(() => Date.now())) + 1000;
    try {
      await page.clock.pauseAt(time);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * The main page's tabs by their labels, in the bar's order: the copy's tab labels, which the
 * app's tab table takes in the same order (the tests of the bar check that it shows these).
 */
export const TABS: readonly string[] = Object.values(copy.tabs);
export type TabName = (typeof TABS)[number];

/** Taps a bottom-bar item with a real touch. */
export async function tapTab(page: Page, name: TabName): Promise<void> {
  await page.getByRole('tab', { name }).tap();
}

/** Taps the tab `name` and waits until the pager has come to rest on its page. */
export async function showTab(page: Page, name: TabName): Promise<void> {
  await tapTab(page, name);
  await expectPagerAt(page, TABS.indexOf(name));
}

/**
 * Resolves once the page has no work waiting: a background task of the browser's task scheduler
 * runs only after every task of normal priority, such as React rendering a transition in slices,
 * and Playwright's clock holds no such task back. A check that something did not happen (a stale
 * tap selecting nothing) reads the page after this, when what the tap set going has been drawn.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => scheduler.postTask(() => undefined, { priority: 'background' }));
}

/** The bottom-bar item shown as selected, once what was set going before has been drawn. */
export async function selectedTab(page: Page): Promise<string | null> {
  await settled(page);
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

/** The horizontal pager's scroll container. */
export function pager(page: Page) {
  return page.locator('[data-testid="pager"]');
}

export type Finger = {
  /** Moves the finger by (dx, dy) in small steps, one a frame, as a real finger would. */
  moveBy(dx: number, dy: number): Promise<void>;
  /** Lifts the finger, after holding it still for `holdMs` (so the drag ends without a fling). */
  release(holdMs?: number): Promise<void>;
};

const STEPS = 20;
/** A frame at 60 Hz: how far apart a real finger's moves come. */
const FRAME_MS = 16;

/**
 * A real finger on the screen at (x, y): touch events through the DevTools protocol. The finger
 * keeps time on the page's clock (`openSplash` installs it) rather than the test's: each step
 * moves that clock on by a frame, and each event is stamped with the finger's own time, so the
 * pager and the browser's own scrolling see the same pace however busy the machine is, and no
 * step waits in real time.
 */
export async function touchDown(page: Page, x: number, y: number): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let at = { x, y };
  let seconds = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ ...at, id: 1 }],
      timestamp: seconds,
    });
  const wait = async (ms: number) => {
    seconds += ms / 1000;
    await page.clock.runFor(ms);
  };
  await touch('touchStart');
  return {
    async moveBy(dx, dy) {
      const from = at;
      for (let i = 1; i <= STEPS; i++) {
        at = { x: from.x + (dx * i) / STEPS, y: from.y + (dy * i) / STEPS };
        await touch('touchMove');
        await wait(FRAME_MS);
      }
    },
    async release(holdMs = 0) {
      await touch('touchMove');
      if (holdMs > 0) await wait(holdMs);
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

/** A finger dragged from (x, y) by (dx, dy) and lifted. */
export async function touchDrag(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  { holdMs = 0 } = {},
): Promise<void> {
  const finger = await touchDown(page, x, y);
  await finger.moveBy(dx, dy);
  await finger.release(holdMs);
}

/**
 * A real horizontal swipe across the pager: `dx` < 0 swipes left (to the next page). With
 * `release: false` the finger stays down and is returned.
 */
export async function swipePager(
  page: Page,
  dx: number,
  { release = true, startX }: { release?: boolean; startX?: number } = {},
): Promise<Finger> {
  const viewport = page.viewportSize()!;
  const x0 = startX ?? (dx < 0 ? viewport.width * 0.85 : viewport.width * 0.15);
  const finger = await touchDown(page, x0, viewport.height * 0.45);
  await finger.moveBy(dx, 0);
  if (release) await finger.release();
  return finger;
}

/**
 * Where the pages stand, in pages: 1.5 is half-way from the second page to the third. Read from
 * where the row of pages is drawn, so it holds however the pager moves them.
 */
export async function pagerPosition(page: Page): Promise<number> {
  return pager(page).evaluate((el) => {
    const track = el.firstElementChild as HTMLElement;
    return (el.getBoundingClientRect().left - track.getBoundingClientRect().left) / el.clientWidth;
  });
}

/** Which page the pager shows most of. */
export async function pagerPage(page: Page): Promise<number> {
  return Math.round(await pagerPosition(page));
}

/** Waits until the pager has come to rest on a page, aligned to the pixel. */
export async function expectPagerAt(page: Page, index: number) {
  const width = await pager(page).evaluate((el) => el.clientWidth);
  await expect
    .poll(async () => Math.abs((await pagerPosition(page)) - index) * width, {
      intervals: [20, 50, 100],
    })
    .toBeLessThan(1);
}

/** Every tel: URI the app asks the browser to open from now on, in order, as it grows. */
export function captureDialledNumbers(page: Page): string[] {
  const captures = dialledByPage.get(page);
  if (!captures) throw new Error('captureDialledNumbers needs the test from e2e/app.ts');
  const dialled: string[] = [];
  captures.push(dialled);
  return dialled;
}

/**
 * Every page the app opens in a new tab, answered locally so nothing leaves the machine. Call it
 * before the app is opened: it also notes each new tab as the page asks for it (`tabsAsked`).
 */
export async function captureOpenedUrls(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { __tabsAsked: string[] }).__tabsAsked = asked;
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      asked.push(String(url));
      return open(url, ...rest);
    };
  });
  await page
    .context()
    .route(/^https:\/\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
  page.context().on('page', async (popup) => {
    await popup.waitForURL(/^https:/).catch(() => undefined);
    opened.push(popup.url());
  });
  return opened;
}

/**
 * The pages the app has asked to open in a new tab so far, as it asked (`captureOpenedUrls`
 * notes them): unlike the tabs themselves, which come later, complete once the ask is handled.
 */
export function tabsAsked(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __tabsAsked: string[] }).__tabsAsked);
}

/**
 * Starts counting the clicks that real input gives the page (a tap ends in one), and returns a
 * reader of the count. Once it has grown by n, the page has handled those n taps and everything
 * each of them set off at once (a call, a new tab): a check that nothing more came needs no wait.
 */
export async function countClicks(page: Page): Promise<() => Promise<number>> {
  const clicks = () =>
    page.evaluate(() => {
      const host = window as unknown as { __clicks?: number };
      if (host.__clicks === undefined) {
        host.__clicks = 0;
        document.addEventListener(
          'click',
          (event) => {
            if (event.isTrusted) host.__clicks!++;
          },
          true,
        );
      }
      return host.__clicks;
    });
  const before = await clicks();
  return async () => (await clicks()) - before;
}

/**
 * Starts noting every change of the selected tab (by its aria-selected attribute), and returns
 * a reader of the labels selected since, in order.
 */
export async function recordTabSelections(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const list = document.querySelector('[role="tablist"]')!;
    new MutationObserver(() => {
      const label = list.querySelector('[aria-selected="true"]')?.getAttribute('aria-label');
      if (label && label !== seen[seen.length - 1]) seen.push(label);
    }).observe(list, { attributes: true, attributeFilter: ['aria-selected'], subtree: true });
    (window as unknown as { __tabSelections: string[] }).__tabSelections = seen;
  });
  return () =>
    page.evaluate(() => (window as unknown as { __tabSelections: string[] }).__tabSelections);
}

/**
 * Starts noting where the pager stands (in pages, as `pagerPosition`) at every animation frame
 * of the page's (on which the pager moves), and returns a reader of the positions noted since.
 * A recorder started before stops.
 */
export async function recordPagerFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    type Recorder = { frames: number[]; stopped: boolean };
    const host = window as unknown as { __pagerFrames?: Recorder };
    if (host.__pagerFrames) host.__pagerFrames.stopped = true;
    const recorder: Recorder = { frames: [], stopped: false };
    host.__pagerFrames = recorder;
    const pager = document.querySelector<HTMLElement>('[data-testid="pager"]')!;
    const track = pager.firstElementChild as HTMLElement;
    const note = () => {
      if (recorder.stopped) return;
      const offset = pager.getBoundingClientRect().left - track.getBoundingClientRect().left;
      recorder.frames.push(offset / pager.clientWidth);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __pagerFrames: { frames: number[] } }).__pagerFrames.frames,
    );
}

/**
 * Holds the browser's own animation clock, on which CSS transitions and animations run (and
 * which `page.clock` does not hold): from now on every one of them stays where it starts until
 * the test moves it (`currentTime`), however long the test takes to look. The hold lasts as
 * long as the page.
 */
export async function holdAnimationClock(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

/**
 * Lets `ms` go by for the page's timers (`page.clock`) and for the animations the browser runs
 * itself (CSS transitions and animations, which `page.clock` does not move): e.g. a tile's whole
 * opening, so that it is drawn as it ends.
 */
export async function runAnimationsFor(page: Page, ms: number): Promise<void> {
  // First what the page still has to render: a tile's tap is drawn by React after the tap's frame.
  await settled(page);
  await page.evaluate((ms) => {
    for (const animation of document.getAnimations()) {
      if (animation.playState === 'running' && typeof animation.currentTime === 'number') {
        animation.currentTime += ms;
      }
    }
  }, ms);
  await page.clock.runFor(ms);
}

/** Whether a control shows its press: a ripple held at full strength, not yet fading. */
export function showsPress(control: import('@playwright/test').Locator): Promise<boolean> {
  return control
    .locator('[data-testid="press-ripple"]')
    .evaluateAll((ripples) => ripples.some((r) => getComputedStyle(r).opacity === '1'));
}

/**
 * A desktop with a mouse (no touch), whose browser says so: where a call shows the number in a
 * note instead of handing it to a dialler.
 */
export const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
};
