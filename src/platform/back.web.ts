import { isInstalledApp } from './displayMode.web';

/** The browser's close-request watcher (Chromium): Android's Back, or Escape on a computer. */
type CloseWatcherLike = {
  addEventListener(type: 'close', listener: () => void): void;
  destroy(): void;
};
type CloseWatcherConstructor = new () => CloseWatcherLike;

function closeWatcherConstructor(): CloseWatcherConstructor | undefined {
  return (window as { CloseWatcher?: CloseWatcherConstructor }).CloseWatcher;
}

/**
 * Calls `handler` on every Back while subscribed, where the app may ask: installed, in a window
 * of its own, where Back would close that window as it closes an app on the phones. The handler
 * answers true to stay, false to let the Back go (exitApp then closes the window).
 *
 * In a browser tab Back is the browser's: the app adds nothing to the tab's history and asks
 * nothing, and Back goes at once to the page before. (Holding it back there is what search
 * engines call back button hijacking.)
 *
 * Installed, the app hears Back as a close request (CloseWatcher), which leaves the window's
 * history as it is: an entry of the app's own would keep the window from being closed by script.
 * A browser without close requests gets the plain Back, which closes the window at once.
 */
export function subscribeToBack(handler: () => boolean): () => void {
  const CloseWatcher = closeWatcherConstructor();
  if (CloseWatcher === undefined || !isInstalledApp()) return () => undefined;
  let watcher: CloseWatcherLike | null = null;
  const watch = () => {
    const current = new CloseWatcher();
    watcher = current;
    // A watcher hears one close request and is then done: to stay is to watch again.
    current.addEventListener('close', () => {
      if (watcher === current && handler()) watch();
    });
  };
  watch();
  return () => {
    watcher?.destroy();
    watcher = null;
  };
}
