import { setStringAsync } from 'expo-clipboard';
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';

import { settle } from '../test/timers';
import { offerToCopy, type CopyTexts } from './clipboard';
import { showToast } from './toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

/** The caller's texts for the offer and its toasts. */
const TEXTS: CopyTexts = { copy: 'Copy', cancel: 'Cancel', copied: 'Copied', failed: 'Not copied' };

/** The offer as the platform shows it: its title and choices, and a way to choose one. */
function shownOffer(os: 'ios' | 'android') {
  if (os === 'ios') {
    const [[options, chosen]] = jest.mocked(ActionSheetIOS.showActionSheetWithOptions).mock
      .calls as [Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>];
    const labels = options.options as string[];
    return {
      title: options.title,
      choices: labels.map((label, i) =>
        i === options.cancelButtonIndex ? `${label} (cancel)` : label,
      ),
      choose: (label: string) => chosen(labels.indexOf(label)),
    };
  }
  const [[title, , buttons]] = jest.mocked(Alert.alert).mock.calls as [
    [string, unknown, AlertButton[]],
  ];
  return {
    title,
    choices: buttons.map((b) => (b.style === 'cancel' ? `${b.text} (cancel)` : b.text)),
    choose: (label: string) => buttons.find((b) => b.text === label)?.onPress?.(),
  };
}

describe.each(['ios', 'android'] as const)('offerToCopy on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // Android 12: the last that shows nothing of its own when an app copies.
    if (os === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(setStringAsync).mockReset().mockResolvedValue(true);
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers to copy the number, shown in its groups, or to cancel', () => {
    offerToCopy('02125550123', TEXTS);
    const offer = shownOffer(os);
    expect(offer.title).toBe('0212 555 01 23');
    // In the platform's own order: iOS's sheet puts the cancel last, Android's dialog first.
    expect([...offer.choices].sort()).toEqual(['Cancel (cancel)', 'Copy']);
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['copies the number as written and says so', () => Promise.resolve(true), 'Copied'],
    [
      'says so where the clipboard refuses it',
      () => Promise.reject(new Error('denied')),
      'Not copied',
    ],
  ])('%s', async (_case, result, toast) => {
    jest.mocked(setStringAsync).mockImplementation(result);
    offerToCopy('02125550123', TEXTS);
    shownOffer(os).choose('Copy');
    await settle();
    expect(setStringAsync).toHaveBeenCalledWith('02125550123');
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
  });

  it('copies nothing and says nothing once cancelled', async () => {
    offerToCopy('02125550123', TEXTS);
    shownOffer(os).choose('Cancel');
    await settle();
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('offerToCopy on Android 13 and later', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['leaves the confirmation to the system', () => Promise.resolve(true), []],
    ['still says so where the copy fails', () => Promise.resolve(false), [['Not copied']]],
  ])('%s', async (_case, result, toasts) => {
    jest.mocked(setStringAsync).mockReset().mockImplementation(result);
    offerToCopy('02125550123', TEXTS);
    shownOffer('android').choose('Copy');
    await settle();
    expect(setStringAsync).toHaveBeenCalledWith('02125550123');
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
  });
});
