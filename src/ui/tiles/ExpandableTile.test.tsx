import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setReduceMotion } from '../../test/reduceMotion';
import { parseColor } from '../../theme';
import { PageStorage } from '../storage/PageStorage';
import { ExpandableTile, type ExpandableTileProps } from './ExpandableTile';
import { ExpandableTile as WebExpandableTile } from './ExpandableTile.web';

jest.mock('../../platform/reduceMotion');
// The browser's tile builds its rows when the app is idle: here, when the test says so.
const mockIdleTasks: (() => void)[] = [];
jest.mock('../../platform/idle', () => ({
  whenIdle: (task: () => void) => {
    mockIdleTasks.push(task);
    return () => mockIdleTasks.splice(mockIdleTasks.indexOf(task) >>> 0, 1);
  },
}));
/** Runs what waits for an idle moment, including what that work leaves waiting in turn. */
function runIdleTasks() {
  while (mockIdleTasks.length > 0) {
    const task = mockIdleTasks.shift();
    act(() => task?.());
  }
}

/** A tile opens or closes in 200 ms. */
const EXPAND_DURATION_MS = 200;

const KEY = { name: 'district' };

type TileComponent = (props: ExpandableTileProps) => React.ReactNode;

function tileOf(Component: TileComponent) {
  return function Tile() {
    return (
      <Component title="District" storageKey={KEY}>
        <Text>First row</Text>
        <Text>Second row</Text>
      </Component>
    );
  };
}
const Tile = tileOf(ExpandableTile);

const heading = () => screen.getByRole('button', { name: 'District' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Element = ReturnType<typeof screen.getByText>;

/** The nearest host view above `from` that passes `test`. */
function hostAbove(from: Element, test: (node: Element) => boolean): Element {
  for (let node = from.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && test(node)) return node;
  }
  throw new Error('not found');
}

/** The heights set on the views around a text: none while the body sizes itself. */
function fixedHeightsAbove(text: string): unknown[] {
  const heights = [];
  for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
    const height = (StyleSheet.flatten(node.props.style) as { height?: unknown } | undefined)
      ?.height;
    if (typeof node.type === 'string' && height !== undefined) heights.push(height);
  }
  return heights;
}

/** The view that measures the body's rows. */
const measuredBody = () =>
  hostAbove(screen.getByText('First row', { includeHiddenElements: true }), (node) =>
    Boolean(node.props.onLayout),
  );

/** The height set on the box that clips the body, if any. */
function clipHeight(): number | undefined {
  const clip = hostAbove(measuredBody(), () => true);
  return (StyleSheet.flatten(clip.props.style) as { height?: number } | undefined)?.height;
}

/** What shows a tile open at a glance: the heading's colour and the chevron's turn. */
function looks() {
  const title = screen.getByText('District');
  const turn = StyleSheet.flatten(
    screen.getByTestId('tile-chevron', { includeHiddenElements: true }).props.style,
  ).transform as { rotate: string }[];
  // Colours as channels, alpha to two places (animated colours come out in 255ths).
  const [r, g, b, a] = parseColor(String(StyleSheet.flatten(title.props.style).color));
  return { color: [r, g, b, +a.toFixed(2)], turn: turn[0]?.rotate };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockIdleTasks.length = 0;
});

/**
 * Whether a closed tile's rows are there, out of sight and out of reach: the browser keeps them
 * built so that the next opening builds nothing; the phones take them away.
 */
const PLATFORMS = [
  ['on the phones', ExpandableTile, { keepsRows: false }],
  ['in the browser', WebExpandableTile, { keepsRows: true }],
] as const;

/** The rows of a closed tile: hidden from everyone, and, where they are not kept, gone. */
function expectRowsClosed(keepsRows: boolean) {
  expect(screen.queryByText('First row')).toBeNull();
  const hidden = screen.queryByText('First row', { includeHiddenElements: true });
  if (keepsRows) expect(hidden).toBeOnTheScreen();
  else expect(hidden).toBeNull();
}

