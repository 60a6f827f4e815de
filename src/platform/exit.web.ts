import { leaveApp } from './back.web';

/**
 * Closes the app, as far as a web page can: back to the page the visitor came from, or, where the
 * app is the tab's first page, nowhere: it stays and Back keeps asking (src/platform/back.web.ts).
 */
export function exitApp(): void {
  leaveApp();
}
