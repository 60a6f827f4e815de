/**
 * The widest the app is drawn, a large phone's width: a wider window (a tablet, a desktop) shows
 * a centred column this wide, every layout fraction taken of it. Imports nothing: the export's
 * scripts read this file too.
 */
export const MAX_APP_WIDTH = 480;

/** The width of the app's column in a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_APP_WIDTH);
}
