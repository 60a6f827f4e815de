import { branchNumbers as own, callCentreNumber } from './phoneNumbers';

/**
 * One node of the branch directory: a district, a branch or a telephone number. A node without
 * children is a number entry, and its title is the number as it is dialled. Nodes are frozen when
 * created; their identity is the key their tile's expanded state is kept under.
 */
export class MyTile {
  readonly title: string;
  readonly children: readonly MyTile[];

  constructor(title: string, children: readonly MyTile[] = []) {
    this.title = title;
    this.children = Object.freeze([...children]);
    Object.freeze(this);
  }
}

function group(title: string, ...children: MyTile[]): MyTile {
  return new MyTile(title, children);
}

/** A branch with its numbers, each number a node of its own even where two are equal. */
function branch(title: string, ...numbers: string[]): MyTile {
  return new MyTile(
    title,
    numbers.map((number) => new MyTile(number)),
  );
}

/**
 * The branches by district, in the order the page lists them. Created once, when this module is
 * first loaded, and shared by every page build for the life of the app.
 */
export const data: readonly MyTile[] = Object.freeze([
  group(
    'LEFKOŞA Şubeleri',
    branch('Lefkoşa Merkez Şube', callCentreNumber),
    branch('Kaymaklı Şube', own.kaymakli),
    branch('Taşkınköy Şube', own.taskinkoy),
    branch('Yenikent Şube', own.yenikent),
    branch('Ortaköy Şube', own.ortakoy),
    branch('Değirmenlik Şube', own.degirmenlik),
    branch('Gönyeli Şube', callCentreNumber),
  ),
  group(
    'GİRNE Şubeleri',
    branch('Girne Şube', own.girne),
    branch('Karaoğlanoğlu Şube', own.karaoglanoglu1, own.karaoglanoglu2),
    branch('Çatalköy Şube', callCentreNumber),
    branch('Alsancak Şube', callCentreNumber),
    branch('Karakum Şube', own.karakum),
  ),
  group(
    'MAĞUSA Şubeleri',
    branch('Mağusa Şube', own.magusa),
    branch('Baykal Şube', own.baykal),
    branch('Akdoğan Şube', own.akdogan),
  ),
  group('İSKELE Şubeleri', branch('İskele Şube', own.iskele)),
  group(
    'GÜZELYURT Şubeleri',
    branch('Güzelyurt Şube', own.guzelyurt),
    branch('Güzelyurt Terminal Şube', own.guzelyurtTerminal),
  ),
]);
