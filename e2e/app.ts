import { test as base, expect, type Page } from '@playwright/test';

const dialledByPage = new WeakMap<Page, string[][]>();

/**
 * Fails any test whose page logs a console error or warning, or throws; and keeps every tel: link
 * the app follows from reaching the browser (headless Chromium stops drawing after one), noting
 * it for `captureDialledNumbers`.
 */
export const test = base.extend<{ consoleProblems: string[]; telLinks: void }>({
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
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use(problems);
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const SPLASH_MS = 6000;

/**
 * Opens the app on the splash screen with the page's clock stopped: time in the page moves only
 * by `page.clock.runFor`.
 */
export async function openSplash(page: Page): Promise<void> {
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByText('Tarvello', { exact: true })).toBeVisible();
}

/**
 * Opens the app and lets the splash screen hand over to the main page. Time then flows as usual,
 * unless `paused`.
 */
export async function openMainPage(page: Page, { paused = false } = {}): Promise<void> {
  await openSplash(page);
  await page.clock.runFor(SPLASH_MS);
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  if (!paused) await page.clock.resume();
}

export const TABS = ['Ana Sayfa', 'Bize Ulaşın', 'Kayıp/Çalıntı Kart'] as const;
export type TabName = (typeof TABS)[number];

/** Taps a bottom-bar item with a real touch. */
export async function tapTab(page: Page, name: TabName): Promise<void> {
  await page.getByRole('tab', { name }).tap();
}

/** The bottom-bar item shown as selected. */
export async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

/** The horizontal pager's scroll container. */
export function pager(page: Page) {
  return page.locator('[data-testid="pager"]');
}

/**
 * A real horizontal swipe: touch events through the DevTools protocol, moved in small steps as a
 * finger would. `dx` < 0 swipes left (to the next page). With `release: false` the finger stays down.
 */
export async function swipePager(
  page: Page,
  dx: number,
  {
    steps = 20,
    release = true,
    startX,
  }: { steps?: number; release?: boolean; startX?: number } = {},
) {
  const viewport = page.viewportSize()!;
  const x0 = startX ?? (dx < 0 ? viewport.width * 0.85 : viewport.width * 0.15);
  const y = viewport.height * 0.45;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', x0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x0 + (dx * i) / steps);
    await page.waitForTimeout(16);
  }
  const finish = async (x: number = x0 + dx) => {
    await touch('touchMove', x);
    await touch('touchEnd', x);
    await cdp.detach();
  };
  if (release) {
    await finish();
    return { moveTo: async () => undefined, release: async () => undefined };
  }
  return {
    /** Moves the held finger by `more` pixels. */
    moveTo: async (more: number) => {
      for (let i = 1; i <= steps; i++) {
        await touch('touchMove', x0 + dx + (more * i) / steps);
        await page.waitForTimeout(16);
      }
      dx += more;
    },
    release: () => finish(),
  };
}

/** Which page the pager rests on, from its scroll position. */
export async function pagerPage(page: Page): Promise<number> {
  return pager(page).evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
}

/** Waits until the pager has come to rest on a page. */
export async function expectPagerAt(page: Page, index: number) {
  await expect.poll(() => pagerPage(page)).toBe(index);
  await expect
    .poll(() => pager(page).evaluate((el) => el.scrollLeft % el.clientWidth))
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

/** Every page the app opens in a new tab, answered locally so nothing leaves the machine. */
export async function captureOpenedUrls(page: Page): Promise<string[]> {
  const opened: string[] = [];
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
