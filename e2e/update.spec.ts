import type { Page } from '@playwright/test';

import { callCentreNumber } from '../src/data/phoneNumbers';
import { telUri } from '../src/platform/telUri';

import {
  callCentreDialled,
  deployBuild,
  noteDialling,
  openHeld,
  pageBuild,
  siteBuild,
  test,
  workerOfBuild,
} from './builds';
import { expect, noteConsoleProblems, openMainPage } from './app';
import { workerInCharge } from './webApp';

/** The new builds' numbers for the call centre: made up, each unlike the one before. */
const NEW_NUMBER = '03920000001';
const NEWER_NUMBER = '03920000002';

test.beforeEach(async ({ context }) => {
  expect(callCentreNumber).not.toBe(NEW_NUMBER);
  await noteDialling(context);
});

/**
 * The app's scripts a tab asks for from now on, by path, each load of the tab starting a new
 * list: what each of its loads ran (each file once: the page asks ahead for the main page's).
 */
function scriptsByLoad(page: Page): string[][] {
  const loads: string[][] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads.push([]);
  });
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const load = loads.at(-1);
    if (pathname.startsWith('/_expo/static/js/') && !load?.includes(pathname)) load?.push(pathname);
  });
  return loads;
}

test('a page that came before its worker: offline, that tab and a new one open it, never the build before', async ({
  page,
  context,
  site,
}) => {
  await openMainPage(page);
  await workerInCharge(page);
  const first = siteBuild(site);

  // The host publishes the new page first: the old build's worker stays in charge.
  const build = deployBuild(site, NEW_NUMBER, { worker: false });
  const second = await context.newPage();
  const problems = noteConsoleProblems(second);
  await openHeld(second);
  expect(await callCentreDialled(second)).toBe(telUri(NEW_NUMBER));
  expect(await pageBuild(second)).toBe(build);

  await context.setOffline(true);
  await second.reload();
  expect(await callCentreDialled(second)).toBe(telUri(NEW_NUMBER));
  const third = await context.newPage();
  problems.push(...noteConsoleProblems(third));
  await openHeld(third);
  expect(await callCentreDialled(third)).toBe(telUri(NEW_NUMBER));
  expect(await pageBuild(page)).toBe(first);
  expect(problems).toEqual([]);
});

test('a new build takes over at once: the open tabs of the old one reload themselves into it, never mixing the two', async ({
  page,
  context,
  site,
}) => {
  const firstLoads = scriptsByLoad(page);
  await openMainPage(page);
  await workerInCharge(page);
  const other = await context.newPage();
  const otherLoads = scriptsByLoad(other);
  await openMainPage(other);
  const oldScripts = firstLoads.flat();
  expect(oldScripts).toHaveLength(2);

  const build = deployBuild(site, NEW_NUMBER);
  const second = await context.newPage();
  const problems = noteConsoleProblems(second);
  await openHeld(second);
  expect(await callCentreDialled(second)).toBe(telUri(NEW_NUMBER));
  await workerOfBuild(second, build);

  // The old build's tabs, each with what it loaded, then the new build's page after a reload.
  for (const [tab, loads] of [
    [page, firstLoads],
    [other, otherLoads],
  ] as const) {
    await expect.poll(() => pageBuild(tab)).toBe(build);
    expect(await callCentreDialled(tab)).toBe(telUri(NEW_NUMBER));
    expect(loads.map((load) => load.length)).toEqual([2, 2]);
    expect([...loads[0]!].sort()).toEqual([...oldScripts].sort());
    expect(loads[1]!.filter((path) => oldScripts.includes(path))).toEqual([]);
  }
  expect(await pageBuild(second)).toBe(build);

  await context.setOffline(true);
  await page.reload();
  expect(await callCentreDialled(page)).toBe(telUri(NEW_NUMBER));
  expect(problems).toEqual([]);
});

test('offline, then online, then offline: once the new build is shown, only it or a newer one', async ({
  page,
  context,
  site,
}) => {
  await openMainPage(page);
  await workerInCharge(page);
  const first = siteBuild(site);
  const build = deployBuild(site, NEW_NUMBER);

  // Offline, the build this browser has shown.
  await context.setOffline(true);
  await page.reload();
  expect(await callCentreDialled(page)).toBe(telUri(callCentreNumber));
  expect(await pageBuild(page)).toBe(first);

  // Online, the new one; offline again, its worker in or not, still the new one.
  await context.setOffline(false);
  await page.reload();
  expect(await callCentreDialled(page)).toBe(telUri(NEW_NUMBER));
  expect(await pageBuild(page)).toBe(build);
  await context.setOffline(true);
  await page.reload();
  expect(await callCentreDialled(page)).toBe(telUri(NEW_NUMBER));

  // And once its worker is in charge, and a newer build is out but not yet seen.
  await context.setOffline(false);
  await page.reload();
  await workerOfBuild(page, build);
  deployBuild(site, NEWER_NUMBER);
  await context.setOffline(true);
  await page.reload();
  expect(await callCentreDialled(page)).toBe(telUri(NEW_NUMBER));
});
