import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { CALL_CENTRE, dialledAs, inGroups } from '../test/branchDirectory.fixture';
import { SPLASH } from '../test/copy.fixture';
import { rowBox, rowHeights } from '../test/hostTree';
import { setScreen } from '../test/screen';
import { advance as wait, fakeClockInEachTest, settle } from '../test/timers';
import { MyHomePage } from './MyHomePage';

/** The splash screen hands over after six seconds. */
const SPLASH_DURATION_MS = 6000;
/** Still up at eight seconds, it says the app is slow and offers the call centre. */
const SLOW_START_MS = 8000;

jest.mock('../platform/screen');
jest.mock(
  'expo-splash-screen',
  () =>
    jest.requireActual<typeof import('../test/splashScreen')>('../test/splashScreen')
      .splashScreenModule,
);
jest.mock('../ui/autoFit/AutoFitText');

jest.mock(
  'expo-asset',
  () =>
    jest.requireActual<typeof import('../test/splashImages')>('../test/splashImages')
      .splashImageAssets,
);

/**
 * The page's launch screen as the splash screen reads it: when it was first painted (on the fake
 * clock; null on the phones, or where it has not painted) and whether it has said the start is
 * late.
 */
const mockLaunchScreen = { paintedAt: null as number | null, saidLate: () => false };
jest.mock('../platform/launchScreen', () => ({
  ...jest.requireActual<typeof import('../platform/launchScreen')>('../platform/launchScreen'),
  splashShownForMs: () =>
    mockLaunchScreen.paintedAt === null ? 0 : Date.now() - mockLaunchScreen.paintedAt,
  launchScreenSaidLate: () => mockLaunchScreen.saidLate(),
}));

fakeClockInEachTest();

/** The splash screen's rows, top to bottom. */
const ROWS = [
  'splash-topGap',
  'splash-emblem',
  'splash-gapAboveTitle',
  'splash-title',
  'splash-gapAboveDots',
  'splash-dots',
  'splash-gapAboveLogo',
  'splash-logo',
  'splash-rights',
];

beforeEach(() => {
  setScreen({ width: 400, height: 800 });
  mockLaunchScreen.paintedAt = null;
  mockLaunchScreen.saidLate = () => false;
});

function renderSplash() {
  const onDone = jest.fn();
  const view = render(<MyHomePage onDone={onDone} />);
  return { onDone, rerender: () => view.rerender(<MyHomePage onDone={onDone} />), view };
}

const slowStartWords = () =>
  screen.queryByText(`${SPLASH.slowStart}\n${SPLASH.callCentre}`, { exact: true });
const callLink = () => screen.queryByRole('link', { name: inGroups(CALL_CENTRE) });

