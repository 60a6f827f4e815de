/** Colours, sizes and font names shared by every screen. */

/** Height of a standard top app bar. No screen shows one; layouts subtract it from the screen height. */
export const APP_BAR_HEIGHT = 56;

/** The usable height U that most vertical sizes are fractions of. */
export function usableHeight(screenHeight: number, appBarHeight: number = APP_BAR_HEIGHT): number {
  return screenHeight - appBarHeight;
}

export const colors = {
  /** Orvalak's brand blue, used bold for headings. */
  brandBlue: '#0B71C4',
  /** Material blue 500: the theme's primary colour and the selected tab. */
  primary: '#2196F3',
  loadingDots: '#427BCF',
  white: '#FFFFFF',
  black: '#000000',
  background: '#FAFAFA',
  /** Material light blue 900 at 90 % and light blue 600 at 50 %. */
  gradientStart: 'rgba(1, 87, 155, 0.9)',
  gradientEnd: 'rgba(3, 155, 229, 0.5)',
  /** Material grey 400 / grey 500, used for shadows. */
  shadowGrey400: '#BDBDBD',
  shadowGrey: '#9E9E9E',
  /** Bottom bar: Material grey at 20 %, unselected items black at 54 %. */
  barBackground: 'rgba(158, 158, 158, 0.2)',
  barUnselected: 'rgba(0, 0, 0, 0.54)',
  rightsNotice: 'rgba(0, 0, 0, 0.45)',
} as const;

/** Font family names as registered with expo-font. */
export const fonts = {
  regular: 'Montserrat_400Regular',
  bold: 'Montserrat_700Bold',
} as const;

export type FontWeight = '400' | '700';

export function fontFamilyFor(weight: FontWeight): string {
  return weight === '700' ? fonts.bold : fonts.regular;
}
