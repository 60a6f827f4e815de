import { Linking } from 'react-native';

import { callCentreNumber, branchNumbers } from '../data/phoneNumbers';
import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { dial, telUri, type DialTexts } from './dial';
import { readableNumber } from './telUri';

/** The caller's texts for what the platform shows about a call (the phones show none yet). */
const NOTE: DialTexts = {
  title: 'Number to call',
  hint: 'Call it from a phone.',
  call: 'Call',
  close: 'Close',
};

let testTime = Date.now();

describe('telUri', () => {
  it('puts an 11-digit national number behind the tel scheme', () => {
    expect(telUri('03924440000')).toBe('tel:03924440000');
  });

  it.each([
    ['empty', ''],
    ['10 digits', '0392444000'],
    ['12 digits', '039244400000'],
    ['with spaces', '0392 444 00 00'],
    ['with an international prefix', '+903924440000'],
    ['with dashes', '0392-444-0000'],
    ['with a letter', '0392444000O'],
    ['with a trailing newline', '03924440000\n'],
  ])('refuses a number that is %s', (_case, number) => {
    expect(() => telUri(number)).toThrow(/11-digit/);
  });

  it.each(Object.entries({ callCentreNumber, ...branchNumbers }))(
    "accepts the app's number %s",
    (_name, number) => {
      expect(telUri(number)).toBe(`tel:${number}`);
    },
  );
});

describe('readableNumber', () => {
  it.each([
    ['03924440000', '0392 444 00 00'],
    ['03926002203', '0392 600 22 03'],
  ])('writes %s in the groups it is read in: %s', (number, groups) => {
    expect(readableNumber(number)).toBe(groups);
  });

  it('refuses anything but an 11-digit national number', () => {
    expect(() => readableNumber('0392 444 00 00')).toThrow(/11-digit/);
  });
});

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
    expect(openURL.mock.calls).toEqual([['tel:03924440000'], ['tel:03924440000']]);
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
    expect(openURL.mock.calls).toEqual([['tel:03924440000']]);
  });

  it('swallows a refusal (no dialler on the device)', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL: tel:03924440000'));
    expect(dial('03924440000', NOTE)).toBeUndefined();
    await settle();
    expect(unhandled.reasons).toEqual([]);
  });

  it('never hands a malformed number to the launcher', () => {
    expect(() => dial('0392 444 00 00', NOTE)).toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
