import type { Locator, Page } from '@playwright/test';

import { TAB_BAR } from '../src/test/copy.fixture';

import {
  expect,
  expectPagerAt,
  holdPageClock,
  openMainPage,
  pager,
  recordPagerFrames,
  recordTabSelections,
  runAnimationsFor,
  selectedTab,
  settled,
  swipePager,
  TABS,
  tapTab,
  test,
  touchDown,
  type TabName,
} from './app';

/** Longer than the pager takes to come to rest, after a fling or a jump: it moves on frames. */
const SETTLED_MS = 1000;

/** How long after a tap the pager is watched for anything that takes it away again. */
const WATCH_MS = 600;

/** The last page's index. */
const LAST = TABS.length - 1;

/** Puts the pager on `index` by its tab, and lets it come to rest there on the page's clock. */
async function startOn(page: Page, index: number) {
  await tapTab(page, TABS[index]!);
  await page.clock.runFor(SETTLED_MS);
  await expectPagerAt(page, index);
}

test.describe('a tab tap under real hands', () => {
  // Many real swipes each, every touch a round trip to the browser: on a busy machine more than
  // the default half-minute.
  test.describe.configure({ timeout: 120_000 });

  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
  });

  /** How a finger can leave the pager just before the tap. */
  const RELEASES = [
    { name: 'a short flick', dx: 120, holdMs: 0 },
    { name: 'a long flick', dx: 300, holdMs: 0 },
    { name: 'a slow drag past half-way, held still before release', dx: 240, holdMs: 300 },
    { name: 'a slow drag short of half-way, held still before release', dx: 150, holdMs: 300 },
  ];
  const REPEATS = 2;

  for (const delayMs of [0, 50, 100, 200, 400]) {
    test(`lands on its page, aligned, ${delayMs} ms after a swipe lets go, and the bar agrees`, async ({
      page,
    }) => {
      // The pager moves on the page's clock (it draws on animation frames): held, the finger,
      // the pause before the tap and the settling after it are each exactly as long, however
      // busy the machine.
      await holdPageClock(page);
      for (let round = 0; round < REPEATS; round++) {
        for (const { name, dx, holdMs } of RELEASES) {
          // Every other round the other way: from the last page back towards the first.
          const [from, to, towards] = round % 2 === 0 ? [0, LAST, -1] : [LAST, 0, 1];
          const target = TABS[to]!;
          await startOn(page, from);
          const finger = await touchDown(page, towards < 0 ? 330 : 60, 380);
          await finger.moveBy(towards * dx, 0);
          await finger.release(holdMs);
          if (delayMs > 0) await page.clock.runFor(delayMs);
          const selections = await recordTabSelections(page);
          const frames = await recordPagerFrames(page);
          await tapTab(page, target);
          await page.clock.runFor(WATCH_MS);

          const what = `${name}, round ${round + 1}`;
          await expectPagerAt(page, to);
          expect(await selectedTab(page), what).toBe(target);
          // Nothing the finger set going takes the pager away again once it is there.
          const drawn = await frames();
          const landed = drawn.findIndex((at) => Math.abs(at - to) < 0.005);
          expect(landed, `${what}: drawn on its page`).toBeGreaterThanOrEqual(0);
          expect(
            drawn.slice(landed).filter((at) => Math.abs(at - to) >= 0.005),
            `${what}: drawn elsewhere after landing`,
          ).toEqual([]);
          expect((await selections()).slice(-1), what).toEqual([target]);
        }
      }
    });
  }

  test('a swipe right after a tab tap follows the finger', async ({ page }) => {
    await holdPageClock(page);
    for (const delayMs of [0, 50, 100]) {
      await startOn(page, 0);
      await swipePager(page, -250);
      await tapTab(page, 'Kayıp/Çalıntı Kart');
      if (delayMs > 0) await page.clock.runFor(delayMs);
      await swipePager(page, 250);
      await page.clock.runFor(SETTLED_MS);
      await expectPagerAt(page, 1);
      expect(await selectedTab(page), `${delayMs} ms after the tap`).toBe('Bize Ulaşın');
    }
  });

  test('a swipe that starts on a row lets go of its press', async ({ page }) => {
    await startOn(page, 2);
    const row = page.getByRole('button', { name: 'GİRNE Şubeleri' });
    const pressed = () => isPressed(row);
    const box = (await row.boundingBox())!;
    const finger = await touchDown(page, box.x + 60, box.y + box.height / 2);
    // The row's pressed look, while the finger rests on it.
    await expect.poll(pressed).toBe(true);
    await finger.moveBy(120, 0);
    await expect.poll(pressed).toBe(false);
    await finger.release(200);
    await expectPagerAt(page, 2);
    // A tile's tap is drawn after it: only once that would have been drawn is the row still closed.
    await settled(page);
    await expect(row).toHaveAttribute('aria-expanded', 'false');
  });

  test('a tap moves the pager at once, past no page and lighting no tab in between', async ({
    page,
  }) => {
    for (const [from, to] of [
      [0, LAST],
      [LAST, 0],
    ] as const) {
      await startOn(page, from);
      const frames = await recordPagerFrames(page);
      const selections = await recordTabSelections(page);
      await tapTab(page, TABS[to]!);
      await page.clock.runFor(SETTLED_MS);
      await expectPagerAt(page, to);

      expect(await selections()).toEqual([TABS[to]]);
      // Every frame drawn shows the page it left or the page it went to, nothing in between.
      const between = (await frames()).filter(
        (at) => Math.abs(at - from) > 0.01 && Math.abs(at - to) > 0.01,
      );
      expect(between).toEqual([]);
    }
  });
});

