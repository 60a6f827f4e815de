/**
 * Whether the app runs installed, in a window of its own (the manifest's display mode,
 * "standalone"), rather than in a browser tab. Installed, the system's Back closes the app's
 * window, as it closes an app on the phones; in a tab it is the browser's, and goes back a page.
 */
export function isInstalledApp(): boolean {
  return window.matchMedia?.('(display-mode: standalone)').matches ?? false;
}
