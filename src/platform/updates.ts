import { Platform } from 'react-native';

/**
 * Asks EAS Update once whether a newer update of the app's code is published for this build, and
 * downloads it if so, in the background: the app goes on as it is, and expo-updates starts the
 * newest update it holds at the next start. Nothing reloads the app under its user. No
 * connection, a server error or a download cut short leave the app as it is, and the next start
 * asks again. The browser has its service worker instead; a development build loads its code
 * from the development server.
 */
export function fetchUpdateForNextStart(): void {
  // A branch the bundler drops for the browser, expo-updates with it: a `return` before the
  // `require` would leave the package in the page's bundle.
  if (Platform.OS !== 'web' && !__DEV__) {
    void (async () => {
      try {
        const Updates = require('expo-updates') as typeof import('expo-updates');
        if (!Updates.isEnabled) return;
        const { isAvailable } = await Updates.checkForUpdateAsync();
        if (isAvailable) await Updates.fetchUpdateAsync();
      } catch {
        // Tried again at the next start.
      }
    })();
  }
}
