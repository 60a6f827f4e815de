import { withAlpha } from './color';
import { palette } from './palette';

/** What each colour is for. Every colour the app draws is one of these roles. */
export const colors = {
  /** Screen background, under every page. */
  background: palette.grey50,
  /** Headings in the bank's blue, drawn bold. */
  brandHeading: palette.orvalakBlue,
  /** The theme's primary colour: the selected tab, an open tile's heading and chevron. */
  primary: palette.blue500,
  loadingDots: palette.dotsBlue,
  /** Cards and panels that sit on the background or on a gradient. */
  surface: palette.white,
  /** Text drawn on the blue gradients. */
  onGradient: palette.white,
  /** Light blue 900 at 90 % and light blue 600 at 50 %: the notice card and the lost-card page. */
  gradientStart: withAlpha(palette.lightBlue900, 0.9),
  gradientEnd: withAlpha(palette.lightBlue600, 0.5),
  /** The notice card's shadow (grey 400) and the call button's (grey 500). */
  cardShadow: palette.grey400,
  buttonShadow: palette.grey500,
  /** Bottom bar: grey at 20 % behind the items, unselected items black at 54 %. */
  barBackground: withAlpha(palette.grey500, 0.2),
  barUnselected: withAlpha(palette.black, 0.54),
  /** The ripple that spreads from a tapped tab. */
  tabRipple: withAlpha(palette.grey500, 0.2),
  /** The splash screen's rights notice. */
  rightsNotice: withAlpha(palette.black, 0.45),
  /** What the splash screen says when the app is slow to open, and its link to the call centre. */
  slowStartText: withAlpha(palette.black, 0.87),
  slowStartLink: palette.orvalakBlue,
  /** List rows: title, leading icon, and the chevron of a row that opens. */
  listTitle: withAlpha(palette.black, 0.87),
  listIcon: withAlpha(palette.black, 0.45),
  chevron: withAlpha(palette.black, 0.54),
  /**
   * Pressed feedback: the ripple on light surfaces (list rows, the white call button) and on dark
   * ones (the store badge), and the highlight that iOS shows on a pressed row instead.
   */
  ripple: withAlpha(palette.black, 0.12),
  rippleOnDark: withAlpha(palette.white, 0.24),
  pressedHighlight: withAlpha(palette.black, 0.08),
  /** The keyboard focus ring around (or just inside) the focused control. */
  focusRing: palette.orvalakBlue,
  /** Dims the page behind a dialog (Material's scrim). */
  scrim: withAlpha(palette.black, 0.32),
  toastBackground: palette.black,
  toastText: palette.white,
} as const;

/** How far a pressed image fades on iOS, where images show a press by their opacity. */
export const PRESSED_IMAGE_OPACITY = 0.5;

/**
 * A hovered control's shade (a mouse or a pen over it): its ripple's colour at a third of its
 * strength, as Material's hover state is to its pressed state (4 % against 12 % on light
 * surfaces, 8 % against 24 % on dark ones).
 */
export const HOVER_SHADE_OPACITY = 1 / 3;
