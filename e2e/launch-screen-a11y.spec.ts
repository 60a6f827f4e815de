import type { CDPSession, Page } from '@playwright/test';

import { callCentreNumber } from '../src/data/phoneNumbers';
import { inGroups } from '../src/test/branchDirectory.fixture';
import { SPLASH } from '../src/test/copy.fixture';

import { APP_SCRIPT, expect, test } from './app';
import { axeViolations } from './axe';

/**
 * The page's launch screen for a screen reader and the keyboard, when the app is late and with
 * JavaScript off: its words in a live region of its main landmark, its link with the app's ring.
 */

const CALL_CENTRE = inGroups(callCentreNumber);
/** The app's focus ring: 3 px in the brand blue, 2 px outside the control. */
const APP_RING = 'solid 3px rgb(11, 113, 196) 2px';

const launch = (page: Page) => page.locator('#launch-screen');

/** The launch screen alone, the app's script left out, its animations held (CDP's clock). */
async function openLate(page: Page): Promise<CDPSession> {
  await page.route(APP_SCRIPT, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await page.goto('/');
  await expect(launch(page).getByText(SPLASH.title)).toBeVisible();
  return cdp;
}

/** Lets the launch screen's animations run fast until its words for a late start show. */
async function untilLate(page: Page, cdp: CDPSession) {
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 100 });
  await expect(launch(page).getByText(SPLASH.slowStart)).toBeVisible();
}

/**
 * The launch screen's live region as the browser's accessibility tree has it (what a screen
 * reader is told of): the element it stands for, its politeness, the landmarks round it, and
 * what it says, each text and link as a reader goes through them. Null if the tree has none.
 */
async function liveRegion(cdp: CDPSession) {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '#launch-screen [aria-live]',
  });
  if (nodeId === 0) return null;
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const region = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
  if (!region || region.ignored) return null;
  const landmarks: string[] = [];
  for (let up = byId.get(region.parentId ?? ''); up; up = byId.get(up.parentId ?? '')) {
    const role = String(up.role?.value);
    if (!up.ignored && ['main', 'region', 'complementary', 'contentinfo'].includes(role)) {
      landmarks.push(role);
    }
  }
  const said: string[] = [];
  const read = (id: string) => {
    const n = byId.get(id)!;
    const role = String(n.role?.value);
    if (!n.ignored && (role === 'StaticText' || role === 'link')) {
      said.push(`${role}: ${n.name?.value}`);
      if (role === 'link') return;
    }
    n.childIds?.forEach(read);
  };
  region.childIds?.forEach(read);
  return {
    element: node.backendNodeId,
    live: region.properties?.find((p) => p.name === 'live')?.value.value,
    landmarks,
    said,
  };
}

/** The focused element's outline: style, width, colour and offset. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`;
  });

test.describe('the launch screen, when the app is late', () => {
  test('says its words in a polite live region of its main landmark, there and empty until they come', async ({
    page,
  }) => {
    const cdp = await openLate(page);
    const before = await liveRegion(cdp);
    expect(before).toMatchObject({ live: 'polite', landmarks: ['main'], said: [] });

    await untilLate(page, cdp);
    // The same region, now with the words: a change a reader announces.
    expect(await liveRegion(cdp)).toEqual({
      ...before,
      said: [`StaticText: ${SPLASH.slowStart}\n${SPLASH.callCentre}`, `link: ${CALL_CENTRE}`],
    });
    // Every part of the page in a landmark (axe's `region`); the rights notice's grey (black at
    // 45 %, 3.3 : 1) is the product's design colour.
    expect((await axeViolations(page)).map(({ rule, target }) => `${rule} ${target}`)).toEqual([
      'color-contrast .launch-rights',
    ]);
  });

  test('rings its link in the app’s focus ring for the keyboard, and not for a tap', async ({
    page,
  }, testInfo) => {
    const cdp = await openLate(page);
    await untilLate(page, cdp);
    const link = launch(page).getByRole('link', { name: CALL_CENTRE });

    await page.keyboard.press('Tab');
    await expect(link).toBeFocused();
    expect(await focusRing(page)).toBe(APP_RING);
    const box = (await link.boundingBox())!;
    await page.screenshot({
      path: testInfo.outputPath('launch-link-focus-ring.png'),
      clip: { x: 0, y: box.y - 16, width: page.viewportSize()!.width, height: box.height + 32 },
    });

    await link.blur();
    await link.tap();
    await expect(link).toBeFocused();
    expect(await focusRing(page)).toMatch(/^none /);
  });
});

test.describe('the launch screen with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('gives its words and the number at once, in the same region of its main landmark', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(launch(page).getByRole('link', { name: CALL_CENTRE })).toBeVisible();
    // (Read from the accessibility tree: axe needs the page's timers, which run no script.)
    const cdp = await page.context().newCDPSession(page);
    expect(await liveRegion(cdp)).toMatchObject({
      live: 'polite',
      landmarks: ['main'],
      said: [`StaticText: ${SPLASH.noScript}\n${SPLASH.callCentre}`, `link: ${CALL_CENTRE}`],
    });
  });
});
