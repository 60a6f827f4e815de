/**
 * expo-splash-screen as the app's tests see it: the system's launch screen held and released
 * at once, as a phone answers. For `jest.mock('expo-splash-screen', …)`.
 */
export const splashScreenModule = {
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
};
