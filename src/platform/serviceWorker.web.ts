/**
 * The path the web build is served under, "/" or "/some/path/" (the export's base path, from
 * BASE_URL at build time; see app.config.js).
 */
export function basePath(): string {
  return `${process.env.EXPO_BASE_URL ?? ''}/`;
}

/**
 * Registers the service worker that keeps the app's files for a visit with no connection
 * (written into the export by scripts/web-shell.mjs), its scope the base path. Only in the
 * exported app: the development server has no worker, and one would keep stale code. Called
 * once the main page's code is in, so it never competes with what the splash screen waits for.
 * A browser that refuses it (a private window, say) runs the app as before, only not offline.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const scope = basePath();
  navigator.serviceWorker.register(`${scope}sw.js`, { scope }).catch(() => undefined);
}
