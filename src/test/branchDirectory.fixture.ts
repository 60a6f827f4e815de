import { branchNumbers as own, callCentreNumber } from '../data/phoneNumbers';

/**
 * The branch directory as customers should see it, written out by hand for the tests to check
 * against: its districts, branches and which branch dials which number. The numbers themselves
 * are the bank's to change, so they come from the numbers module by name.
 */

/** The call centre's number, which the contact page and four branches dial. */
export const CALL_CENTRE = callCentreNumber;

/** A national number as the pages show it, in its groups 4 3 2 2 ("0212 555 01 23"). */
export const inGroups = (national: string) =>
  `${national.slice(0, 4)} ${national.slice(4, 7)} ${national.slice(7, 9)} ${national.slice(9)}`;

/** The tel: URI a national number is dialled as: the country code +90 for its trunk 0. */
export const dialledAs = (national: string) => `tel:+90${national.slice(1)}`;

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
      ['Kaymaklı Şube', [own.kaymakli]],
      ['Taşkınköy Şube', [own.taskinkoy]],
      ['Yenikent Şube', [own.yenikent]],
      ['Ortaköy Şube', [own.ortakoy]],
      ['Değirmenlik Şube', [own.degirmenlik]],
      ['Gönyeli Şube', [CALL_CENTRE]],
    ],
  },
  {
    title: 'GİRNE Şubeleri',
    branches: [
      ['Girne Şube', [own.girne]],
      ['Karaoğlanoğlu Şube', [own.karaoglanoglu1, own.karaoglanoglu2]],
      ['Çatalköy Şube', [CALL_CENTRE]],
      ['Alsancak Şube', [CALL_CENTRE]],
      ['Karakum Şube', [own.karakum]],
    ],
  },
  {
    title: 'MAĞUSA Şubeleri',
    branches: [
      ['Mağusa Şube', [own.magusa]],
      ['Baykal Şube', [own.baykal]],
      ['Akdoğan Şube', [own.akdogan]],
    ],
  },
  {
    title: 'İSKELE Şubeleri',
    branches: [['İskele Şube', [own.iskele]]],
  },
  {
    title: 'GÜZELYURT Şubeleri',
    branches: [
      ['Güzelyurt Şube', [own.guzelyurt]],
      ['Güzelyurt Terminal Şube', [own.guzelyurtTerminal]],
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
