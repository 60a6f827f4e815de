import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { contentSecurityPolicy, withPolicyMeta } from '../scripts/web/policy.mjs';
import { serveExports } from '../scripts/web/static-server.mjs';
import { readableNumber, telUri } from '../src/platform/telUri';
import { CONTACT } from '../src/test/copy.fixture';

import {
  appSplashDots,
  expect,
  runClockUntilShown,
  runSplashToMainPage,
  showTab,
  TABS,
  test as base,
} from './app';

export type Site = { dir: string; url: string };

/**
 * A copy of the export in a folder of its own, served by the project's server on a port of its
 * own, so that a test can deploy new builds over it.
 */
export const test = base.extend<{ site: Site }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from here
  site: async ({}, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvello-site-'));
    cpSync('dist', dir, { recursive: true });
    const server = await serveExports({ port: 0, mounts: [{ dir, base: '/' }] });
    const { port } = server.address() as AddressInfo;
    await provide({ dir, url: `http://127.0.0.1:${port}` });
    server.closeAllConnections();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ site }, provide) => provide(site.url),
});

const SCRIPTS = '_expo/static/js/web';
const BUILD_META = /<meta name="build" content="([^"]+)"/;

/** The build the site serves now. */
export const siteBuild = (site: Site) =>
  BUILD_META.exec(readFileSync(join(site.dir, 'index.html'), 'utf8'))![1]!;

/**
 * Deploys a new build over the site's, as a host does: a later build whose call centre's number
 * is `number`, its scripts under new names (their contents changed), the old scripts gone, the
 * page with its policy and headers to match, and, unless `worker` is false (a host that
 * publishes the page first), its service worker. Returns the new build.
 */
export function deployBuild(site: Site, number: string, { worker = true } = {}): string {
  const file = (path: string) => join(site.dir, path);
  const oldPage = readFileSync(file('index.html'), 'utf8');
  const old = siteBuild(site);
  const build = new Date(Date.parse(old) + 60_000).toISOString();
  const oldNumber = `0${/href="tel:\+90(\d{10})"/.exec(oldPage)![1]}`;
  const scripts = readdirSync(file(SCRIPTS)).map((name) => `${SCRIPTS}/${name}`);
  const renamed = new Map(
    scripts.map((path) => {
      const hash = createHash('md5').update(`${build} ${path}`).digest('hex');
      return [path, path.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`)];
    }),
  );
  const rewrite = (text: string) =>
    [...renamed].reduce(
      (done, [from, to]) => done.replaceAll(from, to),
      text
        .replaceAll(old, build)
        .replaceAll(oldNumber, number)
        .replaceAll(telUri(oldNumber), telUri(number))
        .replaceAll(readableNumber(oldNumber), readableNumber(number)),
    );
  for (const [from, to] of renamed) {
    writeFileSync(file(to), rewrite(readFileSync(file(from), 'utf8')));
    rmSync(file(from));
  }
  // The page names its script in its inline script, so its policy's hash changes with it, in
  // the page and in the headers, as a real build's would.
  const policyMeta = /\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;
  const oldPolicy = policyMeta.exec(oldPage)![1]!;
  const page = rewrite(oldPage).replace(policyMeta, '');
  const policy = contentSecurityPolicy(page);
  writeFileSync(file('index.html'), withPolicyMeta(page, policy));
  writeFileSync(
    file('_headers'),
    readFileSync(file('_headers'), 'utf8').replaceAll(oldPolicy, policy),
  );
  if (worker) writeFileSync(file('sw.js'), rewrite(readFileSync(file('sw.js'), 'utf8')));
  return build;
}

/** The build of the page a tab shows. */
export const pageBuild = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="build"]')?.content)
    .catch(() => 'still loading');

/**
 * Resolves once the worker of `build` has its files, is in charge of `page`, and no other is on
 * its way: it waits on the registration's events, each a step of an install or a hand-over.
 */
export async function workerOfBuild(page: Page, build: string): Promise<void> {
  await page.evaluate(async (build) => {
    const registration = await navigator.serviceWorker.ready;
    for (;;) {
      const kept = (await caches.keys()).some((name) => name.endsWith(` files ${build}`));
      const { active, installing, waiting } = registration;
      const settled = active?.state === 'activated' && !installing && !waiting;
      if (kept && settled && navigator.serviceWorker.controller) return;
      await new Promise((resolve) => {
        registration.addEventListener('updatefound', resolve, { once: true });
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true });
        for (const worker of [active, installing, waiting]) {
          worker?.addEventListener('statechange', resolve, { once: true });
        }
      });
    }
  }, build);
}

/**
 * Keeps every tel: link the context's pages follow from reaching the browser, noting it in the
 * page (read by `callCentreDialled`).
 */
export async function noteDialling(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const dialled: string[] = [];
    Object.defineProperty(window, '__dialled', { value: dialled });
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (!(link instanceof HTMLAnchorElement)) return;
        event.preventDefault();
        dialled.push(link.href);
      },
      true,
    );
  });
}

/**
 * The number a tab opening the app calls: its clock run through the splash to the main page (a
 * tab that reloaded itself may be anywhere on the way, its clock held or running), then the call
 * centre's button tapped. `noteDialling` must have been set up.
 */
export async function callCentreDialled(page: Page): Promise<string> {
  const runFor = (ms: number) => page.clock.runFor(ms);
  const mainPage = page.getByRole('tab', { name: TABS[0] });
  await runClockUntilShown(runFor, appSplashDots(page).or(mainPage).first());
  if (!(await mainPage.isVisible())) await runSplashToMainPage(page);
  await showTab(page, TABS[1]!);
  await page.getByRole('button', { name: CONTACT.callButton }).tap();
  const dialled = () =>
    page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
  await expect.poll(async () => (await dialled()).length).toBe(1);
  return (await dialled())[0]!;
}

/** Opens `page` at the site's root with its clock held, on the splash screen or the launch screen. */
export async function openHeld(page: Page): Promise<void> {
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto('/');
}
