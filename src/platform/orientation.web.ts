/**
 * A web page may only lock the orientation in full screen, so the browser build leaves it alone;
 * the installed web app's manifest asks for portrait instead.
 */
export function lockPortrait(): void {}
