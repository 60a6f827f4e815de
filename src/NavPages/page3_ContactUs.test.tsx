import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { dial } from '../platform/dial';
import { CALL_CENTRE } from '../test/branchDirectory.fixture';
import { CONTACT } from '../test/copy.fixture';
import { columnRows, hostChildren, type HostNode } from '../test/hostTree';
import { setScreen } from '../test/screen';
import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { fittedTextExtent } from '../ui/autoFit/textExtent';
import { page3_ContactUs as ContactPage, _dialCall } from './page3_ContactUs';

const CAPTION = CONTACT.caption;

jest.mock('../platform/dial', () => ({ dial: jest.fn() }));
jest.mock('../platform/screen');

jest.mock('../ui/autoFit/AutoFitText');

// The call image is square.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ width: 240, height: 240 }) } }));

function boxOf(node: HostNode): { width?: number; height?: number } {
  const { width, height } = StyleSheet.flatten(node.props.style) ?? {};
  const round = (v: ViewStyle['width']) => (typeof v === 'number' ? +v.toFixed(6) : undefined);
  return { width: round(width), height: round(height) };
}

/** A row's height; the caption's button is as tall as the text box inside it. */
function rowHeight(row: HostNode): number | undefined {
  return boxOf(row).height ?? boxOf(hostChildren(row)[0]!).height;
}

const callButton = () => screen.getByRole('button', { name: 'Çağrı merkezini ara' });
const caption = () => screen.getByText(CAPTION, { includeHiddenElements: true });
/** The caption's tap target, hidden from screen readers, which have the call button. */
const captionTarget = () => screen.getByLabelText(CAPTION, { includeHiddenElements: true });

describe('page3_ContactUs', () => {
  const unhandled = trackUnhandledRejections();

  beforeEach(() => {
    setScreen({ width: 400, height: 800 });
    jest.mocked(dial).mockClear();
  });

  it('stacks gap, button, gap, caption and gap at their fractions of U = 800 − 56 = 744', () => {
    render(<ContactPage />);
    expect(columnRows().map(rowHeight)).toEqual([148.8, 208.32, 37.2, 33.48, 265.608]);
    // The button is as big as its square image; the caption's box spans the screen.
    expect(boxOf(columnRows()[1]!)).toEqual({ width: 208.32, height: 208.32 });
    expect(caption()).toHaveStyle({ width: 400, height: 33.48 });
  });

  it('keeps the button and caption sizes when the screen is shorter than the column', () => {
    setScreen({ width: 320, height: 456 });
    render(<ContactPage />);
    expect(columnRows().map(rowHeight)).toEqual([80, 112, 20, 18, 142.8]);
    expect(caption()).toHaveStyle({ width: 320, height: 18 });
  });

  it('fixes diff_H at the app-bar height on first use', () => {
    jest.isolateModules(() => {
      // A fresh copy of the page module, never drawn yet, with the React it renders with.
      const { createElement } = jest.requireActual<typeof import('react')>('react');
      const rntl = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
        '@testing-library/react-native/pure',
      );
      const fresh = jest.requireActual<typeof import('./page3_ContactUs')>('./page3_ContactUs');
      expect(fresh.diff_H).toBeUndefined();
      rntl.render(createElement(fresh.page3_ContactUs)).unmount();
      expect(fresh.diff_H).toBe(56);
    });
  });

  it('dials the call centre from the button and from the caption, once per tap', () => {
    render(<ContactPage />);
    fireEvent.press(callButton());
    expect(jest.mocked(dial).mock.calls).toEqual([[CALL_CENTRE]]);

    fireEvent.press(captionTarget());
    fireEvent.press(captionTarget());
    expect(dial).toHaveBeenCalledTimes(3);
  });

  it('takes caption taps only on the drawn text, not on the empty ends of its box', () => {
    render(<ContactPage />);
    const target = StyleSheet.flatten(captionTarget().props.style);
    const text = fittedTextExtent({
      text: CAPTION,
      width: 400,
      height: 33.48,
      weight: '700',
      fontScale: 1,
    });
    expect(text.width).toBeLessThan(400);
    expect(target).toMatchObject({ position: 'absolute', top: 0, ...text });
    expect(target.left).toBeCloseTo((400 - text.width) / 2, 6);

    // Beside the text: the caption's box and the text element themselves don't dial.
    fireEvent.press(columnRows()[3]!);
    fireEvent.press(caption());
    expect(dial).not.toHaveBeenCalled();
  });

  it.each([
    ['the gap above the button', 0],
    ['the gap between button and caption', 2],
    ['the gap below the caption', 4],
  ])('does nothing on a tap on %s', (_gap, row) => {
    render(<ContactPage />);
    fireEvent.press(columnRows()[row]!);
    expect(dial).not.toHaveBeenCalled();
  });

  it.each([
    ['the centre', { locationX: 104, locationY: 104 }, 1],
    ['near the rim', { locationX: 104, locationY: 2 }, 1],
    ['the square corner outside the circle', { locationX: 8, locationY: 8 }, 0],
    ['the bottom-right corner outside the circle', { locationX: 200, locationY: 200 }, 0],
  ])('counts a touch on %s of the button only inside its round outline', (_where, at, calls) => {
    render(<ContactPage />);
    fireEvent(callButton(), 'pressIn', { nativeEvent: at });
    fireEvent.press(callButton());
    expect(dial).toHaveBeenCalledTimes(calls);

    // The next press, say a screen reader's activation with no touch, counts again.
    fireEvent.press(callButton());
    expect(dial).toHaveBeenCalledTimes(calls + 1);
  });

  it('is one button for screen readers; the caption is not announced again', () => {
    render(<ContactPage />);
    expect(screen.getAllByRole('button')).toEqual([callButton()]);
    expect(screen.queryByText(CAPTION)).toBeNull();
  });

  it('leaves the page as it was, with no unhandled error, when nothing takes the call', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No dialler'));
    jest.mocked(dial).mockImplementationOnce(jest.requireActual('../platform/dial').dial);
    render(<ContactPage />);
    const before = screen.toJSON();

    fireEvent.press(callButton());
    await settle();

    expect(openURL.mock.calls).toEqual([['tel:03924440000']]);
    expect(screen.toJSON()).toEqual(before);
    expect(unhandled.reasons).toEqual([]);
    openURL.mockReset();
  });
});

describe('_dialCall', () => {
  it('dials the call-centre number without waiting', () => {
    jest.mocked(dial).mockClear();
    expect(_dialCall()).toBeUndefined();
    expect(jest.mocked(dial).mock.calls).toEqual([[CALL_CENTRE]]);
  });
});
