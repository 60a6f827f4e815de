/**
 * Closes the app's window. The app asks for this only when installed, in a window of its own,
 * whose history holds just the app (src/platform/back.web.ts): a window the browser lets a page
 * close.
 */
export function exitApp(): void {
  window.close();
}
