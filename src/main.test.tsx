import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Animated } from 'react-native';

import { main, MyApp, MyHomePage } from './main';
import { lockPortrait } from './platform/orientation';
import { SPLASH } from './test/copy.fixture';
import { rowBox, rowHeights } from './test/hostTree';
import { setScreen } from './test/screen';
import { advance as wait, fakeClockInEachTest } from './test/timers';

/** The splash screen hands over after six seconds. */
const SPLASH_DURATION_MS = 6000;
/** Longer than any platform's screen transition. */
const TRANSITION_MS = 1000;

jest.mock('./platform/screen');
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./platform/orientation');
// Idle at once: the main page's loading starts as soon as the splash screen is up.
jest.mock('./platform/idle', () => ({
  whenIdle: (task: () => void) => {
    task();
    return () => undefined;
  },
}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./ui/autoFit/AutoFitText');

// The images' proportions, as render-assets.mjs draws them: the emblem square, the logo 256 × 80.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: ({ testUri }: { testUri: string }) =>
      testUri.endsWith('logo_Orvalak.png')
        ? { width: 256, height: 80 }
        : { width: 120, height: 120 },
  },
}));

/** How often the stand-in main page has started its effects (the real one subscribes to Back). */
const mockMainPageStarts = { count: 0 };
const mockMainPageReady = { promise: Promise.resolve() };
jest.mock('./app/mainScreenChunk', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const module = {
    MainScreen: function MainScreen() {
      useEffect(() => {
        mockMainPageStarts.count++;
      }, []);
      return <Text>main page</Text>;
    },
    prepareMainScreen: () => mockMainPageReady.promise,
  };
  return { importMainScreen: async () => module };
});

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
  mockMainPageStarts.count = 0;
  mockMainPageReady.promise = Promise.resolve();
});

function renderSplash() {
  const replace = jest.fn();
  const navigation = { replace };
  const view = render(<MyHomePage navigation={navigation} />);
  return { replace, rerender: () => view.rerender(<MyHomePage navigation={navigation} />), view };
}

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

  it('takes the launch screen away once it is laid out', () => {
    jest.mocked(SplashScreen.hideAsync).mockClear();
    renderSplash();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-topGap'), 'layout', { nativeEvent: { layout: {} } });
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('hands over to the main page after six seconds, once', () => {
    const { replace } = renderSplash();
    wait(SPLASH_DURATION_MS - 1);
    expect(replace).not.toHaveBeenCalled();
    wait(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Main');
    wait(SPLASH_DURATION_MS * 2);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('keeps its six seconds through rebuilds', () => {
    const { replace, rerender } = renderSplash();
    wait(4000);
    rerender();
    wait(1999);
    expect(replace).not.toHaveBeenCalled();
    wait(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('does nothing when it goes away before the six seconds are up', () => {
    const { replace, view } = renderSplash();
    wait(3000);
    view.unmount();
    wait(SPLASH_DURATION_MS);
    expect(replace).not.toHaveBeenCalled();
  });
});

/** Lets the loading of fonts, images and the main page's code finish. */
async function settleLoading() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

const splashTitle = (options = {}) => screen.queryByText(SPLASH.title, options);
const mainPage = (options = {}) => screen.queryByText('main page', options);
const ALL = { includeHiddenElements: true };

describe('MyApp', () => {
  it('shows the splash screen, then the main page replaces it in the stack at six seconds', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<MyApp />);
    await settleLoading();
    expect(splashTitle()).not.toBeNull();
    // Built ahead out of sight, but not shown and not started.
    expect(mainPage()).toBeNull();
    expect(mainPage(ALL)).not.toBeNull();
    expect(mockMainPageStarts.count).toBe(0);

    wait(SPLASH_DURATION_MS - 1);
    expect(mainPage()).toBeNull();
    expect(mockMainPageStarts.count).toBe(0);
    wait(1);
    expect(mainPage()).not.toBeNull();
    expect(mockMainPageStarts.count).toBe(1);
    // On its way out the splash screen takes no touches and is not read out.
    expect(splashTitle()).toBeNull();

    // The platform's transition, on the native driver.
    expect(timing).toHaveBeenCalled();
    timing.mock.calls.forEach(([, config]) => expect(config.useNativeDriver).toBe(true));
    timing.mockRestore();

    wait(TRANSITION_MS);
    // Replaced, not covered: nothing of the splash screen is left, hidden or not.
    expect(splashTitle(ALL)).toBeNull();
    expect(screen.queryByRole('progressbar', ALL)).toBeNull();
    expect(mainPage()).not.toBeNull();
    expect(mockMainPageStarts.count).toBe(1);
  });

  it('keeps the splash screen past six seconds until the main page is ready, then hands over', async () => {
    let ready = () => undefined as void;
    mockMainPageReady.promise = new Promise<void>((resolve) => (ready = resolve));
    render(<MyApp />);
    await settleLoading();
    wait(SPLASH_DURATION_MS + 3000);
    expect(splashTitle()).not.toBeNull();
    expect(mainPage(ALL)).toBeNull();

    ready();
    await settleLoading();
    wait(TRANSITION_MS);
    expect(mainPage()).not.toBeNull();
    expect(splashTitle(ALL)).toBeNull();
  });

  it('draws nothing of its own until the splash screen can be drawn whole', async () => {
    render(<MyApp />);
    expect(screen.toJSON()).toBeNull();
    await settleLoading();
    expect(splashTitle()).not.toBeNull();
  });
});

describe('main', () => {
  it('keeps the launch screen up, asks for portrait, then starts MyApp', () => {
    const calls: string[] = [];
    jest.mocked(SplashScreen.preventAutoHideAsync).mockImplementation(async () => {
      calls.push('hold launch screen');
      return true;
    });
    jest.mocked(lockPortrait).mockImplementation(() => void calls.push('lock portrait'));
    jest.mocked(registerRootComponent).mockImplementation(() => void calls.push('register'));

    main();

    expect(calls).toEqual(['hold launch screen', 'lock portrait', 'register']);
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
  });
});