/** Whether a control shows its press: a ripple held at full strength, not yet fading. */
function isPressed(control: Locator): Promise<boolean> {
  return control
    .locator('[data-testid="press-ripple"]')
    .evaluateAll((ripples) => ripples.some((r) => getComputedStyle(r).opacity === '1'));
}

test.describe('with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
  });

  async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx, from.y, { steps: 20 });
    await page.mouse.up();
  }

  const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString());

  test('a drag pages the pager as a finger does, and selects no text', async ({ page }) => {
    // Starting on the notice's text, where a drag would otherwise select words.
    const notice = await page.getByText(/^Tarvello uygulaması/).boundingBox();
    const start = { x: notice!.x + notice!.width * 0.8, y: notice!.y + 40 };
    await mouseDrag(page, start, -220);
    expect(await selectedText(page)).toBe('');
    await expectPagerAt(page, 1);
    expect(await selectedTab(page)).toBe('Bize Ulaşın');
    await mouseDrag(page, { x: 300, y: 300 }, -220);
    await expectPagerAt(page, 2);
    await mouseDrag(page, { x: 100, y: 300 }, 220);
    await expectPagerAt(page, 1);
    expect(await selectedTab(page)).toBe('Bize Ulaşın');
    expect(await selectedText(page)).toBe('');
  });

  test('a drag that starts on a control presses nothing; a click after it still does', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'Bize Ulaşın' }).click();
    await expectPagerAt(page, 1);
    // With a mouse this is a desktop, where a call shows the number to dial.
    const numberNote = page.getByRole('dialog');
    const button = page.getByRole('button', { name: 'Aramak için tıklayınız, çağrı merkezi' });
    const box = (await button.boundingBox())!;
    await mouseDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -220);
    await expectPagerAt(page, 2);
    await page.clock.runFor(300);
    await expect(numberNote).toHaveCount(0);

    await page.getByRole('tab', { name: 'Bize Ulaşın' }).click();
    await expectPagerAt(page, 1);
    await button.click();
    await expect(numberNote).toBeVisible();
  });

  test('a click that wobbles a few pixels is a click: the row shows its press throughout and opens', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'Kayıp/Çalıntı Kart' }).click();
    await expectPagerAt(page, 2);
    const row = page.getByRole('button', { name: 'GİRNE Şubeleri' });
    const pressed = () => isPressed(row);
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(pressed).toBe(true);
    await page.mouse.move(box.x + 64, box.y + box.height / 2 + 1, { steps: 4 });
    // Far enough into a fade that had started to show.
    await runAnimationsFor(page, 150);
    expect(await pressed()).toBe(true);
    await page.mouse.up();
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await expectPagerAt(page, 2);
  });

  test('a drag too short to page snaps back and still selects no text', async ({ page }) => {
    await mouseDrag(page, { x: 300, y: 300 }, -60);
    await expectPagerAt(page, 0);
    expect(await selectedTab(page)).toBe('Ana Sayfa');
    expect(await selectedText(page)).toBe('');
  });
});

