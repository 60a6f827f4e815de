import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { offerToCopy } from '../platform/clipboard';
import { dial } from '../platform/dial';
import { CALL_CENTRE, dialledAs } from '../test/branchDirectory.fixture';
import { CONTACT, COPY_NUMBER, DIAL_NOTE } from '../test/copy.fixture';
import { rowBox, rowHeights } from '../test/hostTree';
import { setScreen } from '../test/screen';
import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { page3_ContactUs as ContactPage, _dialCall, diff_H } from './page3_ContactUs';

const { caption: CAPTION, callButton: CALL_BUTTON } = CONTACT;

jest.mock('../platform/dial', () => ({ dial: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ offerToCopy: jest.fn() }));
jest.mock('../platform/screen');

jest.mock('../ui/autoFit/AutoFitText');

// The call image is square.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ width: 240, height: 240 }) } }));

/** The column's rows, top to bottom. */
const ROWS = [
  'contact-topGap',
  'contact-button',
  'contact-gapAboveCaption',
  'contact-caption',
  'contact-bottomGap',
] as const;

const rounded = (heights: (number | undefined)[]) => heights.map((h) => +(h ?? NaN).toFixed(6));

const callButton = () => screen.getByRole('button', { name: CALL_BUTTON });
const caption = () => screen.getByText(CAPTION, { includeHiddenElements: true });
/** The caption's tap target, hidden from screen readers, which have the call button. */
const captionTarget = () => screen.getByLabelText(CAPTION, { includeHiddenElements: true });

let testTime = Date.now();

