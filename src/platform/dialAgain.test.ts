import { Linking } from 'react-native';

import { fakeClockInEachTest, settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { dial, type DialTexts } from './dial';

const NOTE: DialTexts = {
  title: 'Number',
  hint: 'Call it from a phone.',
  call: 'Call',
  close: 'Close',
};

fakeClockInEachTest();

describe('dialling a number again on a phone', () => {
  const unhandled = trackUnhandledRejections();
  // The preset's Linking.openURL is a mock already: each test starts it afresh.
  beforeEach(() => jest.mocked(Linking.openURL).mockReset());
  afterEach(() => jest.restoreAllMocks());

  it('after the phone refused the first call, a later tap on the same number calls again', async () => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'))
      .mockResolvedValue(true);
    dial('03926001101', NOTE);
    await settle();
    jest.advanceTimersByTime(1500);
    dial('03926001101', NOTE);
    await settle();
    expect(openURL.mock.calls).toEqual([['tel:+903926001101'], ['tel:+903926001101']]);
    expect(unhandled.reasons).toEqual([]);
  });

  it('holds a repeat while the phone has not answered, past the second, and lets it through once it refuses', async () => {
    let refuse = () => undefined as void;
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementationOnce(
        () => new Promise((_, reject) => (refuse = () => reject(new Error('refused')))),
      )
      .mockResolvedValue(true);
    dial('03926001102', NOTE);
    jest.advanceTimersByTime(3000);
    dial('03926001102', NOTE);
    expect(openURL).toHaveBeenCalledTimes(1);

    refuse();
    await settle();
    dial('03926001102', NOTE);
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(unhandled.reasons).toEqual([]);
  });
});
