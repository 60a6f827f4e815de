/**
 * @jest-environment jsdom
 */
import { registerServiceWorker } from './serviceWorker.web';

import { settle } from '../test/timers';
import { trackUnhandledRejections } from '../test/unhandled';

const dev = globalThis as unknown as { __DEV__: boolean };

describe('the service worker', () => {
  const register = jest.fn((_url: string, _options: RegistrationOptions) => Promise.resolve());
  const wasDev = dev.__DEV__;
  const unhandled = trackUnhandledRejections();
  beforeAll(() => {
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  });
  afterEach(() => {
    register.mockClear();
    dev.__DEV__ = wasDev;
    delete process.env.EXPO_BASE_URL;
  });

  it.each([
    ['at the root', undefined, '/sw.js', '/'],
    ['under a base path', '/orvalak/tarvello', '/orvalak/tarvello/sw.js', '/orvalak/tarvello/'],
  ])('registers %s, its scope the base path', (_case, baseUrl, url, scope) => {
    dev.__DEV__ = false;
    if (baseUrl !== undefined) process.env.EXPO_BASE_URL = baseUrl;
    registerServiceWorker();
    expect(register.mock.calls).toEqual([[url, { scope }]]);
  });

  it('is never registered by the development server', () => {
    dev.__DEV__ = true;
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
  });

  it('leaves the app as it was when the browser refuses it', async () => {
    dev.__DEV__ = false;
    register.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    registerServiceWorker();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(unhandled.reasons).toEqual([]);
  });
});
