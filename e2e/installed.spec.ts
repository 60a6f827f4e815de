import {
  chromium,
  test as base,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CONTACT } from '../src/test/copy.fixture';

import {
  appSplashDots,
  expect,
  noteConsoleProblems,
  notePolicyViolations,
  runClockUntilShown,
  runSplashToMainPage,
  showTab,
  SPLASH_MS,
  TABS,
} from './app';
import { drawnWhole, workerInCharge } from './webApp';

const EXIT_MESSAGE = 'Çıkış yapmak için tekrar tıklayın';

type InstalledApp = {
  /** The browser tab the app is installed from, on the app's page. */
  tab: Page;
  cdp: CDPSession;
  /** Installs the app from the tab, to open in a window of its own. */
  install(): Promise<void>;
  /**
   * Opens the installed app in its window, with the clock held from one second in: time moves
   * only by `runFor`. Resolves on the splash screen.
   */
  launch(): Promise<Page>;
  runFor(ms: number): Promise<void>;
};

/**
 * The app installed as Chromium installs a web app, and opened from its launcher in an app
 * window: the display mode is then really "standalone". It needs a profile of its own on disk
 * (Chromium installs nothing in an incognito-like context), so this spec makes its context.
 */
const test = base.extend<{ app: InstalledApp }>({
  app: [
    async (
      {
        baseURL,
        viewport,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        userAgent,
        locale,
        launchOptions,
      },
      use,
    ) => {
      const profile = mkdtempSync(join(tmpdir(), 'tarvello-installed-'));
      const context: BrowserContext = await chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        viewport,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        userAgent,
        locale,
      });
      const violations = await notePolicyViolations(context);
      const problems: string[][] = [];
      const tab = context.pages()[0] ?? (await context.newPage());
      problems.push(noteConsoleProblems(tab));
      const cdp = await context.newCDPSession(tab);
      const manifestId = `${baseURL}/`;
      const start = new Date('2026-03-02T09:00:00');
      await use({
        tab,
        cdp,
        async install() {
          await tab.goto('/');
          await cdp.send('PWA.install', { manifestId, installUrlOrBundleUrl: manifestId });
          await cdp.send('PWA.changeAppUserSettings', { manifestId, displayMode: 'standalone' });
        },
        async launch() {
          await context.clock.install({ time: start });
          await context.clock.pauseAt(new Date(start.getTime() + 1000));
          const [appWindow] = await Promise.all([
            context.waitForEvent('page'),
            cdp.send('PWA.launch', { manifestId }),
          ]);
          problems.push(noteConsoleProblems(appWindow));
          await expect(appSplashDots(appWindow)).toBeVisible();
          await expect(appWindow.getByText('Tarvello', { exact: true })).toBeVisible();
          return appWindow;
        },
        runFor: (ms) => context.clock.runFor(ms),
      });
      await context.close();
      rmSync(profile, { recursive: true, force: true });
      expect(problems.flat(), 'console errors and warnings').toEqual([]);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { scope: 'test' },
  ],
});

test('Chromium finds nothing that keeps the app from being installed', async ({ app }) => {
  await app.tab.goto('/');
  await expect(app.tab.getByText('Tarvello', { exact: true })).toBeVisible();
  const { installabilityErrors } = await app.cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
});

test('installed, it opens offline with nothing left to ask for: no error logged, every file kept', async ({
  app,
}) => {
  await app.install();
  const online = await app.launch();
  await runSplashToMainPage(online, app.runFor);
  await workerInCharge(online);
  await online.close();

  await app.tab.context().setOffline(true);
  const offline = await app.launch();
  await runSplashToMainPage(offline, app.runFor);
  expect(await drawnWhole(offline)).toEqual({ fonts: true, images: true });
});

test('installed, it turns with the device: no orientation lock, and on its side the app works in its column', async ({
  app,
}) => {
  await app.install();
  const appWindow = await app.launch();
  // The orientation Chromium takes from the manifest: the device's own, whichever way up.
  const cdp = await appWindow.context().newCDPSession(appWindow);
  const { manifest } = await cdp.send('Page.getAppManifest', {});
  expect(manifest?.orientation).toBe('DEFAULT');

  const sideways = { width: 844, height: 390 };
  await appWindow.setViewportSize(sideways);
  await runSplashToMainPage(appWindow, app.runFor);
  // The app's 480-wide column in the middle, its bar at the bottom, nothing to scroll sideways.
  const bar = (await appWindow.getByRole('navigation').boundingBox())!;
  expect(bar).toMatchObject({ x: (sideways.width - 480) / 2, width: 480 });
  expect(bar.y + bar.height).toBe(sideways.height);
  expect(await appWindow.evaluate(() => document.documentElement.scrollWidth)).toBe(sideways.width);
  await showTab(appWindow, TABS[1]!);
  await expect(appWindow.getByRole('button', { name: CONTACT.callButton })).toBeInViewport();
});

test.describe('installed, in a window of its own', () => {
  /** Back, as the app window gets it: a close request, which Escape makes on a computer. */
  const back = (appWindow: Page) => appWindow.keyboard.press('Escape');

  async function openMainPage(app: InstalledApp): Promise<Page> {
    await app.install();
    const appWindow = await app.launch();
    expect(await appWindow.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(
      true,
    );
    await runSplashToMainPage(appWindow, app.runFor);
    return appWindow;
  }

  test('Back asks to press again, and a second one within two seconds closes the window', async ({
    app,
  }, testInfo) => {
    const appWindow = await openMainPage(app);
    await app.runFor(2500);

    await back(appWindow);
    const toast = appWindow.getByRole('status');
    await expect(toast).toHaveText(EXIT_MESSAGE);
    await expect(toast).toHaveCSS('font-size', '13px');
    await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(toast).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await app.runFor(300);
    await expect(toast).toHaveCSS('opacity', '1');
    await appWindow.screenshot({ path: testInfo.outputPath('installed-back-toast.png') });
    // Nothing of the app's own in the window's history: the browser lets it close the window.
    expect(await appWindow.evaluate(() => window.history.length)).toBe(1);

    await app.runFor(700);
    const closed = appWindow.waitForEvent('close');
    await back(appWindow).catch(() => undefined);
    await closed;
  });

  test('Back within two seconds of the main page appearing closes at once; on the splash screen it asks nothing', async ({
    app,
  }) => {
    await app.install();
    const appWindow = await app.launch();
    // The main page is built ahead by now, out of sight; its Back handling waits until it shows.
    await app.runFor(SPLASH_MS - 1000);
    await back(appWindow);
    await app.runFor(300);
    await expect(appWindow.getByRole('status')).toHaveCount(0);

    await app.runFor(700);
    await runClockUntilShown(app.runFor, appWindow.getByRole('tab', { name: 'Ana Sayfa' }));
    await app.runFor(1500);
    const closed = appWindow.waitForEvent('close');
    await back(appWindow).catch(() => undefined);
    await closed;
  });

  test('a second Back two seconds or more after the first only asks again', async ({ app }) => {
    const appWindow = await openMainPage(app);
    await app.runFor(2500);
    const toast = appWindow.getByRole('status');
    await back(appWindow);
    await expect(toast).toHaveText(EXIT_MESSAGE);
    await app.runFor(2000);
    await back(appWindow);
    await expect(toast).toHaveText(EXIT_MESSAGE);
    await app.runFor(3000);
    await expect(toast).toHaveCount(0);
    await back(appWindow);
    await expect(toast).toHaveText(EXIT_MESSAGE);
    await expect(appWindow.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  });
});
