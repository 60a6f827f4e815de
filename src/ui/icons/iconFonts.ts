import { FILLED_ICON_FAMILY, OUTLINED_ICON_FAMILY } from './iconGlyphs';

/** The icon fonts, keyed by family name: loaded before the first screen that shows an icon. */
export const iconFonts = {
  [FILLED_ICON_FAMILY]: require('../../../assets/fonts/MaterialIconsSubset.ttf') as number,
  [OUTLINED_ICON_FAMILY]:
    require('../../../assets/fonts/MaterialSymbolsOutlinedSubset.ttf') as number,
};
