import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CALL_CENTRE, inGroups } from '../test/branchDirectory.fixture';
import { SPLASH } from '../test/copy.fixture';
import { setScreen } from '../test/screen';
import { advance as wait, fakeClockInEachTest } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { MyApp, startSplashResources } from './MyApp';

/** The splash screen hands over after six seconds. */
const SPLASH_DURATION_MS = 6000;
/** Longer than any platform's screen transition. */
const TRANSITION_MS = 1000;

jest.mock('../platform/screen');
jest.mock(
  'expo-splash-screen',
  () =>
    jest.requireActual<typeof import('../test/splashScreen')>('../test/splashScreen')
      .splashScreenModule,
);
// Idle at once: the main page's loading starts as soon as the splash screen is up.
jest.mock('../platform/idle', () => {
  const atOnce = (task: () => void) => {
    task();
    return () => undefined;
  };
  return { whenIdle: atOnce, afterPendingWork: atOnce };
});
jest.mock('../ui/autoFit/AutoFitText');

jest.mock(
  'expo-asset',
  () =>
    jest.requireActual<typeof import('../test/splashImages')>('../test/splashImages')
      .splashImageAssets,
);

/** How often the stand-in main page has started its effects (the real one subscribes to Back). */
const mockMainPageStarts = { count: 0 };
const mockMainPageReady = { promise: Promise.resolve() };
/** Each try at the main page's code: the next so many fail, as with no connection. */
const mockChunk = { failures: 0, tries: 0 };
jest.mock('./mainScreenChunk', () => {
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
  return {
    importMainScreen: async () => {
      mockChunk.tries++;
      if (mockChunk.failures > 0) {
        mockChunk.failures--;
        throw new Error('Loading module MainScreen failed. (error)');
      }
      return module;
    },
  };
});

/** What the update server answers, for each test to set. */
const mockUpdates = {
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};
jest.mock('expo-updates', () => mockUpdates);

fakeClockInEachTest();

beforeEach(() => {
  setScreen({ width: 400, height: 800 });
  mockMainPageStarts.count = 0;
  mockMainPageReady.promise = Promise.resolve();
  mockChunk.failures = 0;
  mockChunk.tries = 0;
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

  describe('when the main page’s code cannot be loaded', () => {
    /** A pause between tries: never a tight loop. */
    const RETRY_MS = 2000;
    const callLink = () => screen.queryByRole('link', { name: inGroups(CALL_CENTRE) });

    it('tries again after each pause, offers the call centre once late, and hands over once it loads', async () => {
      mockChunk.failures = 5;
      render(<MyApp />);
      await settleLoading();
      expect(mockChunk.tries).toBe(1);
      for (let tries = 2; tries <= 5; tries++) {
        wait(RETRY_MS - 1);
        await settleLoading();
        expect(mockChunk.tries).toBe(tries - 1);
        wait(1);
        await settleLoading();
        expect(mockChunk.tries).toBe(tries);
      }
      // Eight seconds in: five tries have failed, and the splash screen is still up, saying so.
      expect(splashTitle()).not.toBeNull();
      expect(mainPage(ALL)).toBeNull();
      expect(callLink()).not.toBeNull();

      // The sixth try, two seconds on, loads it: the main page takes over at once.
      wait(RETRY_MS);
      await settleLoading();
      expect(mockChunk.tries).toBe(6);
      wait(TRANSITION_MS);
      expect(mainPage()).not.toBeNull();
      expect(splashTitle(ALL)).toBeNull();
      expect(callLink()).toBeNull();
    });

    it('says nothing of it when a failed try is made good before the six seconds are up', async () => {
      mockChunk.failures = 1;
      render(<MyApp />);
      await settleLoading();
      wait(RETRY_MS);
      await settleLoading();
      expect(mockChunk.tries).toBe(2);
      wait(SPLASH_DURATION_MS - RETRY_MS);
      expect(mainPage()).not.toBeNull();
      wait(TRANSITION_MS);
      expect(callLink()).toBeNull();
    });
  });

  // A release build asks for new code at each start; what the server or the network does with
  // the question changes nothing in this start.
  describe('while a release build asks for new code', () => {
    const dev = globalThis as unknown as { __DEV__: boolean };
    const wasDev = dev.__DEV__;
    const unhandled = trackUnhandledRejections();
    beforeEach(() => {
      dev.__DEV__ = false;
      jest.clearAllMocks();
    });
    afterEach(() => {
      dev.__DEV__ = wasDev;
    });

    const never = () => new Promise(() => undefined);
    const NEW_UPDATE = { isAvailable: true, isRollBackToEmbedded: false, reason: undefined };
    it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
      [
        'no connection fails it at once',
        () => Promise.reject(new Error('Unable to resolve host "u.expo.dev"')),
        never,
      ],
      ['a connection that never answers keeps it waiting', never, never],
      ['the server fails', () => Promise.reject(new Error('ERR_UPDATES_CHECK: HTTP 503')), never],
      [
        'the download of a new update fails',
        () => Promise.resolve(NEW_UPDATE),
        () => Promise.reject(new Error('ERR_UPDATES_FETCH: connection reset')),
      ],
      [
        'a new update downloads, for the next start',
        () => Promise.resolve(NEW_UPDATE),
        () => Promise.resolve({ isNew: true }),
      ],
    ])('when %s, the splash screen hands over at six seconds as ever', async (_, check, fetch) => {
      mockUpdates.checkForUpdateAsync.mockImplementation(check);
      mockUpdates.fetchUpdateAsync.mockImplementation(fetch);
      render(<MyApp />);
      // Asked once the splash screen is drawn, never before.
      expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
      await settleLoading();
      expect(splashTitle()).not.toBeNull();
      expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

      wait(SPLASH_DURATION_MS - 1);
      await settleLoading();
      expect(mainPage()).toBeNull();
      wait(1);
      expect(mainPage()).not.toBeNull();
      wait(TRANSITION_MS);
      await settleLoading();
      expect(splashTitle(ALL)).toBeNull();
      expect(mockMainPageStarts.count).toBe(1);

      // Once per start, and never a reload under the user.
      expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
      expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
      expect(unhandled.reasons).toEqual([]);
    });
  });

  it('draws nothing of its own until the splash screen can be drawn whole', async () => {
    render(<MyApp />);
    expect(screen.toJSON()).toBeNull();
    await settleLoading();
    expect(splashTitle()).not.toBeNull();
  });

  // Last: the loading the entry point starts is the module's own, kept for every later render.
  it('draws the splash screen in a pass of its own, after the app’s first, even when its fonts and images came first', async () => {
    startSplashResources();
    await settleLoading();
    render(<MyApp />);
    // The launch screen still shows the splash screen while React builds it.
    expect(screen.toJSON()).toBeNull();
    await settleLoading();
    expect(splashTitle()).not.toBeNull();
  });
});
