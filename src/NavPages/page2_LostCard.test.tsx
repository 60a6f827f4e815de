/*
 * Checks the lost-card page at two levels: first the frozen directory tree it re-exports, read
 * directly, then the rendered page driven by presses and long presses. Dialling, copying, the
 * screen's metrics and the self-fitting text are mocked, so a test sets the window with setScreen
 * before it renders and reads what a row did from the mocks' recorded calls. The page tests run on
 * fake timers, and the tap helper moves the clock past a tile's animation before anything is read.
 * Expected names and numbers mostly come from fixtures that are compared with the data itself in
 * the first group.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { branchNumbers } from '../data/phoneNumbers';
import { offerToCopy } from '../platform/clipboard';
import { dial } from '../platform/dial';
import {
  BRANCHES_BY_DISTRICT,
  BRANCH_NUMBERS,
  CALL_CENTRE,
  DIRECTORY,
  DISTRICTS,
} from '../test/branchDirectory.fixture';
import { COPY_NUMBER, DIAL_NOTE, LOST_CARD, TAB_LABELS } from '../test/copy.fixture';
import { rowHeights } from '../test/hostTree';
import { setScreen } from '../test/screen';
import { parseColor } from '../theme';
import { PageStorage } from '../ui/storage/PageStorage';
import { MyTile, data, page2_LostCard } from './page2_LostCard';

// Jest's Babel transform hoists these calls above the imports, so the page already receives the
// mocks when it is loaded. A factory such as the clipboard's must therefore not use this module's
// own constants, which do not exist yet when it runs.
jest.mock('../platform/dial');
jest.mock('../platform/clipboard', () => ({ offerToCopy: jest.fn() }));
jest.mock('../platform/screen');
jest.mock('../ui/autoFit/AutoFitText');

/**
 * JSX takes a tag that starts with a lowercase letter for a host element's name, so the page needs
 * a capitalised alias to be rendered as a component.
 */
const LostCardPage = page2_LostCard;

/**
 * District and branch pairs, in the directory's own order: one test compares the branch names as
 * an ordered list, another opens each pair by tapping. As const keeps them tuples, so both parts
 * stay typed when destructured.
 */
const CALL_CENTRE_BRANCHES = [
  ['LEFKOŞA Şubeleri', 'Lefkoşa Merkez Şube'],
  ['LEFKOŞA Şubeleri', 'Gönyeli Şube'],
  ['GİRNE Şubeleri', 'Çatalköy Şube'],
  ['GİRNE Şubeleri', 'Alsancak Şube'],
] as const;

/** Karaoğlanoğlu's own two numbers, in the order shown. */
const KARAOGLANOGLU = [branchNumbers.karaoglanoglu1, branchNumbers.karaoglanoglu2];

/**
 * Flattens the tree depth first, each node before its children, so districts, branches and numbers
 * all come out in one list.
 */
function allNodes(nodes: readonly MyTile[]): MyTile[] {
  return nodes.flatMap((node) => [node, ...allNodes(node.children)]);
}

