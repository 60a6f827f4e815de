import { act, render, screen } from '@testing-library/react-native';

import { loadFonts } from '../platform/fonts';
import { SPLASH } from '../test/copy.fixture';
import { setScreen } from '../test/screen';
import { advance, fakeClockInEachTest } from '../test/timers';
import { FILLED_ICON_FAMILY } from '../ui/icons/iconGlyphs';
import { MyApp } from './MyApp';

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
jest.mock('../platform/fonts', () => ({ loadFonts: jest.fn() }));

/** Idle callbacks the app has asked for, run when the test says the app is idle. */
const mockIdle: (() => void)[] = [];
jest.mock('../platform/idle', () => ({
  whenIdle: (task: () => void) => {
    mockIdle.push(task);
    return () => mockIdle.splice(mockIdle.indexOf(task), 1);
  },
}));

/**
 * The main page's code as the app fetches it. Each fetch is answered by the next of `answers`
 * ('fail': the request fails, as offline); once they run out, every fetch succeeds. Its
 * preparing is the real one (it loads the icon fonts); what it draws is a stand-in.
 */
const mockFetch = { count: 0, answers: [] as ('fail' | 'ok')[] };
jest.mock('./mainScreenChunk', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { prepareMainScreen } = jest.requireActual<typeof import('./MainScreen')>('./MainScreen');
  const module = { MainScreen: () => <MockText>main page</MockText>, prepareMainScreen };
  return {
    importMainScreen: () => {
      mockFetch.count++;
      // A retry with no pause would ask again at once, for ever: stop answering after 50.
      if (mockFetch.count > 50) return new Promise(() => undefined);
      return mockFetch.answers.shift() === 'fail'
        ? Promise.reject(new Error('Loading chunk failed'))
        : Promise.resolve(module);
    },
  };
});

const SPLASH_MS = 6000;
const TRANSITION_MS = 1000;
const iconFamilies = (files: Record<string, number>) =>
  Object.keys(files).includes(FILLED_ICON_FAMILY);

fakeClockInEachTest();

beforeEach(() => {
  setScreen({ width: 400, height: 800 });
  mockIdle.length = 0;
  mockFetch.count = 0;
  mockFetch.answers = [];
  jest.mocked(loadFonts).mockReset().mockResolvedValue(undefined);
});

/** Lets the loading that is under way run as far as it can without time passing. */
async function settleLoading() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}
async function idle() {
  act(() => mockIdle.splice(0).forEach((task) => task()));
  await settleLoading();
}
/** Time passing, a tenth of a second at a time, with the loading each step lets go on. */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    advance(Math.min(100, left));
    await settleLoading();
  }
}
const splashShown = () => screen.queryByText(SPLASH.title) !== null;
const mainShown = () => screen.queryByText('main page') !== null;

describe('loading the main page behind the splash screen', () => {
  it('asks for the main page’s code only once the splash screen is drawn and the app idle', async () => {
    let fontsIn = () => undefined as void;
    jest.mocked(loadFonts).mockImplementationOnce(() => new Promise((done) => (fontsIn = done)));
    render(<MyApp />);
    await settleLoading();
    // The splash screen's fonts still loading: nothing drawn yet, nothing asked.
    expect(splashShown()).toBe(false);
    expect(mockFetch.count).toBe(0);

    fontsIn();
    await settleLoading();
    expect(splashShown()).toBe(true);
    expect(mockFetch.count).toBe(0);
    await idle();
    expect(mockFetch.count).toBe(1);
  });

  it('tries a failed fetch again after a pause, and hands over once one succeeds', async () => {
    mockFetch.answers = ['fail', 'fail'];
    render(<MyApp />);
    await settleLoading();
    await idle();
    expect(mockFetch.count).toBe(1);
    // Not at once, nor in a loop: the network gets a moment to come back.
    await wait(500);
    expect(mockFetch.count).toBe(1);

    await wait(SPLASH_MS + 9000);
    expect(mockFetch.count).toBe(3);
    expect(mainShown()).toBe(true);
    expect(screen.queryByText(SPLASH.title, { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the splash screen while the fetch keeps failing, and asks again now and then', async () => {
    mockFetch.answers = Array(8).fill('fail');
    render(<MyApp />);
    await settleLoading();
    await idle();
    await wait(SPLASH_MS + 4000);
    expect(splashShown()).toBe(true);
    expect(mainShown()).toBe(false);
    // Ten seconds of failures: asked again more than once, but no more than once a second.
    expect(mockFetch.count).toBeGreaterThanOrEqual(3);
    expect(mockFetch.count).toBeLessThanOrEqual(10);
  });

  it('hands over on time when the icon fonts fail to load: the main page is not held back by them', async () => {
    jest
      .mocked(loadFonts)
      .mockImplementation((files) =>
        iconFamilies(files) ? Promise.reject(new Error('font failed')) : Promise.resolve(),
      );
    render(<MyApp />);
    await settleLoading();
    await idle();
    await wait(SPLASH_MS);
    await wait(TRANSITION_MS);
    expect(mainShown()).toBe(true);
    expect(mockFetch.count).toBe(1);
  });
});
