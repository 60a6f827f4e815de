import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { SPLASH, TAB_LABELS } from '../test/copy.fixture';
import { rowHeights } from '../test/hostTree';
import { advance, fakeClockInEachTest } from '../test/timers';
import { AUTOFIT_ID_PREFIX, textFits } from '../ui/autoFit/fitText';
import { MyApp } from './MyApp';

// The real app on the real screen module, the window's size set through React Native's
// Dimensions as Android and iOS report it: at start-up and on every change while running (a
// resize, split screen, a foldable unfolding).
jest.mock(
  'expo-splash-screen',
  () =>
    jest.requireActual<typeof import('../test/splashScreen')>('../test/splashScreen')
      .splashScreenModule,
);
jest.mock(
  'expo-asset',
  () =>
    jest.requireActual<typeof import('../test/splashImages')>('../test/splashImages')
      .splashImageAssets,
);
jest.mock('../platform/idle', () => {
  const atOnce = (task: () => void) => {
    task();
    return () => undefined;
  };
  return { whenIdle: atOnce, afterPendingWork: atOnce };
});
jest.mock('./mainScreenChunk', () => ({
  importMainScreen: () => Promise.resolve(jest.requireActual('./MainScreen')),
}));
jest.mock('../platform/a11yFocus', () => ({ focusOnArrival: jest.fn() }));
jest.mock('../platform/dial');
jest.mock('../platform/store');

const SPLASH_MS = 6000;
/** Longer than any platform's screen transition. */
const TRANSITION_MS = 1000;
/** The design's background, beyond the column too. */
const BACKGROUND = '#FAFAFA';
/** More than the splash screen's rights notice takes below its rows: two lines of 11-px text. */
const RIGHTS_HEIGHT = 30;

type Size = { width: number; height: number };

function setWindow({ width, height }: Size) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

async function settleLoading() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/** The app started in a window of this size, and its splash screen drawn. */
async function startApp(size: Size) {
  setWindow(size);
  render(<MyApp />);
  await settleLoading();
}

/** The hand-over at six seconds, its transition over. */
async function handOver() {
  advance(SPLASH_MS);
  await settleLoading();
  advance(TRANSITION_MS);
}

/** A rendered element, as React's test renderer gives it. */
type Node = {
  type: unknown;
  props: { style?: unknown; nativeID?: string; children?: unknown };
  parent: Node | null;
  findAll(test: (node: Node) => boolean): Node[];
  findByType(type: never): Node;
};
const styleOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;
const byTestId = (id: string, options = {}) => screen.getByTestId(id, options) as unknown as Node;
const column = () => byTestId('app-column');
/** Every host view and text the column draws, hidden ones (other pages) included. */
const drawn = () => column().findAll((node) => typeof node.type === 'string');

/** What the app draws, as plain data: the views, their styles and texts, no handlers. */
const columnContent = (): unknown => JSON.parse(JSON.stringify(screen.toJSON(), dropHandlers));
function dropHandlers(key: string, value: unknown) {
  // The ids React makes run on from one render to the next.
  return typeof value === 'function' || key === 'nativeID' ? undefined : value;
}

/** Each auto-fitted text in the column: its box and the size it is drawn at. */
function fittedTexts() {
  return drawn()
    .filter((node) => String(node.props.nativeID).startsWith(AUTOFIT_ID_PREFIX))
    .map((box) => {
      const text = box.findByType('Text' as never);
      return {
        text: String(text.props.children),
        weight:
          styleOf(text).fontFamily === 'Montserrat_700Bold' ? ('700' as const) : ('400' as const),
        fontSize: styleOf(text).fontSize as number,
        width: styleOf(box).width as number,
        height: styleOf(box).minHeight as number,
      };
    });
}

/** The column's width and how it sits in the window; and that nothing in it is set wider. */
function expectColumn(width: number) {
  let window = column().parent;
  while (window !== null && typeof window.type !== 'string') window = window.parent;
  expect(styleOf(column())).toMatchObject({ width, maxWidth: '100%', overflow: 'hidden' });
  expect(styleOf(window!)).toMatchObject({
    flex: 1,
    alignItems: 'center',
    backgroundColor: BACKGROUND,
  });
  for (const node of drawn()) {
    const set = styleOf(node).width;
    if (typeof set === 'number') expect(set).toBeLessThanOrEqual(width);
  }
}

function expectTextsFitted(width: number) {
  const texts = fittedTexts();
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) {
    expect(t.width).toBeLessThanOrEqual(width);
    expect(t.fontSize).toBeGreaterThanOrEqual(12);
    expect(textFits(t)).toBe(true);
  }
}

/**
 * Windows Android gives the app where it ignores the portrait lock (at least 600 dp wide), in
 * split screen, and the iPhone window an iPad gives it.
 */
const WINDOWS = [
  { name: 'a landscape tablet', width: 1280, height: 800, column: 480 },
  { name: 'a desktop window', width: 1920, height: 1080, column: 480 },
  { name: 'half a tablet in split screen', width: 600, height: 900, column: 480 },
  {
    name: 'a phone’s split screen, narrower than the column',
    width: 400,
    height: 800,
    column: 400,
  },
  { name: 'an iPad’s iPhone window', width: 320, height: 480, column: 320 },
];

