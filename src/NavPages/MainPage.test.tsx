import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { focusOnArrival } from '../platform/a11yFocus';
import { exitApp, subscribeToBack } from '../platform/back';
import { cancelToast, showToast } from '../platform/toast';
import { EXIT_MESSAGE, TAB_LABELS } from '../test/copy.fixture';
import { advance as wait, fakeClockInEachTest } from '../test/timers';
import { HandOverStage } from './handOverStage';
import { decideBackPress, MainPage } from './MainPage';
import { TABS } from './tabs';

jest.mock('../platform/a11yFocus', () => ({ focusOnArrival: jest.fn() }));
jest.mock('../platform/back', () => ({
  subscribeToBack: jest.fn(() => () => undefined),
  exitApp: jest.fn(),
}));
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), cancelToast: jest.fn() }));
jest.mock('../platform/screen');
jest.mock('./tabs', () =>
  jest
    .requireActual<typeof import('../test/standInTabs')>('../test/standInTabs')
    .tabsWithStandInPages(),
);

/** The tabs in the bar's order, as the table lists them. */
const LABELS = TABS.map((tab) => tab.label);
const INDEXES = LABELS.map((_, i) => i);
const LAST = LABELS.length - 1;
const pageOf = (index: number) => `${LABELS[index]} page`;

function selectedTab(): string {
  const selected = screen.getAllByRole('tab', { selected: true });
  expect(selected).toHaveLength(1);
  return LABELS.find((name) => screen.queryByRole('tab', { name, selected: true }))!;
}

/** The page the (mock) native pager shows. */
function shownPage(): number {
  return screen.getByTestId('pager').props.shownPage as number;
}

/** A drag on the pager: `position` is the page at the left edge, `offset` how far past it. */
function drag(position: number, offset: number) {
  fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position, offset } });
}

const tap = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/** The main page at a stage of its hand-over from the splash screen, which `stage` moves on. */
function renderHandedOver(stage: 'waiting' | 'shown') {
  const at = (now: 'waiting' | 'shown' | 'arrived') => (
    <HandOverStage value={now}>
      <MainPage />
    </HandOverStage>
  );
  const view = render(at(stage));
  return { stage: (now: 'shown' | 'arrived') => view.rerender(at(now)) };
}

/**
 * Host views by role. Role queries find only elements that are focusable on their own, which a
 * container like a tab panel must not be (VoiceOver would read it as one block).
 */
type Host = ReturnType<typeof screen.getByText>;
function withRole(role: string, under: Host = screen.root): Host[] {
  return under.findAll((node: Host) => typeof node.type === 'string' && node.props.role === role);
}

describe('MainPage navigation', () => {
  fakeClockInEachTest();

  it('starts on the first page with its tab selected', () => {
    render(<MainPage />);
    expect(selectedTab()).toBe(LABELS[0]);
    expect(shownPage()).toBe(0);
  });

  it.each([
    ['from the first page to the last', 0, LAST],
    ['from the last page to the first', LAST, 0],
  ])(
    'a tab tap shows its page at once, %s, and no tab in between lights up',
    (_name, start, page) => {
      const target = LABELS[page]!;
      render(<MainPage />);
      if (start !== 0) tap(LABELS[start]!);
      wait(500);

      tap(target);
      expect(shownPage()).toBe(page);
      expect(selectedTab()).toBe(target);
      // Frame by frame while a move could still be under way: nothing else is ever selected.
      const seen = new Set<string>();
      for (let frame = 0; frame < 30; frame++) {
        wait(16);
        seen.add(selectedTab());
      }
      expect([...seen]).toEqual([target]);
      expect(shownPage()).toBe(page);
    },
  );

  it('a tap on the selected tab changes nothing', () => {
    render(<MainPage />);
    tap(LABELS[1]!);
    tap(LABELS[1]!);
    wait(500);
    expect(shownPage()).toBe(1);
    expect(selectedTab()).toBe(LABELS[1]);
  });

  it('selects the nearest page while a swipe is under way, and back again when dragged back', () => {
    render(<MainPage />);
    drag(0, 0.4);
    expect(selectedTab()).toBe(LABELS[0]);
    drag(0, 0.6);
    expect(selectedTab()).toBe(LABELS[1]);
    drag(0, 0.3);
    expect(selectedTab()).toBe(LABELS[0]);
    drag(LAST - 1, 0.7);
    expect(selectedTab()).toBe(LABELS[LAST]);
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: LAST } });
    expect(selectedTab()).toBe(LABELS[LAST]);
  });
});

