import { Platform } from 'react-native';

/**
 * Downloads a newer EAS update, if one is published for this build, in the background: it starts
 * at the next start, and nothing reloads the app under its user. A failure leaves the app as it
 * is. The browser has its service worker; a development build loads from the server.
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
