import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import type { RippleDrawing } from '../../platform/web/dom';
import { setReduceMotion } from '../../test/reduceMotion';
import { Touchable, type TouchableProps } from './Touchable';
import { Touchable as WebTouchable } from './Touchable.web';

type Control = typeof Touchable;

/** A 100 × 40 control, 200 from the page's left edge and 300 from its top, as a browser lays it out. */
function renderControl(props: Partial<TouchableProps> = {}, Component: Control = Touchable) {
  render(
    <Component accessibilityRole="button" accessibilityLabel="Ara" onPress={() => {}} {...props}>
      <Text>Ara</Text>
    </Component>,
  );
}
const renderWebControl = (props: Partial<TouchableProps> = {}) =>
  renderControl(props, WebTouchable);
const BOX = { left: 200, top: 300, width: 100, height: 40 };
/** The ripples the browser was asked to draw, and whether each was let go (to fade). */
const mockDrawn: { ripple: RippleDrawing; faded: boolean }[] = [];
// The browser's document, with the control laid out at BOX (the test renderer lays nothing out),
// drawing its ripples into this list.
jest.mock('../../platform/web/dom', () => ({
  ...jest.requireActual<object>('../../platform/web/dom'),
  boxOf: () => BOX,
  drawRipple: (_view: unknown, ripple: RippleDrawing) => {
    const drawn = { ripple, faded: false };
    mockDrawn.push(drawn);
    return { fade: () => (drawn.faded = true) };
  },
}));

jest.mock('../../platform/reduceMotion');

const control = () => screen.getByRole('button', { name: 'Ara' });
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/** A touch at (x, y) on the control, as the responder reports it (in the browser, the page's point too). */
function touch(x: number, y: number) {
  const client = { clientX: BOX.left + x, clientY: BOX.top + y };
  const nativeEvent = {
    locationX: x,
    locationY: y,
    pageX: x,
    pageY: y,
    touches: [client],
    changedTouches: [client],
    identifier: 1,
    timestamp: Date.now(),
  };
  return { nativeEvent, persist() {}, currentTarget: { measure() {} } };
}

function pressIn(x: number, y: number) {
  fireEvent(control(), 'responderGrant', touch(x, y));
  // The browser shows a touch's press once it has lasted 50 ms.
  advance(50);
}
function pressOut(x: number, y: number) {
  fireEvent(control(), 'responderRelease', touch(x, y));
}

/** Moves fake time on by `ms`, letting animations run. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockDrawn.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Touchable on iOS', () => {
  it.each([
    ['tints a row', 'highlight' as const, { backgroundColor: 'rgba(0, 0, 0, 0.08)' }],
    ['fades an image', 'opacity' as const, { opacity: 0.5 }],
  ])('%s while pressed, and only then', (_case, ios, pressedStyle) => {
    renderControl({ feedback: { ios } });
    expect(styleOf(control())).not.toMatchObject(pressedStyle);
    pressIn(50, 20);
    expect(styleOf(control())).toMatchObject(pressedStyle);
    pressOut(50, 20);
    advance(200); // a press shows for at least 130 ms
    expect(styleOf(control())).not.toMatchObject(pressedStyle);
  });
});

describe('Touchable on the phones', () => {
  it('leaves the ripple to the OS (Android draws it): it draws none of its own', () => {
    renderControl();
    pressIn(10, 10);
    expect(mockDrawn).toEqual([]);
    expect(screen.queryAllByTestId('press-ripple', { includeHiddenElements: true })).toEqual([]);
  });
});

/** The one ripple drawn in the browser, and whether it was let go. */
function ripple() {
  expect(mockDrawn).toHaveLength(1);
  return mockDrawn[0]!;
}