describe.each(PLATFORMS)('ExpandableTile %s', (_where, Component, { keepsRows }) => {
  const Tile = tileOf(Component);

  it('starts collapsed with no body, and a tap on the heading opens and closes it', () => {
    render(<Tile />);
    expect(heading()).toBeCollapsed();
    expect(screen.queryByText('First row')).toBeNull();

    fireEvent.press(heading());
    expect(heading()).toBeExpanded();
    expect(screen.getByText('First row')).toBeOnTheScreen();
    expect(screen.getByText('Second row')).toBeOnTheScreen();

    advance(EXPAND_DURATION_MS);
    fireEvent.press(heading());
    expect(heading()).toBeCollapsed();
    // Hidden from assistive technology at once, and closed when the close animation ends.
    expect(screen.queryByText('First row')).toBeNull();
    expect(screen.getByText('First row', { includeHiddenElements: true })).toBeOnTheScreen();
    advance(EXPAND_DURATION_MS);
    expectRowsClosed(keepsRows);
  });

  it('looks closed, then open once opened: grey heading turning blue, chevron turned over', () => {
    render(<Tile />);
    expect(looks()).toEqual({ color: [0, 0, 0, 0.87], turn: '0deg' });
    fireEvent.press(heading());
    advance(EXPAND_DURATION_MS);
    expect(looks()).toEqual({ color: [33, 150, 243, 1], turn: '180deg' });
  });

  it('keeps its state in the page store, so a new tile for the same key comes back open', () => {
    const { rerender } = render(
      <PageStorage>
        <Tile />
      </PageStorage>,
    );
    fireEvent.press(heading());
    advance(EXPAND_DURATION_MS);

    rerender(<PageStorage>{null}</PageStorage>);
    expect(screen.queryByRole('button', { name: 'District' })).toBeNull();
    rerender(
      <PageStorage>
        <Tile />
      </PageStorage>,
    );
    expect(heading()).toBeExpanded();
    expect(screen.getByText('First row')).toBeOnTheScreen();
    expect(fixedHeightsAbove('First row')).toEqual([]);
    // And it looks open from its first frame: blue heading, chevron turned over.
    expect(looks()).toEqual({ color: [33, 150, 243, 1], turn: '180deg' });
  });
});

/** The names of the groups round a text, innermost first: what a screen reader says it is in. */
function groupsAround(text: string): string[] {
  const names = [];
  for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && node.props.role === 'group') {
      names.push(node.props['aria-label']);
    }
  }
  return names;
}

describe.each(PLATFORMS)('ExpandableTile %s, inside another', (_where, Component) => {
  it('holds its rows in a group named by the tile, so the levels are heard as a tree', () => {
    render(
      <Component title="District" storageKey={{}}>
        <Component title="Branch" storageKey={{}}>
          <Text>Number</Text>
        </Component>
        <Text>District row</Text>
      </Component>,
    );
    runIdleTasks();
    fireEvent.press(heading());
    runIdleTasks();
    fireEvent.press(screen.getByRole('button', { name: 'Branch' }));
    advance(EXPAND_DURATION_MS);

    expect(groupsAround('District')).toEqual([]);
    expect(groupsAround('Branch')).toEqual(['District']);
    expect(groupsAround('District row')).toEqual(['District']);
    expect(groupsAround('Number')).toEqual(['Branch', 'District']);
  });
});

describe.each(PLATFORMS)(
  'ExpandableTile %s, where the user asks for less motion',
  (_where, Component, { keepsRows }) => {
    const Tile = tileOf(Component);
    beforeEach(() => setReduceMotion(true));
    afterEach(() => setReduceMotion(false));

    it('opens and closes at once: no clip, no height to grow through, no time to wait', () => {
      render(<Tile />);
      fireEvent.press(heading());
      expect(heading()).toBeExpanded();
      expect(screen.getByText('First row')).toBeOnTheScreen();
      expect(fixedHeightsAbove('First row')).toEqual([]);
      expect(looks()).toEqual({ color: [33, 150, 243, 1], turn: '180deg' });

      fireEvent.press(heading());
      expect(heading()).toBeCollapsed();
      expectRowsClosed(keepsRows);
      expect(looks()).toEqual({ color: [0, 0, 0, 0.87], turn: '0deg' });
    });

    it('stops a tile that is moving when the setting comes on, where the tap leaves it', () => {
      setReduceMotion(false);
      render(<Tile />);
      fireEvent.press(heading());
      advance(EXPAND_DURATION_MS / 2);
      setReduceMotion(true);
      fireEvent.press(heading());
      expectRowsClosed(keepsRows);
      advance(EXPAND_DURATION_MS);
      expect(heading()).toBeCollapsed();
      expectRowsClosed(keepsRows);
      expect(looks()).toEqual({ color: [0, 0, 0, 0.87], turn: '0deg' });
    });
  },
);

