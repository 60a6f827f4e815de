/** The branch directory as customers should see it, written out by hand for the tests to check. */

export const DISTRICTS = [
  'LEFKOŞA Şubeleri',
  'GİRNE Şubeleri',
  'MAĞUSA Şubeleri',
  'İSKELE Şubeleri',
  'GÜZELYURT Şubeleri',
] as const;

/** Each district's branches, in the order of DISTRICTS. */
export const BRANCHES_BY_DISTRICT: readonly (readonly string[])[] = [
  [
    'Lefkoşa Merkez Şube',
    'Kaymaklı Şube',
    'Taşkınköy Şube',
    'Yenikent Şube',
    'Ortaköy Şube',
    'Değirmenlik Şube',
    'Gönyeli Şube',
  ],
  ['Girne Şube', 'Karaoğlanoğlu Şube', 'Çatalköy Şube', 'Alsancak Şube', 'Karakum Şube'],
  ['Mağusa Şube', 'Baykal Şube', 'Akdoğan Şube'],
  ['İskele Şube'],
  ['Güzelyurt Şube', 'Güzelyurt Terminal Şube'],
];

export const BRANCHES = BRANCHES_BY_DISTRICT.flat();