describe('Touchable in the browser', () => {
  const SPREADING = { spreads: true, growMs: 225, fadeMs: 150 };

  it('spreads a ripple from the finger to the farthest corner, and fades it once released', () => {
    renderWebControl();
    pressIn(10, 10);
    // The farthest corner from (10, 10) in 100 × 40 is (100, 40): √(90² + 30²). Growing from
    // a tenth of its size over 225 ms, drawn by the browser, clipped to the control.
    expect(ripple().ripple).toEqual({
      x: 10,
      y: 10,
      radius: expect.closeTo(Math.sqrt(9000), 6),
      color: 'rgba(0, 0, 0, 0.12)',
      clip: true,
      borderRadius: undefined,
      ...SPREADING,
    });

    advance(1000);
    expect(ripple().faded).toBe(false); // held down: it stays
    pressOut(10, 10);
    expect(ripple().faded).toBe(true);
  });

  it('spreads from the centre for a press with no point (a key, a screen reader)', () => {
    renderWebControl();
    fireEvent(control(), 'keyDown', { key: 'Enter', target: null, preventDefault() {} });
    expect(ripple().ripple).toMatchObject({ x: 50, y: 20, radius: Math.hypot(50, 20) });
  });

  it('draws a borderless ripple round the centre, not clipped to the control', () => {
    renderWebControl({ feedback: { borderless: true, rippleColor: 'rgba(255, 255, 255, 0.24)' } });
    pressIn(90, 5);
    expect(ripple().ripple).toMatchObject({
      x: 50,
      y: 20,
      radius: 50,
      clip: false,
      color: 'rgba(255, 255, 255, 0.24)',
    });
  });

  it('clips a bounded ripple to the control’s rounded corners', () => {
    renderWebControl({ style: { borderRadius: 20 } });
    pressIn(50, 20);
    expect(ripple().ripple).toMatchObject({ clip: true, borderRadius: 20 });
  });
});

