import { Alert, Linking, Platform, type AlertButton, type AlertOptions } from 'react-native';

import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { dial, type DialTexts } from './dial';

/** The caller's texts for what the platform shows about a call. */
const TEXTS: DialTexts = {
  title: 'Number to call',
  hint: 'Call it from a phone.',
  call: 'Call',
  close: 'Close',
  abroad: 'From abroad:',
  cannotCallTitle: 'Call not placed',
  cannotCallHint: 'This device cannot call. Dial the number from another phone.',
};

let testTime = Date.now();

describe('dial', () => {
  const unhandled = trackUnhandledRejections();
  let openURL: jest.SpyInstance<Promise<unknown>, [string]>;
  let canOpenURL: jest.SpyInstance<Promise<boolean>, [string]>;
  let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

  beforeEach(() => {
    // Each test starts a minute after the one before, so that no earlier call counts as a repeat.
    jest.useFakeTimers({ now: (testTime += 60_000) });
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockReset();
  });
  afterEach(async () => {
    // An alert left open would hold its number as a call still under way for the next test.
    for (const [, , buttons] of alert.mock.calls) buttons?.[0]?.onPress?.();
    await settle();
    jest.useRealTimers();
  });

  it('makes one call for a double tap, and another a second later', async () => {
    dial('03841230045', TEXTS);
    await settle();
    jest.advanceTimersByTime(300);
    dial('03841230045', TEXTS);
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(700);
    dial('03841230045', TEXTS);
    await settle();
    expect(openURL.mock.calls).toEqual([['tel:+903841230045'], ['tel:+903841230045']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('makes no second call while the dialler has not yet answered the first', async () => {
    let answer!: (accepted: boolean) => void;
    openURL.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    dial('03845550101', TEXTS);
    await settle();
    jest.advanceTimersByTime(5000);
    dial('03845550101', TEXTS);
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);

    answer(true);
    await settle();
    dial('03845550101', TEXTS);
    await settle();
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('asks whether the device can dial the tel: URI, then hands it, and nothing else, to the launcher', async () => {
    expect(dial('03841230045', TEXTS)).toBeUndefined();
    await settle();
    expect(canOpenURL.mock.calls).toEqual([['tel:+903841230045']]);
    expect(openURL.mock.calls).toEqual([['tel:+903841230045']]);
  });

  it('dials all the same when the device cannot say whether it can', async () => {
    canOpenURL.mockRejectedValue(new Error('Could not check'));
    dial('03841230045', TEXTS);
    await settle();
    expect(openURL.mock.calls).toEqual([['tel:+903841230045']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('never hands a malformed number to the launcher', () => {
    expect(() => dial('0384 123 00 45', TEXTS)).toThrow();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  describe.each(['android', 'ios'] as const)('where the call cannot be placed, on %s', (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    /** The one alert shown: its texts, and a way to close it as its button does. */
    function shownAlert() {
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0]! as [
        string,
        string,
        AlertButton[],
        AlertOptions,
      ];
      return {
        title,
        message,
        buttons: buttons.map((b) => b.text),
        close: () => buttons[0]!.onPress!(),
      };
    }

    const refusals = [
      {
        refusal: 'the device says it cannot dial (an iPad, a tablet without telephony)',
        refuse: () => canOpenURL.mockResolvedValue(false),
        attempts: () => canOpenURL,
      },
      {
        refusal: 'the dialler refuses the call',
        refuse: () => openURL.mockRejectedValue(new Error('Unable to open URL: tel:+903841230045')),
        attempts: () => openURL,
      },
    ];

    it.each(refusals)('shows the number in readable groups when $refusal', async ({ refuse }) => {
      refuse();
      dial('02125550123', TEXTS);
      await settle();
      expect(shownAlert()).toMatchObject({
        title: 'Call not placed',
        // The international form too, for a phone on a foreign network.
        message:
          '0212 555 01 23\nFrom abroad: +90 212 555 01 23\n\n' +
          'This device cannot call. Dial the number from another phone.',
        buttons: ['Close'],
      });
      expect(unhandled.reasons).toEqual([]);
    });

    it('never hands the number to a launcher that says it cannot dial', async () => {
      canOpenURL.mockResolvedValue(false);
      dial('03845550101', TEXTS);
      await settle();
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each(refusals)(
      'shows one alert for as long as it is open, and lets the number be tapped again at once once it is closed, when $refusal',
      async ({ refuse, attempts }) => {
        refuse();
        dial('03845550101', TEXTS);
        await settle();
        // While the alert is up, a repeat shows no second one: soon after, or long after.
        for (const wait of [100, 1500]) {
          jest.advanceTimersByTime(wait);
          dial('03845550101', TEXTS);
          await settle();
          expect(attempts()).toHaveBeenCalledTimes(1);
          expect(alert).toHaveBeenCalledTimes(1);
        }

        shownAlert().close();
        await settle();
        jest.advanceTimersByTime(100); // well within the second that holds a repeat of a call
        dial('03845550101', TEXTS);
        await settle();
        expect(attempts()).toHaveBeenCalledTimes(2);
        expect(alert).toHaveBeenCalledTimes(2);
      },
    );
  });

  it('counts an Android alert closed by Back or a tap beside it as closed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    canOpenURL.mockResolvedValue(false);
    dial('03845550144', TEXTS);
    await settle();
    const options = alert.mock.calls[0]![3] as AlertOptions;
    expect(options.cancelable).toBe(true);
    options.onDismiss!();
    await settle();
    dial('03845550144', TEXTS);
    await settle();
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
