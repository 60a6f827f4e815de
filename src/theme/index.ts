/** The one source of design values: colours, sizes, motion and fonts. */
export { mixColors, parseColor, withAlpha, type Rgba } from './color';
export { colors, HOVER_SHADE_OPACITY, PRESSED_IMAGE_OPACITY } from './colors';
export { fontFamilyFor, fonts, type FontWeight } from './fonts';
export { EASE_IN, motion } from './motion';
export { APP_BAR_HEIGHT, paddingOf, sizes, usableHeight, type Insets } from './sizes';
export { CONTENT_LANGUAGE } from './language';
