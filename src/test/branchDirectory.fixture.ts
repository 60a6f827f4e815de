/**
 * The branch directory as customers should see it, with every number, written out by hand for
 * the tests to check against (the numbers are the placeholders of src/data/phoneNumbers.ts).
 */

/** The call centre's number, which the contact page and four branches dial. */
export const CALL_CENTRE = '03924440000';

type District = {
  title: string;
  /** Each branch with its numbers, in the order shown. */
  branches: readonly (readonly [branch: string, numbers: readonly string[]])[];
};

export const DIRECTORY: readonly District[] = [
  {
    title: 'LEFKOŞA Şubeleri',
    branches: [
      ['Lefkoşa Merkez Şube', [CALL_CENTRE]],
      ['Kaymaklı Şube', ['03926001101']],
      ['Taşkınköy Şube', ['03926001102']],
      ['Yenikent Şube', ['03926001103']],
      ['Ortaköy Şube', ['03926001104']],
      ['Değirmenlik Şube', ['03926001105']],
      ['Gönyeli Şube', [CALL_CENTRE]],
    ],
  },
  {
    title: 'GİRNE Şubeleri',
    branches: [
      ['Girne Şube', ['03926002201']],
      ['Karaoğlanoğlu Şube', ['03926002202', '03926002203']],
      ['Çatalköy Şube', [CALL_CENTRE]],
      ['Alsancak Şube', [CALL_CENTRE]],
      ['Karakum Şube', ['03926002204']],
    ],
  },
  {
    title: 'MAĞUSA Şubeleri',
    branches: [
      ['Mağusa Şube', ['03926003301']],
      ['Baykal Şube', ['03926003302']],
      ['Akdoğan Şube', ['03926003303']],
    ],
  },
  {
    title: 'İSKELE Şubeleri',
    branches: [['İskele Şube', ['03926004401']]],
  },
  {
    title: 'GÜZELYURT Şubeleri',
    branches: [
      ['Güzelyurt Şube', ['03926005501']],
      ['Güzelyurt Terminal Şube', ['03926005502']],
    ],
  },
];

/** The district headings, in order (five of them, so the first is always there). */
export const DISTRICTS = DIRECTORY.map((d) => d.title) as [string, ...string[]];

/** Each district's branches, in the order of DISTRICTS. */
export const BRANCHES_BY_DISTRICT = DIRECTORY.map((d) => d.branches.map(([branch]) => branch));

export const BRANCHES = BRANCHES_BY_DISTRICT.flat();

/** Every branch with its district and numbers, top to bottom. */
export const BRANCH_NUMBERS = DIRECTORY.flatMap((d) =>
  d.branches.map(([branch, numbers]) => ({ district: d.title, branch, numbers })),
);