describe('MainPage for screen readers', () => {
  it.each(INDEXES)(
    'with tab %i selected, only its page is open to TalkBack and VoiceOver, as the panel of its tab',
    (index) => {
      render(<MainPage />);
      tap(LABELS[index]!);

      const panels = withRole('tabpanel');
      const open = panels.filter((panel) => !isHiddenFromAccessibility(panel));
      expect(open).toHaveLength(1);
      const tab = screen.getByRole('tab', { name: LABELS[index], selected: true });
      expect(within(open[0]!).getByText(pageOf(index))).toBeOnTheScreen();
      expect(open[0]!.props['aria-labelledby']).toBe(tab.props.id);
      expect(tab.props['aria-controls']).toBe(open[0]!.props.id);
      for (const i of INDEXES) {
        if (i === index) continue;
        expect(screen.queryByText(pageOf(i))).toBeNull();
        expect(screen.getByText(pageOf(i), { includeHiddenElements: true })).toBeOnTheScreen();
      }
      // Hidden on both phones: Android by importantForAccessibility, iOS by elementsHidden.
      expect(panels.map((p) => p.props.importantForAccessibility)).toEqual(
        INDEXES.map((i) => (i === index ? 'auto' : 'no-hide-descendants')),
      );
      expect(panels.map((p) => p.props.accessibilityElementsHidden)).toEqual(
        INDEXES.map((i) => i !== index),
      );
    },
  );

  /** The glyph a tab draws, and the font that draws it. */
  function iconOf(name: string): { family: string; code: number } {
    const glyph = within(screen.getByRole('tab', { name })).getByText(/^[\uE000-\uF8FF]$/, {
      includeHiddenElements: true,
    });
    const style = StyleSheet.flatten(glyph.props.style) as TextStyle;
    return { family: style.fontFamily!, code: String(glyph.props.children).codePointAt(0)! };
  }

  const FILLED = 'MaterialIconsSubset';
  const OUTLINED = 'MaterialSymbolsOutlinedSubset';
  // Material's code points: apps_outage e7cc, contact_phone e0cf, credit_card_off e4f4; the
  // outlined set draws the same code points in outline.
  it.each([
    ['Ana Sayfa', { family: FILLED, code: 0xe7cc }, { family: FILLED, code: 0xe7cc }],
    ['Bize Ulaşın', { family: OUTLINED, code: 0xe0cf }, { family: FILLED, code: 0xe0cf }],
    ['Kayıp/Çalıntı Kart', { family: OUTLINED, code: 0xe4f4 }, { family: FILLED, code: 0xe4f4 }],
  ])('the tab %s draws its own icon when not selected, and when selected', (name, idle, lit) => {
    render(<MainPage />);
    if (name === LABELS[0]) tap(LABELS[1]!);
    expect(iconOf(name)).toEqual(idle);
    tap(name);
    expect(iconOf(name)).toEqual(lit);
  });

  it('once it has come in, moves the screen reader to the selected tab, once', () => {
    jest.mocked(focusOnArrival).mockClear();
    const handOver = renderHandedOver('waiting');
    handOver.stage('shown');
    expect(focusOnArrival).not.toHaveBeenCalled();
    handOver.stage('arrived');
    expect(focusOnArrival).toHaveBeenCalledTimes(1);
    // The view it is given is the tab's own (in the test renderer, its stand-in with its props).
    const [[view]] = jest.mocked(focusOnArrival).mock.calls as unknown as [
      [{ props: Record<string, unknown> }],
    ];
    expect(view.props).toMatchObject({ role: 'tab', accessibilityLabel: LABELS[0] });
    // Selecting another tab is the user's own doing: nothing more to tell.
    tap(LABELS[1]!);
    expect(screen.getByRole('tab', { name: LABELS[1], selected: true })).toBeOnTheScreen();
    expect(focusOnArrival).toHaveBeenCalledTimes(1);
  });

  it('the bar is a tab list in a navigation landmark, and the pages are the main content', () => {
    render(<MainPage />);
    const [bar] = withRole('navigation');
    const [list] = withRole('tablist', bar);
    expect(
      within(list!)
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(TAB_LABELS);
    const [main] = withRole('main');
    expect(withRole('tabpanel', main)).toHaveLength(TAB_LABELS.length);
  });
});

describe('MainPage exit confirmation', () => {
  fakeClockInEachTest();
  beforeEach(() => {
    jest.clearAllMocks();
  });

  function backHandler(): () => boolean {
    const calls = jest.mocked(subscribeToBack).mock.calls;
    expect(calls).toHaveLength(1);
    return calls[0]![0];
  }

  it('closes at once when Back comes within 2 s of the page appearing', () => {
    render(<MainPage />);
    wait(1500);
    expect(backHandler()()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(cancelToast).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks to press again, then closes on a second press within 2 s', () => {
    render(<MainPage />);
    wait(3000);
    const onBack = backHandler();
    expect(onBack()).toBe(true);
    expect(showToast).toHaveBeenCalledWith(EXIT_MESSAGE);
    expect(exitApp).not.toHaveBeenCalled();
    wait(1000);
    expect(onBack()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stays when the second press comes 2 s or more later', () => {
    render(<MainPage />);
    wait(3000);
    const onBack = backHandler();
    onBack();
    wait(2000);
    expect(onBack()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('waits until the page is shown to catch Back, and starts the exit clock then', () => {
    const handOver = renderHandedOver('waiting');
    wait(3000);
    expect(subscribeToBack).not.toHaveBeenCalled();
    handOver.stage('shown');
    wait(1500);
    expect(backHandler()()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening for Back when the page goes away', () => {
    const unsubscribe = jest.fn();
    jest.mocked(subscribeToBack).mockReturnValueOnce(unsubscribe);
    render(<MainPage />).unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('decideBackPress', () => {
  /** Back presses at these times (ms after the page appeared), and what each does. */
  function pressAt(times: number[]) {
    let last = 0;
    return times.map((now) => {
      const decision = decideBackPress(last, now);
      last = now;
      return decision;
    });
  }

  it.each([
    ['right after the page appeared', [500], ['exit']],
    ['press, 1 s, press', [3000, 4000], ['toast', 'exit']],
    ['press, exactly 2 s, press', [3000, 5000], ['toast', 'toast']],
    ['press, just under 2 s, press', [3000, 4999], ['toast', 'exit']],
    ['press, 3 s, press, 1.5 s, press', [3000, 6000, 7500], ['toast', 'toast', 'exit']],
  ])('%s', (_name, times, expected) => {
    expect(pressAt(times)).toEqual(expected);
  });
});