describe('a press in the browser', () => {
  const onPress = jest.fn();
  beforeEach(() => onPress.mockClear());
  /** A key's event on `on`; whether it was kept from the browser. */
  const key = (on: Element, type: string, k: string, target: unknown = null, repeat = false) => {
    const event = { key: k, target, repeat, defaultPrevented: false, preventDefault() {} };
    event.preventDefault = () => void (event.defaultPrevented = true);
    fireEvent(on, type, event);
    return event.defaultPrevented;
  };
  const click = (init: { altKey?: boolean } = {}) =>
    fireEvent(control(), 'click', {
      altKey: false,
      nativeEvent: { pointerType: '' },
      stopPropagation() {},
      ...init,
    });

  it('acts on the click, not on the finger lifting, and not on an Alt-click', () => {
    renderWebControl({ onPress });
    pressIn(10, 10);
    pressOut(10, 10);
    expect(onPress).not.toHaveBeenCalled();
    click({ altKey: true });
    expect(onPress).not.toHaveBeenCalled();
    click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a touch shorter than 50 ms as it ends, and none that a scroll takes by then', () => {
    renderWebControl();
    fireEvent(control(), 'responderGrant', touch(10, 10));
    fireEvent(control(), 'responderRelease', touch(10, 10));
    expect(ripple().faded).toBe(true);
    mockDrawn.length = 0;
    fireEvent(control(), 'responderGrant', touch(10, 10));
    fireEvent(control(), 'responderTerminate', touch(10, 10));
    advance(100);
    expect(mockDrawn).toEqual([]);
  });

  it.each([
    ['a tab, Enter', 'tab', 'Enter', null, 1, false],
    ['a tab, Space (which would scroll)', 'tab', ' ', null, 1, true],
    ['a link, Enter', 'link', 'Enter', null, 1, false],
    ['a link, Space, which is the page’s', 'link', ' ', null, 0, false],
    // The browser clicks a <button> itself for its keys.
    ['a button, Enter', 'button', 'Enter', { tagName: 'BUTTON' }, 0, false],
  ] as const)('presses %s once as the key comes up', (_, role, k, target, presses, prevented) => {
    renderControl({ onPress, accessibilityRole: undefined, role }, WebTouchable);
    const on = screen.getByRole(role);
    expect(key(on, 'keyDown', k, target)).toBe(prevented);
    key(on, 'keyDown', k, target, true);
    expect(onPress).not.toHaveBeenCalled();
    key(on, 'keyUp', k, target);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('takes a key’s repeats away from the browser, which would click a button again', () => {
    renderWebControl({ onPress });
    const button = { tagName: 'BUTTON' };
    expect(key(control(), 'keyDown', 'Enter', button)).toBe(false);
    expect(key(control(), 'keyDown', 'Enter', button, true)).toBe(true);
  });
});

describe('a long press in the browser', () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  beforeEach(() => {
    onPress.mockClear();
    onLongPress.mockClear();
  });
  const click = () =>
    fireEvent(control(), 'click', {
      altKey: false,
      nativeEvent: { pointerType: 'touch' },
      stopPropagation() {},
    });
  /** The browser's ask for its context menu; whether the control kept the menu from showing. */
  const contextMenu = (pointerType = 'mouse') => {
    const event = {
      nativeEvent: { pointerType },
      defaultPrevented: false,
      preventDefault: () => {},
    };
    event.preventDefault = () => void (event.defaultPrevented = true);
    fireEvent(control(), 'contextMenu', event);
    return event.defaultPrevented;
  };

  it.each([
    ['a press lifted just short of half a second is a tap', 499, 0, 1],
    [
      'a press held half a second is a long press, and the click that ends it presses nothing',
      500,
      1,
      0,
    ],
  ])('%s', (_case, heldMs, longPresses, presses) => {
    renderWebControl({ onPress, onLongPress });
    fireEvent(control(), 'responderGrant', touch(10, 10));
    advance(heldMs);
    fireEvent(control(), 'responderRelease', touch(10, 10));
    click();
    advance(1000);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The next tap is a tap again.
    pressIn(10, 10);
    pressOut(10, 10);
    click();
    expect(onPress).toHaveBeenCalledTimes(presses + 1);
  });

  it('is no long press where a scroll took the touch first', () => {
    renderWebControl({ onPress, onLongPress });
    fireEvent(control(), 'responderGrant', touch(10, 10));
    advance(200);
    fireEvent(control(), 'responderTerminate', touch(10, 10));
    advance(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('takes the context menu (a right click, the menu key) in place of the browser’s, once a press', () => {
    renderWebControl({ onPress, onLongPress });
    expect(contextMenu()).toBe(true);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A held touch: the browser's ask may come before the press's own time, and is not a long
    // press of its own; the press held on is.
    fireEvent(control(), 'responderGrant', touch(10, 10));
    advance(300);
    expect(contextMenu('touch')).toBe(true);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    advance(200);
    expect(contextMenu('touch')).toBe(true);
    fireEvent(control(), 'responderRelease', touch(10, 10));
    expect(onLongPress).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
    // Nor is it one where a touch lifted sooner.
    pressIn(10, 10);
    expect(contextMenu('touch')).toBe(true);
    pressOut(10, 10);
    advance(1000);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('leaves the browser its context menu, and every press a tap, where the control has no long press', () => {
    renderWebControl({ onPress });
    expect(contextMenu()).toBe(false);
    fireEvent(control(), 'responderGrant', touch(10, 10));
    advance(1000);
    fireEvent(control(), 'responderRelease', touch(10, 10));
    click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Touchable in the browser, where the user asks for less motion', () => {
  beforeEach(() => setReduceMotion(true));
  afterEach(() => setReduceMotion(false));

  it('shows a plain pressed shade over the whole control at once, and fades it once released', () => {
    renderWebControl();
    pressIn(10, 10);
    // Covering the control from the finger, as the ripple would at its end, and not growing.
    expect(ripple().ripple).toMatchObject({
      x: 10,
      y: 10,
      radius: expect.closeTo(Math.sqrt(9000), 6),
      spreads: false,
    });
    // A fade is no motion: it stays, so that even a quick tap shows.
    advance(300);
    pressOut(10, 10);
    expect(ripple().faded).toBe(true);
  });
});

describe('Touchable focus ring', () => {
  const focus = (keyboard: boolean | undefined) =>
    fireEvent(control(), 'focus', {
      nativeEvent: { target: keyboard === undefined ? 7 : { matches: () => keyboard } },
    });
  const ring = () => {
    const { outlineWidth, outlineStyle, outlineColor, outlineOffset } = styleOf(control());
    return { outlineWidth, outlineStyle, outlineColor, outlineOffset };
  };
  const NO_RING = {
    outlineWidth: undefined,
    outlineStyle: undefined,
    outlineColor: undefined,
    outlineOffset: undefined,
  };

  // A phone's focus event names its target by a number; the browser's is the focused element.
  it.each([
    ['a key in the browser', WebTouchable, true, 'outside' as const, 2],
    ['a phone’s keyboard or switch access', Touchable, undefined, 'outside' as const, 2],
    ['a key, for a row in a list', WebTouchable, true, 'inside' as const, -3],
  ])('shows a 3-px ring in the brand blue for focus by %s', (_case, C, keyboard, where, offset) => {
    renderControl({ focusRing: where }, C);
    focus(keyboard);
    expect(ring()).toEqual({
      outlineWidth: 3,
      outlineStyle: 'solid',
      outlineColor: '#0B71C4',
      outlineOffset: offset,
    });
    fireEvent(control(), 'blur', { nativeEvent: { target: 7 } });
    expect(ring()).toEqual(NO_RING);
  });

  it('shows no ring when a click or a tap in the browser gave the focus', () => {
    renderWebControl();
    focus(false);
    expect(ring()).toEqual(NO_RING);
  });

  it.each([
    ['on the phones', Touchable],
    ['in the browser', WebTouchable],
  ])('still calls the handlers it is given, %s', (_where, C) => {
    const onFocus = jest.fn();
    const onPressIn = jest.fn();
    renderControl({ onFocus, onPressIn }, C);
    focus(true);
    pressIn(5, 5);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});
