import { BRANCH_NUMBERS } from '../src/test/branchDirectory.fixture';

import { expect, expectPagerAt, openMainPage, runAnimationsFor, tapTab, test } from './app';

/** Karaoğlanoğlu's own two numbers. */
const [FIRST, SECOND] = BRANCH_NUMBERS.find((b) => b.branch === 'Karaoğlanoğlu Şube')!.numbers;

/** A little longer than a tile takes to open. */
const ANIMATION_MS = 250;

test('a screen reader hears the directory as a tree: a district, its branches, a branch’s numbers', async ({
  page,
}, testInfo) => {
  await openMainPage(page);
  await tapTab(page, 'Kayıp/Çalıntı Kart');
  await expectPagerAt(page, 2);
  for (const name of ['GİRNE Şubeleri', 'Karaoğlanoğlu Şube']) {
    await page.getByRole('button', { name, exact: true }).tap();
    await runAnimationsFor(page, ANIMATION_MS);
  }

  // Each open tile's rows are a group named by the tile, after its heading; a closed tile's rows
  // are out of the tree, group and all.
  await expect(page.getByTestId('lost-card-list')).toMatchAriaSnapshot(`
    - button "LEFKOŞA Şubeleri" [expanded=false]
    - button "GİRNE Şubeleri" [expanded]
    - group "GİRNE Şubeleri":
      - /children: equal
      - button "Girne Şube" [expanded=false]
      - button "Karaoğlanoğlu Şube" [expanded]
      - group "Karaoğlanoğlu Şube":
        - /children: equal
        - button "${FIRST} numarasını ara"
        - button "${SECOND} numarasını ara"
      - button "Çatalköy Şube" [expanded=false]
      - button "Alsancak Şube" [expanded=false]
      - button "Karakum Şube" [expanded=false]
    - button "MAĞUSA Şubeleri" [expanded=false]
  `);
  await expect(page.getByRole('group', { name: 'LEFKOŞA Şubeleri' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('lost-card-tree.png') });
});