fakeClockInEachTest();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(WINDOWS)('in $name ($width × $height)', ({ width, height, column: expected }) => {
  /** The same screen on a phone as wide as the column and as tall as the window. */
  async function onThePhone(steps: () => Promise<void>) {
    await startApp({ width: expected, height });
    await steps();
    const phone = columnContent();
    screen.unmount();
    return phone;
  }

  it('draws the splash screen in a column at most 480 wide, centred on the background, as on a phone that wide', async () => {
    const phone = await onThePhone(async () => undefined);
    await startApp({ width, height });
    expect(screen.getByText(SPLASH.title)).toBeOnTheScreen();
    expectColumn(expected);
    expectTextsFitted(expected);
    expect(columnContent()).toEqual(phone);

    // Its rows are fractions of U = H − 56, the rights notice below them: all of it in the window.
    const u = height - 56;
    const rows = rowHeights([
      'splash-topGap',
      'splash-emblem',
      'splash-gapAboveTitle',
      'splash-gapAboveDots',
      'splash-dots',
      'splash-gapAboveLogo',
      'splash-logo',
    ]);
    expect(rows.map((h) => (h ?? NaN) / u)).toEqual(
      [0.2, 0.13, 0.02, 0.02, 0.04, 0.3, 0.09].map((f) => expect.closeTo(f, 9)),
    );
    const [title] = fittedTexts();
    expect(rows.reduce((sum: number, h) => sum + (h ?? NaN), 0) + title!.height).toBeLessThan(
      height - RIGHTS_HEIGHT,
    );
  });

  it('hands over to the main page in the same column, each page as on a phone that wide', async () => {
    const phone = await onThePhone(handOver);
    await startApp({ width, height });
    await handOver();
    expect(screen.getByRole('tab', { name: TAB_LABELS[0], selected: true })).toBeOnTheScreen();
    expectColumn(expected);
    expectTextsFitted(expected);
    expect(columnContent()).toEqual(phone);

    // The information card keeps its 30 on each side of the column; the lost-card header is
    // 0.23 H or more, its panel taking the rest, no height of its own; the contact page, which
    // does not scroll, fits above the bottom bar (about 64 at this text size: 6 + 30 for the
    // icon + 2 + a 16 label line + 8).
    expect(styleOf(byTestId('info-card', { includeHiddenElements: true })).width).toBe(
      expected - 60,
    );
    const [header] = rowHeights(['lost-card-header']);
    expect(header).toBeGreaterThanOrEqual(0.23 * height - 1e-9);
    const panel = byTestId('lost-card-panel', { includeHiddenElements: true });
    expect(styleOf(panel).height).toBeUndefined();
    const contact = rowHeights([
      'contact-topGap',
      'contact-button',
      'contact-gapAboveCaption',
      'contact-caption',
      'contact-bottomGap',
    ]);
    expect(contact.reduce((sum: number, h) => sum + (h ?? NaN), 0)).toBeLessThanOrEqual(
      height - 64,
    );
  });
});

describe('a window that changes while the app runs', () => {
  it('keeps the app where it is and lays it out again in the new column: unfolding during the splash screen, then turning and halving the window', async () => {
    await startApp({ width: 400, height: 800 });
    expectColumn(400);
    advance(SPLASH_MS / 2);

    // A foldable opened: a landscape tablet-sized window.
    setWindow({ width: 1280, height: 800 });
    expectColumn(480);
    expectTextsFitted(480);
    const [title] = fittedTexts();
    expect(title).toMatchObject({ text: SPLASH.title, width: 480 });

    // The splash screen goes on where it was: the hand-over comes at six seconds from the start.
    advance(SPLASH_MS / 2 - 1);
    expect(screen.getByText(SPLASH.title)).toBeOnTheScreen();
    advance(1);
    await settleLoading();
    expect(screen.getByRole('tab', { name: TAB_LABELS[0], selected: true })).toBeOnTheScreen();
    advance(TRANSITION_MS);
    expect(screen.queryByText(SPLASH.title)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: TAB_LABELS[2] }));
    advance(TRANSITION_MS);

    // Turned to portrait, then split in two, then a narrower split: the page stays the one chosen.
    for (const { column: expected, ...size } of [
      { width: 800, height: 1280, column: 480 },
      { width: 600, height: 900, column: 480 },
      { width: 360, height: 900, column: 360 },
    ]) {
      setWindow(size);
      expectColumn(expected);
      expectTextsFitted(expected);
      expect(screen.getByRole('tab', { name: TAB_LABELS[2], selected: true })).toBeOnTheScreen();
      const [topGap] = rowHeights(['info-topGap']);
      expect(topGap).toBeCloseTo(0.15 * (size.height - 56), 9);
    }
  });
});

describe('the hand-over in a wide window', () => {
  /** How far a screen is moved sideways: its views' translations, added up. */
  function offsetOf(node: Node): number {
    let x = 0;
    for (let at: Node | null = node; at !== null; at = at.parent) {
      if (typeof at.type !== 'string') continue;
      for (const step of (styleOf(at).transform ?? []) as readonly Record<string, unknown>[]) {
        if (typeof step.translateX === 'number') x += step.translateX;
      }
    }
    return x;
  }

  // iOS slides the main page in from the right edge, Android 13 and later from a tenth of the
  // way: of the column, which clips it.
  it.each([
    ['iOS', 'ios', 480],
    ['Android', 'android', 48],
  ] as const)(
    'on %s starts the main page a share of the column’s width along, not of the window’s',
    async (_name, os, from) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(36);
      await startApp({ width: 1280, height: 800 });
      advance(SPLASH_MS);
      await settleLoading();
      expect(offsetOf(byTestId('info-page'))).toBeCloseTo(from, 9);
    },
  );
});
