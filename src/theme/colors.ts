import { withAlpha } from './color';

/** The raw colours, Material's and the bank's: drawn only through the roles below. */
const palette = {
  orvalakBlue: '#0B71C4',
  dotsBlue: '#427BCF',
  blue500: '#2196F3',
  lightBlue600: '#039BE5',
  lightBlue900: '#01579B',
  grey50: '#FAFAFA',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** What each colour is for. Every colour the app draws is one of these roles. */
export const colors = {
  background: palette.grey50,
  /** Headings in the bank's blue, drawn bold. */
  brandHeading: palette.orvalakBlue,
  /** The selected tab, an open tile's heading and chevron. */
  primary: palette.blue500,
  loadingDots: palette.dotsBlue,
  /** Cards and panels on the background or on a gradient. */
  surface: palette.white,
  onGradient: palette.white,
  /** The notice card's and the lost-card page's gradient. */
  gradientStart: withAlpha(palette.lightBlue900, 0.9),
  gradientEnd: withAlpha(palette.lightBlue600, 0.5),
  cardShadow: palette.grey400,
  buttonShadow: palette.grey500,
  barBackground: withAlpha(palette.grey500, 0.2),
  barUnselected: withAlpha(palette.black, 0.54),
  tabRipple: withAlpha(palette.grey500, 0.2),
  /** The splash screen's rights notice, and what it says when the app is slow to open. */
  rightsNotice: withAlpha(palette.black, 0.45),
  slowStartText: withAlpha(palette.black, 0.87),
  slowStartLink: palette.orvalakBlue,
  listTitle: withAlpha(palette.black, 0.87),
  /** The information page's licences link, and the licences' running text. */
  licencesLink: palette.orvalakBlue,
  licencesText: withAlpha(palette.black, 0.87),
  listIcon: withAlpha(palette.black, 0.45),
  chevron: withAlpha(palette.black, 0.54),
  /** A press on light surfaces and on dark ones (the store badge), and iOS's pressed row. */
  ripple: withAlpha(palette.black, 0.12),
  rippleOnDark: withAlpha(palette.white, 0.24),
  pressedHighlight: withAlpha(palette.black, 0.08),
  focusRing: palette.orvalakBlue,
  /** Dims the page behind a dialog (Material's scrim). */
  scrim: withAlpha(palette.black, 0.32),
  toastBackground: palette.black,
  toastText: palette.white,
} as const;

/** How far a pressed image fades on iOS, where images show a press by their opacity. */
export const PRESSED_IMAGE_OPACITY = 0.5;

/**
 * A hovered control's shade: its ripple's colour at a third of its strength, as Material's hover
 * state is to its pressed state (4 % against 12 % on light surfaces, 8 % against 24 % on dark).
 */
export const HOVER_SHADE_OPACITY = 1 / 3;
