import { Linking, Platform } from 'react-native';

import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { openStorePage } from './store';

const refused = () => Promise.reject(new Error('No Activity found to handle Intent'));

let testTime = Date.now();

describe('openStorePage', () => {
  let openURL: jest.SpyInstance<Promise<unknown>, [string]>;
  const unhandled = trackUnhandledRejections();

  beforeEach(() => {
    // Each test starts a minute after the one before, so that no earlier tap counts as a repeat.
    jest.useFakeTimers({ now: (testTime += 60_000) });
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the store once for a double tap, even while its answer is slow to come', async () => {
    let answer!: (accepted: boolean) => void;
    openURL.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openStorePage();
    jest.advanceTimersByTime(200);
    openStorePage();
    jest.advanceTimersByTime(3000);
    openStorePage();
    expect(openURL).toHaveBeenCalledTimes(1);

    answer(true);
    await settle();
    openStorePage();
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  describe.each([
    {
      os: 'android' as const,
      app: 'market://details?id=com.orvalak.velnor',
      web: 'https://play.google.com/store/apps/details?id=com.orvalak.velnor',
    },
    {
      os: 'ios' as const,
      app: 'itms-apps://apps.apple.com/app/id1587203946',
      web: 'https://apps.apple.com/app/id1587203946',
    },
  ])('on $os', ({ os, app, web }) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it('opens the store app on Velnor and nothing else when it takes the link', async () => {
      openStorePage();
      await settle();
      expect(openURL.mock.calls).toEqual([[app]]);
    });

    it('falls back to the store web page when the store app refuses', async () => {
      openURL.mockImplementationOnce(refused);
      openStorePage();
      await settle();
      expect(openURL.mock.calls).toEqual([[app], [web]]);
      expect(unhandled.reasons).toEqual([]);
    });

    it('starts the request without waiting and swallows a refusal of both links', async () => {
      openURL.mockImplementation(refused);
      expect(openStorePage()).toBeUndefined();
      expect(openURL).toHaveBeenCalledTimes(1);
      await settle();
      expect(openURL).toHaveBeenCalledTimes(2);
      expect(unhandled.reasons).toEqual([]);
    });
  });
});
