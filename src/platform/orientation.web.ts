/**
 * A web page may lock the orientation only while in full screen, so in the browser the app leaves
 * orientation to the browser.
 */
export function lockPortrait(): void {}
