import { Linking } from 'react-native';

import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { dial, type DialTexts } from './dial';

/** The caller's texts for what the platform shows about a call (the phones show none yet). */
const NOTE: DialTexts = {
  title: 'Number to call',
  hint: 'Call it from a phone.',
  call: 'Call',
  close: 'Close',
};

let testTime = Date.now();

describe('dial', () => {
  const unhandled = trackUnhandledRejections();
  let openURL: jest.SpyInstance<Promise<unknown>, [string]>;

  beforeEach(() => {
    // Each test starts a minute after the one before, so that no earlier call counts as a repeat.
    jest.useFakeTimers({ now: (testTime += 60_000) });
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });
  afterEach(() => jest.useRealTimers());

  it('makes one call for a double tap, and another a second later', async () => {
    dial('03924440000', NOTE);
    await settle();
    jest.advanceTimersByTime(300);
    dial('03924440000', NOTE);
    expect(openURL).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(700);
    dial('03924440000', NOTE);
    expect(openURL.mock.calls).toEqual([['tel:+903924440000'], ['tel:+903924440000']]);
  });

  it('makes no second call while the dialler has not yet answered the first', async () => {
    let answer!: (accepted: boolean) => void;
    openURL.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    dial('03926002201', NOTE);
    jest.advanceTimersByTime(5000);
    dial('03926002201', NOTE);
    expect(openURL).toHaveBeenCalledTimes(1);

    answer(true);
    await settle();
    dial('03926002201', NOTE);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('hands the tel: URI, and nothing else, to the URL launcher', () => {
    dial('03924440000', NOTE);
    expect(openURL.mock.calls).toEqual([['tel:+903924440000']]);
  });

  it('swallows a refusal (no dialler on the device)', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL: tel:+903924440000'));
    expect(dial('03924440000', NOTE)).toBeUndefined();
    await settle();
    expect(unhandled.reasons).toEqual([]);
  });

  it('never hands a malformed number to the launcher', () => {
    expect(() => dial('0392 444 00 00', NOTE)).toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