describe('ExpandableTile in the browser, building its rows ahead', () => {
  /** A row that counts how often it is built. */
  function CountedRow({ text, builds }: { text: string; builds: { count: number } }) {
    useEffect(() => {
      builds.count++;
    }, [builds]);
    return <Text>{text}</Text>;
  }
  const hidden = { includeHiddenElements: true };
  /** The view around a tile's rows that takes them out of reach. */
  const bodyAround = (text: string) =>
    hostAbove(screen.getByText(text, hidden), (node) => node.props.inert !== undefined);
  const reach = (text: string) => {
    const { inert, 'aria-hidden': ariaHidden } = bodyAround(text).props;
    return { inert, ariaHidden };
  };

  it('builds its rows when idle, out of reach, and opening and closing build them no more', () => {
    const builds = { count: 0 };
    render(
      <WebExpandableTile title="District" storageKey={{}}>
        <CountedRow text="First row" builds={builds} />
      </WebExpandableTile>,
    );
    // Not while the page is being built: only once the app is idle.
    expect(screen.queryByText('First row', hidden)).toBeNull();
    runIdleTasks();
    expect(builds.count).toBe(1);
    expect(heading()).toBeCollapsed();
    expect(screen.queryByText('First row')).toBeNull();
    expect(reach('First row')).toEqual({ inert: true, ariaHidden: true });

    fireEvent.press(heading());
    expect(screen.getByText('First row')).toBeOnTheScreen();
    expect(reach('First row')).toEqual({ inert: false, ariaHidden: false });
    advance(EXPAND_DURATION_MS);
    fireEvent.press(heading());
    advance(EXPAND_DURATION_MS);
    expect(screen.queryByText('First row')).toBeNull();
    expect(reach('First row')).toEqual({ inert: true, ariaHidden: true });
    fireEvent.press(heading());
    runIdleTasks();
    expect(builds.count).toBe(1);
  });

  it('builds ahead only as the outermost tile: a tile inside one builds its rows when opened', () => {
    const builds = { count: 0 };
    render(
      <WebExpandableTile title="District" storageKey={{}}>
        <WebExpandableTile title="Branch" storageKey={{}}>
          <CountedRow text="Number" builds={builds} />
        </WebExpandableTile>
      </WebExpandableTile>,
    );
    runIdleTasks();
    expect(screen.getByText('Branch', hidden)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Branch' })).toBeNull();

    fireEvent.press(heading());
    advance(EXPAND_DURATION_MS);
    runIdleTasks();
    expect(builds.count).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Branch' }));
    expect(builds.count).toBe(1);
    expect(screen.getByText('Number')).toBeOnTheScreen();
  });
});

describe('ExpandableTile in the browser, tapped again before it is drawn', () => {
  const Tile = tileOf(WebExpandableTile);

  // Taps that come before React has drawn the last one each turn the tile round, although each
  // calls the handler of the tile as it was drawn before them.
  it.each([
    [1, 'opens', true],
    [2, 'is left closed', false],
    [3, 'opens', true],
    [4, 'is left closed', false],
  ])('after %i quick taps it %s', (taps, _outcome, open) => {
    render(<Tile />);
    runIdleTasks();
    act(() => {
      for (let i = 0; i < taps; i++) fireEvent.press(heading());
    });
    advance(EXPAND_DURATION_MS);
    if (open) {
      expect(heading()).toBeExpanded();
      expect(screen.getByText('First row')).toBeOnTheScreen();
      expect(looks()).toEqual({ color: [33, 150, 243, 1], turn: '180deg' });
    } else {
      expect(heading()).toBeCollapsed();
      expectRowsClosed(true);
      expect(looks()).toEqual({ color: [0, 0, 0, 0.87], turn: '0deg' });
    }
    // And the next tap, from rest, turns it round once more.
    fireEvent.press(heading());
    advance(EXPAND_DURATION_MS);
    expect(screen.queryByText('First row') !== null).toBe(!open);
  });
});

describe('ExpandableTile on the phones, animating', () => {
  it('grows the body to its measured height along the ease-in curve, then lets it size itself', () => {
    render(<Tile />);
    fireEvent.press(heading());
    fireEvent(measuredBody(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 112 } },
    });
    expect(clipHeight()).toBe(0);

    advance(EXPAND_DURATION_MS / 2);
    // Material's ease-in is cubic-bezier(0.42, 0, 1, 1): about 31.5 % of the way at half time.
    expect(clipHeight()).toBeGreaterThan(0.25 * 112);
    expect(clipHeight()).toBeLessThan(0.38 * 112);

    advance(EXPAND_DURATION_MS / 2 + 20);
    expect(clipHeight()).toBeUndefined();
  });

  it('turns back from where it is when tapped again mid-way, taking only the time back', () => {
    render(<Tile />);
    fireEvent.press(heading());
    fireEvent(measuredBody(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 112 } },
    });
    advance(EXPAND_DURATION_MS / 2);
    const halfOpen = clipHeight() ?? NaN;

    fireEvent.press(heading());
    expect(clipHeight()).toBeCloseTo(halfOpen, 0);
    advance(EXPAND_DURATION_MS / 2 + 20);
    expect(screen.queryByText('First row', { includeHiddenElements: true })).toBeNull();
  });
});
