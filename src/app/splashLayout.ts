/**
 * The splash screen's column, top to bottom: each row's height as a fraction of the usable
 * height U = H − T, in one table so that the splash screen and the web page's launch screen
 * (drawn by the page's HTML before any script runs, scripts/web/launch-screen.mjs) put everything
 * in the same place. The rights notice follows the logo at its own height.
 *
 * Plain values, importing nothing: the export's scripts read this file too.
 */
export const SPLASH_ROWS = {
  topGap: 0.2,
  emblem: 0.13,
  gapAboveTitle: 0.02,
  title: 0.07,
  gapAboveDots: 0.02,
  dots: 0.04,
  /** Where the splash screen says what to do when the app is slow to open. */
  gapAboveLogo: 0.3,
  logo: 0.09,
} as const;
