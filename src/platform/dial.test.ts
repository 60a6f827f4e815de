import { Linking } from 'react-native';

import { branchNumbers, callCentreNumber } from '../data/phoneNumbers';
import { dial, telUri } from './dial';

/** Lets the promise chain started by a tap run to its end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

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

describe('dial', () => {
  const unhandled = jest.fn();
  let openURL: jest.SpyInstance<Promise<unknown>, [string]>;

  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => {
    unhandled.mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });

  it('hands the tel: URI, and nothing else, to the URL launcher', () => {
    dial(callCentreNumber);
    expect(openURL.mock.calls).toEqual([[`tel:${callCentreNumber}`]]);
  });

  it('swallows a refusal (no dialler on the device)', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL: tel:03924440000'));
    expect(dial(callCentreNumber)).toBeUndefined();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('never hands a malformed number to the launcher', () => {
    expect(() => dial('0392 444 00 00')).toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