describe('the branch directory', () => {
  const branches = data.flatMap((district) => district.children);
  const numbers = branches.flatMap((branch) => branch.children);

  it('lists 5 districts, 18 branches and 19 numbers, in order and spelled as on the page', () => {
    expect(data.map((d) => d.title)).toEqual(DISTRICTS);
    expect(data.map((d) => d.children.map((b) => b.title))).toEqual(BRANCHES_BY_DISTRICT);
    // Every branch with its own numbers, in order, as the bank lists them.
    expect(
      data.map((d) => ({
        title: d.title,
        branches: d.children.map((b) => [b.title, b.children.map((n) => n.title)]),
      })),
    ).toEqual(DIRECTORY);
    expect(branches).toHaveLength(18);
    expect(numbers).toHaveLength(19);
    // The set compares nodes by identity, not by title: the call-centre number stands under four
    // branches, yet each of the 19 leaves must be an object of its own.
    expect(new Set(numbers).size).toBe(19);
  });

  it('has at least one number under every branch, and only 11-digit numbers as leaves', () => {
    for (const branch of branches) {
      expect(branch.children.length).toBeGreaterThanOrEqual(1);
    }
    // The page draws any node without children as a number row and dials its title. A district or
    // branch left empty would become such a row, so a leaf's title has to be a number: exactly 11
    // digits, with no spaces.
    for (const leaf of allNodes(data).filter((node) => node.children.length === 0)) {
      expect(leaf.title).toMatch(/^\d{11}$/);
    }
  });

  it('gives the call-centre number to exactly four branches, and every other number once', () => {
    const callCentre = branches.filter((b) => b.children.some((n) => n.title === CALL_CENTRE));
    expect(callCentre.map((b) => b.title)).toEqual(CALL_CENTRE_BRANCHES.map(([, b]) => b));
    for (const b of callCentre) expect(b.children).toHaveLength(1);

    const own = numbers.map((n) => n.title).filter((n) => n !== CALL_CENTRE);
    expect(new Set(own).size).toBe(own.length);
    // 19 numbers less the 4 call-centre entries leave 15, each found once.
    expect(own).toHaveLength(15);
  });

  it('cannot be changed: the list, every node and every list of children are frozen', () => {
    expect(Object.isFrozen(data)).toBe(true);
    // Object.freeze is shallow: freezing the list leaves its nodes and their children arrays open
    // to change, so each level is checked by itself.
    for (const node of allNodes(data)) {
      expect(Object.isFrozen(node)).toBe(true);
      expect(Object.isFrozen(node.children)).toBe(true);
    }
  });
});

const HEADER = LOST_CARD.header;
/**
 * The default normalizer trims text and collapses runs of whitespace. With both turned off, the
 * header has to match down to its spaces and line breaks.
 */
const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

const heading = (name: string) => screen.getByRole('button', { name });
/** A number tile's name: the number as shown, then "call". */
const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & { color?: string };

/** What shows a tile open at a glance: its heading's colour and its chevron's turn. */
function looks(name: string) {
  const row = heading(name);
  const title = within(row).getByText(name);
  // Queries can be set to skip elements hidden from screen readers; the option finds the chevron
  // whether or not it is hidden.
  const chevron = within(row).getByTestId('tile-chevron', { includeHiddenElements: true });
  const [r, g, b, a] = parseColor(String(styleOf(title).color));
  // Reads the first transform entry, so the rotation must stay first in the chevron's transform
  // list.
  const turn = (styleOf(chevron).transform as { rotate: string }[])[0]!.rotate;
  // Alpha is rounded to two decimals so that a colour stored with coarser steps still equals the
  // 0.87 written in CLOSED.
  return { color: [r, g, b, +a.toFixed(2)], turn };
}
const OPEN = { color: [33, 150, 243, 1], turn: '180deg' };
const CLOSED = { color: [0, 0, 0, 0.87], turn: '0deg' };
/**
 * Matches by the end of the label, which headings do not share. The query form returns an empty
 * list rather than throwing, so tests can also assert that no number is shown.
 */
const numberTiles = () => screen.queryAllByRole('button', { name: /numarasını ara$/ });
/** A tile opens or closes in 200 ms. */
const EXPAND_MS = 200;

/** Taps a heading and lets its animation, and whatever the new rows start, run to the end. */
async function tap(name: string) {
  fireEvent.press(heading(name));
  // The async act also flushes promises and the state updates that the timers cause. It needs the
  // fake timers set in beforeEach; on real ones the clock could not be advanced.
  await act(async () => {
    jest.advanceTimersByTime(EXPAND_MS);
  });
}

/**
 * The storage wrapper holds which tiles are open. Tests that rerender pass the same wrapper at the
 * root, so React keeps its instance while the page inside it changes.
 */
function renderPage() {
  return render(
    <PageStorage>
      <LostCardPage />
    </PageStorage>,
  );
}

