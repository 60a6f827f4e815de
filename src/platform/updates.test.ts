import { Platform } from 'react-native';

import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';
import { fetchUpdateForNextStart } from './updates';

const mockUpdates = {
  isEnabled: true,
  checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(() => Promise.resolve({ isNew: true })),
};
jest.mock('expo-updates', () => mockUpdates);

const dev = globalThis as unknown as { __DEV__: boolean };

describe('the check for new code', () => {
  const wasDev = dev.__DEV__;
  const unhandled = trackUnhandledRejections();
  beforeEach(() => {
    dev.__DEV__ = false;
    mockUpdates.isEnabled = true;
    jest.clearAllMocks();
  });
  afterEach(() => {
    dev.__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  it.each([
    ['asks, and downloads what it finds', true, 1],
    ['asks, and downloads nothing when nothing is new', false, 0],
  ])('%s', async (_, isAvailable, downloads) => {
    mockUpdates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable });
    fetchUpdateForNextStart();
    await settle();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(downloads);
  });

  it.each([
    [
      'in the browser, which has its service worker',
      () => jest.replaceProperty(Platform, 'OS', 'web'),
    ],
    ['in development, whose code comes from the development server', () => (dev.__DEV__ = true)],
    ['in a build without an update address', () => (mockUpdates.isEnabled = false)],
  ])('asks nothing %s', async (_, arrange) => {
    arrange();
    fetchUpdateForNextStart();
    await settle();
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  // A build without the native module: the library throws as it loads.
  it('leaves the app alone when the library cannot load', async () => {
    jest.resetModules();
    jest.doMock('expo-updates', () => {
      throw new Error("Cannot find native module 'ExpoUpdates'");
    });
    const fresh = jest.requireActual<typeof import('./updates')>('./updates');
    expect(() => fresh.fetchUpdateForNextStart()).not.toThrow();
    await settle();
    expect(unhandled.reasons).toEqual([]);
  });
});
