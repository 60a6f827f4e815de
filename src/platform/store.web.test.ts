/**
 * @jest-environment jsdom
 */
import { openStorePage, storePageUrl } from './store.web';

const APP_STORE = 'https://apps.apple.com/app/id1587203946';
const GOOGLE_PLAY = 'https://play.google.com/store/apps/details?id=com.orvalak.velnor';

const UA = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  iPod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
};

let testTime = Date.now();

describe('storePageUrl', () => {
  it.each([
    ['an iPhone', UA.iPhone, 5, APP_STORE],
    ['an iPad', UA.iPad, 5, APP_STORE],
    ['an iPod', UA.iPod, 5, APP_STORE],
    ['an iPad asking for the desktop site', UA.mac, 5, APP_STORE],
    ['a Mac without a touch screen', UA.mac, 0, GOOGLE_PLAY],
    ['an Android phone', UA.android, 5, GOOGLE_PLAY],
    ['a Windows desktop', UA.windows, 0, GOOGLE_PLAY],
  ])('sends %s to its store', (_device, userAgent, maxTouchPoints, expected) => {
    expect(storePageUrl(userAgent, maxTouchPoints)).toBe(expected);
  });
});

describe('openStorePage', () => {
  const setDevice = (userAgent: string, maxTouchPoints: number) => {
    jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    Object.defineProperty(navigator, 'maxTouchPoints', {
      value: maxTouchPoints,
      configurable: true,
    });
  };
  beforeEach(() => {
    // Each test starts a minute after the one before, so that no earlier tap counts as a repeat.
    jest.useFakeTimers({ now: (testTime += 60_000) });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens one tab for a double tap, and another a second later', () => {
    setDevice(UA.android, 5);
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    openStorePage();
    jest.advanceTimersByTime(400);
    openStorePage();
    expect(open).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    openStorePage();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['of the App Store on an iPhone', UA.iPhone, 5, APP_STORE],
    ['of Google Play on an Android phone', UA.android, 5, GOOGLE_PLAY],
  ])('opens the store page %s in a new tab', (_case, userAgent, maxTouchPoints, expected) => {
    setDevice(userAgent, maxTouchPoints);
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    openStorePage();
    expect(open.mock.calls).toEqual([[expected, '_blank', 'noopener']]);
  });

  it('shows nothing when the browser refuses the new tab', () => {
    setDevice(UA.android, 5);
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('Blocked');
    });
    expect(() => openStorePage()).not.toThrow();
  });
});