/** The focused element: its role and name, the panel it is in, and whether it is on screen. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    const onScreen =
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.left < window.innerWidth &&
      r.bottom > 0 &&
      r.top < window.innerHeight &&
      !el.closest('[inert]');
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
      panel: el.closest('[role="tabpanel"]')?.getAttribute('aria-labelledby') ?? null,
      onScreen,
    };
  });
}

test.describe('with the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
  });

  const focusedTab = async (page: Page) => {
    const now = await focused(page);
    return now?.role === 'tab' ? now.name : null;
  };

  test('the tab list is one Tab stop; arrows, Home and End move the selection, the page and focus', async ({
    page,
  }) => {
    // The main page arrives with focus on its selected tab: the keyboard starts there.
    expect(await focusedTab(page)).toBe('Ana Sayfa');
    // A clear ring, inside the tab (the tabs touch), for the keyboard only: none until a key.
    const ring = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`;
      });
    expect(await ring()).toMatch(/^none /);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedTab(page)).toBe('Ana Sayfa');
    expect(await ring()).toBe('solid 3px rgb(11, 113, 196) -3px');
    // → round the whole list, past its end to the first tab; ← the other way round, past the
    // first to the last and on to the second; then Home and End.
    const steps: [string, number][] = [
      ...TABS.map((_, i): [string, number] => ['ArrowRight', (i + 1) % TABS.length]),
      ...TABS.slice(1).map((_, i): [string, number] => ['ArrowLeft', LAST - i]),
      ['Home', 0],
      ['End', LAST],
    ];
    for (const [key, index] of steps) {
      const tab = TABS[index];
      await page.keyboard.press(key);
      expect(await focusedTab(page), key).toBe(tab);
      expect(await selectedTab(page), key).toBe(tab);
      await expectPagerAt(page, index);
    }
    // Only the selected tab is in the Tab order: one Tab stop for the whole list.
    await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('tabindex', '0');
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  });

  test('Enter and Space select the focused tab', async ({ page }) => {
    // Every tab in turn, from the second on round to the first, by the one key and the other.
    const order = [...TABS.keys()].slice(1).concat(0);
    for (const [i, index] of order.entries()) {
      const [key, tab] = [i % 2 ? 'Enter' : ' ', TABS[index]!];
      // Focus left on a tab that a swipe has since deselected, as a keyboard user may find it.
      await page.getByRole('tab', { name: tab }).focus();
      await page.keyboard.press(key);
      expect(await selectedTab(page), key).toBe(tab);
      await expectPagerAt(page, index);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    }
  });

  for (const [index, tab] of TABS.entries()) {
    test(`after choosing ${tab}, Tab goes into its page, every stop on screen, and Shift+Tab comes back`, async ({
      page,
    }) => {
      // Focus is on the selected tab from the hand-over on.
      for (let i = 0; i < index; i++) await page.keyboard.press('ArrowRight');
      await expectPagerAt(page, index);

      await page.keyboard.press('Tab');
      const first = await focused(page);
      expect(first).toMatchObject({ panel: `tab-${index}`, onScreen: true });
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toMatchObject({ role: 'tab', name: tab });

      // Every stop from the tabs to the end of the page is in that page and on screen.
      await page.keyboard.press('Tab');
      for (let stop = 0; stop < 20; stop++) {
        const now = await focused(page);
        if (!now) break;
        expect(now, `stop ${stop + 1}`).toMatchObject({ panel: `tab-${index}`, onScreen: true });
        await page.keyboard.press('Tab');
      }
      await expectPagerAt(page, index);
    });
  }

  test('←/→ on a control in a page leave the page where it is, and focus on screen', async ({
    page,
  }) => {
    for (const index of [0, 1]) {
      await page.getByRole('tab', { name: TABS[index] }).focus();
      await page.keyboard.press('Enter');
      // The tab's page is drawn as a transition after the key: Tab goes into it once it is.
      await expectPagerAt(page, index);
      await settled(page);
      await page.keyboard.press('Tab');
      const control = await focused(page);
      expect(control).toMatchObject({ panel: `tab-${index}`, onScreen: true });
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft']) {
        await page.keyboard.press(key);
        // Long enough on the page's clock for a page that moved to show it.
        await page.clock.runFor(150);
        await expectPagerAt(page, index);
        expect(await focused(page)).toEqual(control);
      }
      expect(await selectedTab(page)).toBe(TABS[index]);
    }
  });

  test('when a swipe takes a focused control off screen, focus goes to the page shown', async ({
    page,
  }) => {
    // From the selected tab, where the hand-over put focus, into the page.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ panel: 'tab-0', onScreen: true });
    await swipePager(page, -250);
    await expectPagerAt(page, 1);
    expect(await focused(page)).toMatchObject({ role: 'tabpanel', panel: 'tab-1', onScreen: true });
    // From there Tab goes on into the page shown.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ panel: 'tab-1', onScreen: true });
  });
});

test.describe('for screen readers', () => {
  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
  });

  /** A line of text that only that page has, for some of the pages. */
  const ONLY_ON: Record<TabName, string> = {
    'Ana Sayfa': 'BİLGİLENDİRME',
    'Bize Ulaşın': 'Aramak için tıklayınız, çağrı merkezi',
    'Kayıp/Çalıntı Kart': 'LEFKOŞA Şubeleri',
  };

  for (const [index, tab] of TABS.entries()) {
    test(`with ${tab} selected, the tree holds the tab list and only its page, as its tab's panel`, async ({
      page,
    }) => {
      await tapTab(page, tab);
      await expectPagerAt(page, index);
      const tabLine = (name: TabName) => `tab "${name}" [selected=${name === tab}]`;
      await expect(page.locator('body')).toMatchAriaSnapshot(`
        - /children: equal
        - navigation "${TAB_BAR.navigation}":
          - tablist "${TAB_BAR.tabList}":
            - /children: equal
${TABS.map((name) => `            - ${tabLine(name)}`).join('\n')}
        - main:
          - /children: equal
          - tabpanel "${tab}"
      `);
      const tree = await page.locator('body').ariaSnapshot();
      for (const [name, text] of Object.entries(ONLY_ON)) {
        if (name === tab) expect(tree).toContain(text);
        else expect(tree).not.toContain(text);
      }
      // Each tab names the panel it controls.
      const controls = await page.getByRole('tab', { name: tab }).getAttribute('aria-controls');
      await expect(page.locator(`[id="${controls}"]`)).toHaveAttribute('role', 'tabpanel');
    });
  }

  test('the tab icons are hidden from screen readers in the page itself', async ({ page }) => {
    const icons = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const glyph = Array.from(tab.querySelectorAll('*')).find((el) =>
          /^[\uE000-\uF8FF]$/.test(el.textContent ?? ''),
        );
        return !!glyph?.closest('[aria-hidden="true"]');
      }),
    );
    expect(icons).toEqual(TABS.map(() => true));
  });
});

test.describe('the pager', () => {
  test('keeps its page when the window changes size', async ({ page }) => {
    await openMainPage(page);
    await startOn(page, LAST);
    await page.setViewportSize({ width: 360, height: 740 });
    await expectPagerAt(page, LAST);
    await page.setViewportSize({ width: 412, height: 900 });
    await expectPagerAt(page, LAST);
    expect(await selectedTab(page)).toBe(TABS[LAST]);
    await expect(pager(page)).toBeVisible();
  });
});
