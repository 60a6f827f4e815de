/**
 * In the browser the launch screen is part of the page's HTML (public/index.html): the emblem on
 * the splash screen's background, drawn with the first paint, before any script has run.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The HTML launch screen is up from the start; nothing to hold. */
export function holdLaunchScreen(): void {}

/**
 * Takes the HTML launch screen away. Called as the first screen is laid out, before the browser
 * paints it, so the next frame shows that screen whole: never a blank frame between the two.
 */
export function releaseLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