describe('splash screen', () => {
  it('shows the name as its heading, the bank and the rights notice, in Turkish', () => {
    renderSplash();
    expect(screen.getByRole('heading', { name: SPLASH.title })).toBeTruthy();
    expect(screen.getByRole('image', { name: SPLASH.bank })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: SPLASH.loading })).toBeTruthy();
    expect(screen.getByText(SPLASH.rights)).toHaveProp('accessibilityLanguage', 'tr-TR');
  });

  it('lays its rows out at their fractions of the usable height (U = 800 − 56 = 744)', () => {
    renderSplash();
    // gap 0.20 U, emblem 0.13 U, gap 0.02 U, title 0.07 U, gap 0.02 U, dots 0.04 U, gap 0.30 U,
    // logo 0.09 U, then the rights notice at its own height.
    const expected = [148.8, 96.72, 14.88, 52.08, 14.88, 29.76, 223.2, 66.96];
    expect(rowHeights(ROWS)).toEqual([...expected.map((h) => expect.closeTo(h, 9)), undefined]);
    // Images keep their proportions: the emblem is square, the logo 3.2 times as wide as high;
    // the title's box spans the screen, the dots' row is twice as wide as high.
    const widths = ['splash-emblem', 'splash-title', 'splash-dots', 'splash-logo'].map(
      (id) => rowBox(id).width,
    );
    expect(widths).toEqual([96.72, 400, 59.52, 214.272].map((w) => expect.closeTo(w, 9)));
  });

  it('keeps the logo within the screen on a narrow one', () => {
    setScreen({ width: 180, height: 800 });
    renderSplash();
    expect(rowBox('splash-logo').width).toBe(180);
  });

  it.each([
    [1, 11],
    [1.3, 14.3],
    [2, 22],
  ])('draws the rights notice at 11 times the text scale %d', (fontScale, size) => {
    setScreen({ width: 400, height: 800, fontScale });
    renderSplash();
    expect(screen.getByText(SPLASH.rights)).toHaveStyle({ fontSize: size });
  });

  it('takes the launch screen away once it is laid out, fading it out over 400 ms', () => {
    const calls: string[] = [];
    jest.mocked(SplashScreen.hideAsync).mockImplementation(async () => void calls.push('hide'));
    jest
      .mocked(SplashScreen.setOptions)
      .mockImplementation((options) => void calls.push(`options ${JSON.stringify(options)}`));
    renderSplash();
    expect(calls).toEqual([]);
    fireEvent(screen.getByTestId('splash-topGap'), 'layout', { nativeEvent: { layout: {} } });
    // Set before it goes: iOS would cut to the splash screen otherwise.
    expect(calls).toEqual(['options {"fade":true,"duration":400}', 'hide']);
  });

  it('hands over to the main page after six seconds, once', () => {
    const { onDone } = renderSplash();
    wait(SPLASH_DURATION_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    wait(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    wait(SPLASH_DURATION_MS * 2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps its six seconds through rebuilds', () => {
    const { onDone, rerender } = renderSplash();
    wait(4000);
    rerender();
    wait(1999);
    expect(onDone).not.toHaveBeenCalled();
    wait(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  describe('while the main page is late', () => {
    it('says nothing of it for eight seconds, the gap under the dots as it is laid out', () => {
      renderSplash();
      wait(SLOW_START_MS - 1);
      expect(slowStartWords()).toBeNull();
      expect(callLink()).toBeNull();
      expect(rowBox('splash-gapAboveLogo').height).toBeCloseTo(0.3 * 744, 9);
    });

    it('then says the app is slow to open and offers the call centre’s number, which calls it', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      try {
        renderSplash();
        // A region that is there before the words come, so that they are read out as they do.
        expect(screen.getByTestId('splash-gapAboveLogo')).toHaveProp('aria-live', 'polite');
        wait(SLOW_START_MS);
        expect(slowStartWords()).not.toBeNull();
        fireEvent.press(callLink()!);
        await settle(); // the device is asked whether it can dial before the call is handed over
        expect(openURL.mock.calls).toEqual([[dialledAs(CALL_CENTRE)]]);
        // Where the words need more room than the gap has, the gap grows rather than cut them.
        expect(screen.getByTestId('splash-gapAboveLogo')).toHaveStyle({ minHeight: 0.3 * 744 });
      } finally {
        openURL.mockRestore();
        canOpenURL.mockRestore();
      }
    });

    it.each([
      [1, 14, 18],
      [2, 28, 36],
    ])('draws its words at the text scale %d: %d, the number %d', (fontScale, text, number) => {
      setScreen({ width: 400, height: 800, fontScale });
      renderSplash();
      wait(SLOW_START_MS);
      expect(slowStartWords()).toHaveStyle({ fontSize: text });
      expect(callLink()).toHaveStyle({ fontSize: number });
    });
  });

  it('does nothing when it goes away before the six seconds are up', () => {
    const { onDone, view } = renderSplash();
    wait(3000);
    view.unmount();
    wait(SPLASH_DURATION_MS);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('in the browser, after the page’s launch screen', () => {
  // The six seconds and the eight count from the launch screen's first paint, which came before
  // the app's script: by hand, what is left of each when the splash screen is first drawn.
  it.each([
    { paintedBefore: 2500, handOverIn: 3500, wordsIn: 5500 },
    { paintedBefore: 5000, handOverIn: 1000, wordsIn: 3000 },
    { paintedBefore: 7000, handOverIn: 0, wordsIn: 1000 },
    { paintedBefore: 8000, handOverIn: 0, wordsIn: 0 },
    { paintedBefore: 12_000, handOverIn: 0, wordsIn: 0 },
  ])(
    'painted $paintedBefore ms before: hands over in $handOverIn ms, says the start is late in $wordsIn',
    ({ paintedBefore, handOverIn, wordsIn }) => {
      mockLaunchScreen.paintedAt = Date.now() - paintedBefore;
      const { onDone } = renderSplash();
      // Late already: in its first frame.
      expect(slowStartWords() !== null).toBe(wordsIn === 0);
      wait(Math.max(handOverIn - 1, 0));
      if (handOverIn > 0) {
        expect(onDone).not.toHaveBeenCalled();
        wait(1);
      }
      expect(onDone).toHaveBeenCalledTimes(1);
      if (wordsIn > 0) {
        wait(wordsIn - handOverIn - 1);
        expect(slowStartWords()).toBeNull();
        wait(1);
      }
      expect(slowStartWords()).not.toBeNull();
      expect(callLink()).not.toBeNull();
    },
  );

  it('keeps the words the launch screen has put up, from its first frame on', () => {
    mockLaunchScreen.paintedAt = Date.now() - 3000;
    mockLaunchScreen.saidLate = () => true;
    renderSplash();
    expect(slowStartWords()).not.toBeNull();
    expect(callLink()).not.toBeNull();
    wait(SLOW_START_MS * 2);
    expect(slowStartWords()).not.toBeNull();
  });

  it('says it too when the launch screen said it while React was building the splash screen', () => {
    mockLaunchScreen.paintedAt = Date.now() - 3000;
    // Not yet as React starts on the splash screen; by the time it is committed.
    let asked = 0;
    mockLaunchScreen.saidLate = () => asked++ > 0;
    renderSplash();
    expect(slowStartWords()).not.toBeNull();
  });
});
