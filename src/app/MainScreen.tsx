import { useEffect } from 'react';

import { MainPage } from '../NavPages/MainPage';
import { loadFonts } from '../platform/fonts';
import { afterPendingWork } from '../platform/idle';
import { fetchLaterImages } from '../platform/images';
import { SafeAreaRoot } from '../platform/safeArea';
import { registerServiceWorker } from '../platform/serviceWorker';
import { ToastHost } from '../platform/toast';
import { iconFonts } from '../ui/icons/iconFonts';

/**
 * The main page with what only it needs (the safe-area insets, the toast host), loaded and built
 * while the splash screen shows. Its images are let come once it is built and nothing else
 * waits (in the browser the page has most often asked for them by then, once its launch screen
 * was drawn and this code was in: scripts/web-shell.mjs); then the service worker, which finds
 * them in the cache.
 */
export function MainScreen() {
  useEffect(() => {
    let live = true;
    const cancel = afterPendingWork(() => {
      fetchLaterImages().then(() => live && registerServiceWorker());
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return (
    <SafeAreaRoot>
      <ToastHost>
        <MainPage />
      </ToastHost>
    </SafeAreaRoot>
  );
}

/** What the main page needs before it is built: its icon fonts, and it goes on without them. */
export async function prepareMainScreen(): Promise<void> {
  await loadFonts(iconFonts).catch(() => undefined);
}