describe('page2_LostCard', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    setScreen({ width: 750, height: 1334 });
    // The dial mock outlives a single test, and several tests compare its whole call list, so it
    // starts empty each time.
    jest.mocked(dial).mockClear();
    // Silences the page's printed line and records it for the test that counts renders.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('shows the header text and the five districts, all collapsed, and nothing else to tap', () => {
    renderPage();
    expect(screen.getByText(HEADER, { normalizer: asWritten })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(DISTRICTS);
    for (const name of DISTRICTS) expect(heading(name)).toBeCollapsed();
  });

  it('opens İSKELE onto its single branch, and that onto its single number, which it calls', async () => {
    renderPage();
    await tap('İSKELE Şubeleri');
    expect(heading('İSKELE Şubeleri')).toBeExpanded();
    // Buttons come in tree order, so the new branch must sit between its own district, the fourth,
    // and the fifth. The exact list also shows that no other district opened.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      ...DISTRICTS.slice(0, 4),
      'İskele Şube',
      'GÜZELYURT Şubeleri',
    ]);
    expect(numberTiles()).toHaveLength(0);

    await tap('İskele Şube');
    const number = screen.getByRole('button', { name: `${branchNumbers.iskele} numarasını ara` });
    expect(within(number).getByText(branchNumbers.iskele)).toBeOnTheScreen();
    fireEvent.press(number);
    expect(dial).toHaveBeenCalledTimes(1);
    expect(dial).toHaveBeenCalledWith(branchNumbers.iskele, DIAL_NOTE);
  });

  it('shows both of Karaoğlanoğlu’s numbers, in order, each dialling its own', async () => {
    renderPage();
    await tap('GİRNE Şubeleri');
    await tap('Karaoğlanoğlu Şube');
    const tiles = numberTiles();
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      `${branchNumbers.karaoglanoglu1} numarasını ara`,
      `${branchNumbers.karaoglanoglu2} numarasını ara`,
    ]);
    tiles.forEach((tile) => fireEvent.press(tile));
    expect(jest.mocked(dial).mock.calls).toEqual(KARAOGLANOGLU.map((n) => [n, DIAL_NOTE]));
  });

  it('offers to copy a number on a long press of its row, and dials nothing', async () => {
    renderPage();
    await tap('GİRNE Şubeleri');
    await tap('Karaoğlanoğlu Şube');
    jest.mocked(dial).mockClear();
    fireEvent(numberTiles()[1]!, 'longPress');
    // Comparing the whole call list proves a single offer, made for the second number, the row
    // that was pressed.
    expect(jest.mocked(offerToCopy).mock.calls).toEqual([[KARAOGLANOGLU[1], COPY_NUMBER]]);
    expect(dial).not.toHaveBeenCalled();
  });

  it.each(BRANCH_NUMBERS)(
    '$district › $branch shows its own numbers, each dialling the number shown',
    async ({ district, branch, numbers }) => {
      renderPage();
      await tap(district);
      await tap(branch);
      const tiles = numberTiles();
      // Reads the digits drawn in the row rather than its label, so the number shown and the
      // number dialled are each checked against the fixture.
      expect(tiles.map((t) => within(t).getByText(/^\d+$/).props.children)).toEqual(numbers);
      tiles.forEach((tile) => fireEvent.press(tile));
      expect(jest.mocked(dial).mock.calls).toEqual(numbers.map((n) => [n, DIAL_NOTE]));
    },
  );

  it.each(CALL_CENTRE_BRANCHES)('%s › %s dials the call centre', async (district, branch) => {
    renderPage();
    await tap(district);
    await tap(branch);
    const [only, ...more] = numberTiles();
    expect(more).toHaveLength(0);
    fireEvent.press(only!);
    expect(dial).toHaveBeenCalledWith(CALL_CENTRE, DIAL_NOTE);
  });

  it('only toggles on headings: opening every tile dials nothing', async () => {
    renderPage();
    // Districts go first because a branch has no heading to tap until its district is open.
    for (const district of DISTRICTS) await tap(district);
    for (const branch of BRANCHES_BY_DISTRICT.flat()) await tap(branch);
    expect(numberTiles()).toHaveLength(19);
    // Closing the five districts is enough to remove all 19 number rows, although the branches
    // beneath were left open.
    for (const district of DISTRICTS) await tap(district);
    expect(numberTiles()).toHaveLength(0);
    expect(dial).not.toHaveBeenCalled();
  });

  it('brings Girne Şube back open when GİRNE is closed and opened again', async () => {
    renderPage();
    await tap('GİRNE Şubeleri');
    await tap('Girne Şube');
    await tap('GİRNE Şubeleri');
    // The closed district's rows are gone from the tree, so the branch's open state cannot be
    // living in the row itself when it returns.
    expect(screen.queryByRole('button', { name: 'Girne Şube' })).toBeNull();

    await tap('GİRNE Şubeleri');
    expect(heading('Girne Şube')).toBeExpanded();
    expect(looks('Girne Şube')).toEqual(OPEN);
    expect(heading('Karaoğlanoğlu Şube')).toBeCollapsed();
    expect(looks('Karaoğlanoğlu Şube')).toEqual(CLOSED);
    expect(numberTiles().map((t) => t.props.accessibilityLabel)).toEqual([
      `${branchNumbers.girne} numarasını ara`,
    ]);
  });

  it('keeps the open tiles while another page is shown in its place and it comes back', async () => {
    const { rerender } = renderPage();
    await tap('MAĞUSA Şubeleri');
    await tap('Baykal Şube');

    // Swapping the child unmounts the page but not the storage around it, so what comes back below
    // was remembered outside the page.
    rerender(
      <PageStorage>
        <Text>Bize Ulaşın</Text>
      </PageStorage>,
    );
    expect(screen.queryByRole('button', { name: 'MAĞUSA Şubeleri' })).toBeNull();
    rerender(
      <PageStorage>
        <LostCardPage />
      </PageStorage>,
    );
    // No timer is advanced after the rerender, so a tile that replayed its opening animation would
    // not yet look open.
    expect(heading('MAĞUSA Şubeleri')).toBeExpanded();
    expect(heading('Baykal Şube')).toBeExpanded();
    expect(heading('Mağusa Şube')).toBeCollapsed();
    expect(heading('GİRNE Şubeleri')).toBeCollapsed();
    // Open as it looks, too, from the first frame back, and its number is shown.
    expect(looks('MAĞUSA Şubeleri')).toEqual(OPEN);
    expect(looks('Baykal Şube')).toEqual(OPEN);
    expect(looks('Mağusa Şube')).toEqual(CLOSED);
    expect(numberTiles().map((t) => t.props.accessibilityLabel)).toEqual([
      `${branchNumbers.baykal} numarasını ara`,
    ]);
  });

  it('prints the screen height on every render', () => {
    const { rerender } = renderPage();
    // The exact list allows one print for mounting; a second render set off by the page itself
    // would fail here.
    expect(log.mock.calls).toEqual([['full Screen height: 1334']]);
    rerender(
      <PageStorage>
        <LostCardPage />
      </PageStorage>,
    );
    expect(log.mock.calls).toEqual([['full Screen height: 1334'], ['full Screen height: 1334']]);
  });

  /** Whether the header stands above the directory's scroll view, or scrolls inside it. */
  const headerScrolls = () =>
    within(screen.getByTestId('lost-card-list')).queryByTestId('lost-card-header') !== null;

  it('lays out the header at 23 % of the screen height, the panel filling the rest', () => {
    renderPage();
    // 0.23 × 1334 is 306.82, which leaves a text box 690 wide and 271.82 high once the padding is
    // taken off.
    expect(rowHeights(['lost-card-header'])).toEqual([0.23 * 1334]);
    // The header's text keeps clear of its 30 | 15 | 30 | 20 padding.
    expect(screen.getByText(HEADER, { normalizer: asWritten })).toHaveStyle({
      width: 750 - 60,
      height: 0.23 * 1334 - 35,
    });
    // The panel takes what the header leaves, down to the tab bar, and the list scrolls in it.
    const panel = screen.getByTestId('lost-card-panel');
    expect(styleOf(panel)).toMatchObject({ flex: 1, borderTopRightRadius: 80 });
    expect(styleOf(panel).height).toBeUndefined();
    expect(within(panel).getByTestId('lost-card-list')).toBeTruthy();
    expect(headerScrolls()).toBe(false);
  });

  it.each([
    { name: 'a 750 × 1334 phone', metrics: { width: 750, height: 1334 }, scrolls: false },
    // The text does not fit 0.23 H even at 12 there: the header grows, to less than a third.
    { name: 'a 320 × 568 phone', metrics: { width: 320, height: 568 }, scrolls: false },
    {
      name: 'a 390 × 844 phone at text size 2',
      metrics: { width: 390, height: 844, fontScale: 2 },
      scrolls: true,
    },
    // Laid out on 720, the header is 0.23 × 720 = 165.6 of the 360 shown.
    {
      name: 'a 480-wide column at 200 % zoom',
      metrics: { width: 480, height: 360, zoom: 2 },
      scrolls: true,
    },
  ])('on $name, the header scrolls with the directory: $scrolls', ({ metrics, scrolls }) => {
    // Must precede the render, since the page works out its layout from these metrics as it
    // renders.
    setScreen(metrics);
    renderPage();
    expect(headerScrolls()).toBe(scrolls);
    const [header] = rowHeights(['lost-card-header']);
    // Ties the choice to its threshold. In the zoomed case 165.6 exceeds 360 / 3 = 120, so the
    // header scrolls; a 1334-high screen allows about 444.7, so 306.82 stays.
    expect(header! <= metrics.height / 3).toBe(!scrolls);
    // Inside the scroll, the white panel comes after the header and fills the rest.
    const panel = screen.getByTestId('lost-card-panel');
    // When the header stays, the panel encloses the list, so a search inside the list finds
    // nothing; when it scrolls, the panel lies within the list's content.
    expect(within(screen.getByTestId('lost-card-list')).queryByTestId('lost-card-panel')).toBe(
      scrolls ? panel : null,
    );
  });

  it('lays a landscape screen out as a portrait one of its width, the header scrolling', () => {
    setScreen({ width: 844, height: 390 });
    renderPage();
    // 0.23 of 1.5 × 844: the text fits that box.
    expect(rowHeights(['lost-card-header'])[0]).toBeCloseTo(0.23 * 1266, 6);
    // About 291 is well over a third of the 390 shown, which is 130, so the header cannot stay
    // above the list.
    expect(headerScrolls()).toBe(true);
  });

  it('indents each level inside its row, so that every row spans the list’s full width', async () => {
    renderPage();
    await tap('İSKELE Şubeleri');
    await tap('İskele Şube');
    const rows = [heading('İSKELE Şubeleri'), heading('İskele Şube'), numberTiles()[0]!];
    // 16 of the row's own, plus 24 for each level: districts 24, branches 48, numbers 72.
    expect(rows.map((row) => styleOf(row).paddingLeft)).toEqual([40, 64, 88]);
    // Nothing between the panel and a row pads it in from the list's edge.
    const panel = screen.getByTestId('lost-card-panel');
    for (const row of rows) {
      // Climbs from the row to the panel, looking at host elements only: a component may carry the
      // same style prop as the element it renders, without drawing anything itself.
      for (let node = row.parent; node && node !== panel; node = node.parent) {
        if (typeof node.type !== 'string') continue; // the row's own components
        expect(styleOf(node).paddingLeft ?? 0).toBe(0);
        expect(styleOf(node).marginLeft ?? 0).toBe(0);
      }
    }
  });

  it('gives screen readers the page’s heading and Turkish rows', async () => {
    renderPage();
    expect(screen.getByRole('heading', { name: TAB_LABELS[2] })).toHaveProp('aria-level', 1);
    // Opening down to a number puts all three kinds of row, district, branch and number, on screen
    // for the language check.
    await tap('GİRNE Şubeleri');
    await tap('Girne Şube');
    for (const row of screen.getAllByRole('button')) {
      expect(row).toHaveProp('accessibilityLanguage', 'tr-TR');
    }
    const [girne] = numberTiles();
    expect(girne).toHaveProp('accessibilityLabel', `${branchNumbers.girne} numarasını ara`);
  });
});
