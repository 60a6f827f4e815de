import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPage } from '../NavPages/MainPage';
import { loadFonts } from '../platform/fonts';
import { initialSafeArea } from '../platform/safeArea';
import { registerServiceWorker } from '../platform/serviceWorker';
import { ToastHost } from '../platform/toastHost';
import { iconFonts } from '../ui/icons/iconFonts';

/**
 * The main page with what only it needs: the safe-area insets its pages keep clear of and the
 * toast host. This module and everything it imports load while the splash screen shows (in the
 * browser as a file of their own), so the splash screen waits for none of it. Once built, it
 * registers the browser's service worker: by then nothing the splash screen needs is loading.
 */
export function MainScreen() {
  // Without metrics up front the provider draws nothing until it has measured, after it is
  // shown: the main page could not be built ahead of time.
  const [metrics] = useState(initialSafeArea);
  useEffect(registerServiceWorker, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastHost>
        <MainPage />
      </ToastHost>
    </SafeAreaProvider>
  );
}

/** Loads what the main page must have before its first frame: its icon fonts. */
export async function prepareMainScreen(): Promise<void> {
  await loadFonts(iconFonts).catch(() => undefined);
}
