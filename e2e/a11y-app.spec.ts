import type { Page } from '@playwright/test';

import { branchNumbers } from '../src/data/phoneNumbers';

import { expect, expectPagerAt, openMainPage, showTab, TABS, tapTab, test } from './app';
import { axeViolations } from './axe';

/**
 * The colour pairs the product's design fixes although they fall short of WCAG AA: the tab
 * labels on the grey bar (the selected blue 2.5 : 1, the others 4.4 : 1) and an open tile's blue
 * heading on white (3.1 : 1). axe names each such text; anything else it finds is a fault.
 * (White on the blue gradients is short too, but axe cannot rate text on a gradient.)
 */
const TAB_LABELS = TABS.map((tab) => `color-contrast: ${tab}`);

/** axe on the whole document, once the last tap's ripple has faded (it would hide the text). */
async function wholePage(page: Page): Promise<string[]> {
  await expect(page.getByTestId('press-ripple')).toHaveCount(0);
  return (await axeViolations(page)).map((v) => `${v.rule}: ${v.text}`);
}

/** Opens the lost-card page with GİRNE and its Karaoğlanoğlu branch open, numbers shown. */
async function openDirectory(page: Page) {
  await showTab(page, 'Kayıp/Çalıntı Kart');
  for (const name of ['GİRNE Şubeleri', 'Karaoğlanoğlu Şube']) {
    // The branch's row is tapped once the district opening above it has drawn it whole: a tap
    // at its centre while the district still grows lands where the row is not yet shown.
    await expect(page.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name, exact: true }).tap();
    await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  }
  await expect(
    page.getByRole('button', { name: `${branchNumbers.karaoglanoglu2} numarasını ara` }),
  ).toBeVisible();
}

test.describe('the whole screen, for axe', () => {
  test.beforeEach(async ({ page }) => {
    await openMainPage(page);
  });

  for (const { name, show, shortfalls } of [
    ...TABS.map((tab, index) => ({
      name: `with ${tab} shown, only the design’s tab-label colours fall short`,
      show: async (page: Page) => {
        await tapTab(page, tab);
        await expectPagerAt(page, index);
      },
      shortfalls: TAB_LABELS,
    })),
    {
      name: 'with a district, a branch and its numbers open, only the design’s colours fall short',
      show: openDirectory,
      // An open tile's heading is the theme's blue 500 on white, 3.1 : 1, as designed.
      shortfalls: [
        ...TAB_LABELS,
        'color-contrast: GİRNE Şubeleri',
        'color-contrast: Karaoğlanoğlu Şube',
      ],
    },
  ]) {
    test(name, async ({ page }) => {
      await show(page);
      expect(await wholePage(page)).toEqual(shortfalls);
    });
  }
});