describe('page3_ContactUs', () => {
  const unhandled = trackUnhandledRejections();

  beforeEach(() => {
    setScreen({ width: 400, height: 800 });
    jest.mocked(dial).mockClear();
  });

  it('stacks gap, button, gap, caption and gap at their fractions of U = 800 − 56 = 744', () => {
    render(<ContactPage />);
    expect(rounded(rowHeights(ROWS))).toEqual([148.8, 208.32, 37.2, 33.48, 265.608]);
    // The button is as big as its square image; the caption's box spans the screen.
    const button = rowBox('contact-button');
    expect([button.width, button.height].map((v) => v?.toFixed(6))).toEqual([
      '208.320000',
      '208.320000',
    ]);
    expect(caption()).toHaveStyle({ width: 400, height: 33.48 });
  });

  it('keeps the button and caption sizes when the screen is shorter than the column', () => {
    setScreen({ width: 300, height: 456 });
    render(<ContactPage />);
    expect(rounded(rowHeights(ROWS))).toEqual([80, 112, 20, 18, 142.8]);
    expect(caption()).toHaveStyle({ width: 300, height: 18 });
  });

  it.each([
    ['a phone', { width: 400, height: 800 }, false],
    ['a window zoomed to 200 %', { width: 480, height: 360, zoom: 2 }, true],
    ['a window as short, at 100 %', { width: 480, height: 360 }, true],
  ])(
    'on %s the column scrolls: %s, keeping the sizes of its portrait screen',
    (_n, metrics, scrolls) => {
      setScreen(metrics);
      render(<ContactPage />);
      expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
      // Laid out on 720 where it scrolls (U = 664), else on the screen's 800 (U = 744).
      expect(rowBox('contact-button').height).toBeCloseTo(0.28 * (scrolls ? 664 : 744), 9);
    },
  );

  it('names the app-bar height it leaves out diff_H: the 56 that every screen leaves out', () => {
    expect(diff_H).toBe(56);
  });

  it('dials the call centre from the button and from the caption, once per tap', () => {
    render(<ContactPage />);
    fireEvent.press(callButton());
    expect(jest.mocked(dial).mock.calls).toEqual([[CALL_CENTRE, DIAL_NOTE]]);

    fireEvent.press(captionTarget());
    fireEvent.press(captionTarget());
    expect(dial).toHaveBeenCalledTimes(3);
  });

  it('offers to copy the call centre’s number on a long press of the button, and dials nothing', () => {
    render(<ContactPage />);
    fireEvent(callButton(), 'longPress');
    expect(jest.mocked(offerToCopy).mock.calls).toEqual([[CALL_CENTRE, COPY_NUMBER]]);
    expect(dial).not.toHaveBeenCalled();
  });

  it('takes caption taps only on the drawn text, not on the empty ends of its box', () => {
    render(<ContactPage />);
    const target = StyleSheet.flatten(captionTarget().props.style) as Required<
      Pick<ViewStyle, 'left' | 'top' | 'width' | 'height'>
    > & { position: string };
    // Centred on the 400-wide screen, narrower than it, no taller than the caption's 33.48 row.
    expect(target).toMatchObject({ position: 'absolute', top: 0 });
    const [left, width, height] = [target.left, target.width, target.height] as number[];
    expect(width).toBeGreaterThan(100);
    expect(width).toBeLessThan(400);
    expect(2 * left! + width!).toBeCloseTo(400, 6);
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThanOrEqual(33.48);

    // Beside the text: the caption's box and the text element themselves don't dial.
    fireEvent.press(screen.getByTestId('contact-caption', { includeHiddenElements: true }));
    fireEvent.press(caption());
    expect(dial).not.toHaveBeenCalled();
  });

  it.each([
    ['the gap above the button', 'contact-topGap'],
    ['the gap between button and caption', 'contact-gapAboveCaption'],
    ['the gap below the caption', 'contact-bottomGap'],
  ])('does nothing on a tap on %s', (_gap, row) => {
    render(<ContactPage />);
    fireEvent.press(screen.getByTestId(row));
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

  it('is one button for screen readers and the keyboard, under the page’s heading', () => {
    render(<ContactPage />);
    expect(screen.getAllByRole('button')).toEqual([callButton()]);
    expect(screen.queryByText(CAPTION)).toBeNull();
    // The caption is the button's visible label: the button's name begins with its words.
    const label = String(callButton().props.accessibilityLabel);
    expect(label.startsWith(String(caption().props.children))).toBe(true);
    // The caption's tap target is no Tab stop either (the browser would make it one).
    expect(captionTarget()).toHaveProp('tabIndex', -1);
    // The design shows no heading; screen readers get the tab's name as one.
    expect(screen.getByRole('heading', { name: 'Bize Ulaşın' })).toHaveProp('aria-level', 1);
  });

  it.each([
    ['the button twice', () => [callButton(), callButton()]],
    ['the button, then the caption', () => [callButton(), captionTarget()]],
  ])(
    'makes one call for a double tap on %s, and another a second later',
    async (_case, targets) => {
      // Each such test starts well after the last one's calls, so that none counts as a repeat.
      jest.useFakeTimers({ now: (testTime += 60_000) });
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.mocked(dial).mockImplementation(jest.requireActual('../platform/dial').dial);
      try {
        render(<ContactPage />);
        const [first, second] = targets();
        fireEvent.press(first!);
        await settle();
        jest.advanceTimersByTime(300);
        fireEvent.press(second!);
        await settle(); // the device is asked whether it can dial before the call is handed over
        expect(openURL.mock.calls).toEqual([[dialledAs(CALL_CENTRE)]]);
        jest.advanceTimersByTime(1000);
        fireEvent.press(second!);
        await settle();
        expect(openURL).toHaveBeenCalledTimes(2);
        expect(unhandled.reasons).toEqual([]);
      } finally {
        openURL.mockRestore();
        jest.mocked(dial).mockReset();
        jest.useRealTimers();
      }
    },
  );
});

describe('_dialCall', () => {
  it('dials the call-centre number without waiting', () => {
    jest.mocked(dial).mockClear();
    expect(_dialCall()).toBeUndefined();
    expect(jest.mocked(dial).mock.calls).toEqual([[CALL_CENTRE, DIAL_NOTE]]);
  });
});
