/**
 * The raw colours the app is painted with: Material palette entries and the bank's own blues.
 * Nothing draws with these directly; components use the role names in colors.ts.
 */
export const palette = {
  /** Orvalak's brand blue. */
  orvalakBlue: '#0B71C4',
  /** The loading dots' blue. */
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
