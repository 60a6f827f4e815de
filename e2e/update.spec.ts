import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { contentSecurityPolicy, withPolicyMeta } from '../scripts/web/policy.mjs';
import { serveExports } from '../scripts/web/static-server.mjs';

import {
  expect,
  noteConsoleProblems,
  openMainPage,
  runSplashToMainPage,
  test as base,
} from './app';
import { keptUrls, workerInCharge } from './webApp';

/** The files of a build: the page, its two scripts, and the worker. */
type Build = { page: string; index: string; main: string };

/** The app's scripts the page asks for from now on, by path, in a list that grows. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/') && !scripts.includes(pathname)) {
      scripts.push(pathname);
    }
  });
  return scripts;
}

/** The build a page runs: its two scripts, the splash screen's and the main page's. */
function buildOf(scripts: string[]): Build {
  const find = (name: string) => scripts.find((path) => path.includes(`/${name}-`))!;
  return { page: '/', index: find('index'), main: find('mainScreenInPieces') };
}

/**
 * A copy of the export in a folder of its own, served by the project's server on a port of its
 * own, so that a test can deploy a new build over it.
 */
const test = base.extend<{ site: { dir: string; url: string } }>({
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

/**
 * Deploys a new build over the old one in `site`, as a host does: the page, the worker and the
 * scripts under new names (the same code, renamed), and the old scripts gone. Returns its
 * scripts' paths.
 */
function deployNewBuild(site: string, old: Build): Build {
  const renamed = (path: string) => path.replace(/-[0-9a-f]{32}\.js$/, `-${'b'.repeat(32)}.js`);
  const build = { page: '/', index: renamed(old.index), main: renamed(old.main) };
  const rename = (text: string) =>
    [old.index, old.main].reduce(
      (done, path) => done.replaceAll(path.slice(1), renamed(path).slice(1)),
      text,
    );
  const file = (path: string) => join(site, path);
  writeFileSync(file(build.index), rename(readFileSync(file(old.index), 'utf8')));
  writeFileSync(file(build.main), readFileSync(file(old.main)));
  rmSync(file(old.index));
  rmSync(file(old.main));
  // The page names its script in its inline script too, so its policy's hash changes with it,
  // in the page and in the headers, as a real build's would.
  const oldPage = readFileSync(file('index.html'), 'utf8');
  const policyMeta = /\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;
  const oldPolicy = policyMeta.exec(oldPage)![1]!;
  const page = rename(oldPage).replace(policyMeta, '');
  const policy = contentSecurityPolicy(page);
  writeFileSync(file('index.html'), withPolicyMeta(page, policy));
  writeFileSync(
    file('_headers'),
    readFileSync(file('_headers'), 'utf8').replaceAll(oldPolicy, policy),
  );
  // The worker keeps the new page too: its revision changes with it.
  const worker = rename(readFileSync(file('sw.js'), 'utf8')).replace(
    /(url:"index\.html\?offline",revision:")[0-9a-f]+/,
    `$1${'b'.repeat(32)}`,
  );
  writeFileSync(file('sw.js'), worker);
  return build;
}

/** The app's scripts the page's origin keeps, by path. */
async function keptScripts(page: Page): Promise<string[]> {
  return (await keptUrls(page))
    .map((url) => new URL(url).pathname)
    .filter((path) => path.endsWith('.js'))
    .sort();
}

test('a new build takes over once no page of the old one is open, never mixing the two', async ({
  page,
  context,
  site,
}) => {
  // A visitor has the old build open, its worker in charge.
  const first = recordScripts(page);
  await openMainPage(page);
  await workerInCharge(page);
  const old = buildOf(first);
  expect(await keptScripts(page)).toEqual([old.index, old.main].sort());

  const build = deployNewBuild(site.dir, old);
  // A second visit, online, gets the new page and its scripts from the network; the new worker
  // is fetched and waits.
  const second = await context.newPage();
  const problems = [noteConsoleProblems(second)];
  const secondScripts = recordScripts(second);
  await second.goto('/');
  await expect(second.getByText('Tarvello', { exact: true })).toBeVisible();
  await expect.poll(() => [...secondScripts].sort()).toEqual([build.index, build.main].sort());
  // (The browser looks for a new worker on its own, at a time of its choosing: ask now.)
  expect(
    await second.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== 'installed') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve));
      }
      return registration.waiting?.state;
    }),
  ).toBe('installed');

  // The old page, still open, still gets its own build's scripts, gone from the server (past
  // the browser's HTTP cache, which may or may not still hold them), and the new worker waits.
  expect(
    await page.evaluate(async (main) => {
      const { status } = await fetch(main, { cache: 'no-store' });
      const registration = await navigator.serviceWorker.ready;
      return { status, waiting: registration.waiting?.state };
    }, old.main),
  ).toEqual({ status: 200, waiting: 'installed' });

  // Both closed, the next visit is the new build's alone.
  await page.close();
  await second.close();
  const third = await context.newPage();
  problems.push(noteConsoleProblems(third));
  const thirdScripts = recordScripts(third);
  await third.goto('/');
  await workerInCharge(third);
  await expect.poll(() => keptScripts(third)).toEqual([build.index, build.main].sort());

  // And with no connection it is the new build, whole.
  await context.setOffline(true);
  await third.clock.install({ time: new Date('2026-03-02T09:00:00') });
  await third.clock.pauseAt(new Date('2026-03-02T09:00:01'));
  thirdScripts.length = 0;
  await third.reload();
  await expect(third.getByText('Tarvello', { exact: true })).toBeVisible();
  await runSplashToMainPage(third);
  expect(thirdScripts.sort()).toEqual([build.index, build.main].sort());
  expect(problems.flat()).toEqual([]);
});
