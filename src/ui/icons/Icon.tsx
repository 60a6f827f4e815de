import createIconSet from '@expo/vector-icons/createIconSet';

import {
  FILLED_ICON_FAMILY,
  filledGlyphs,
  OUTLINED_ICON_FAMILY,
  outlinedGlyphs,
  resolveIcon,
  type IconName,
} from './iconGlyphs';

export type { IconName } from './iconGlyphs';

const filledFont: number = require('../../../assets/fonts/MaterialIconsSubset.ttf');
const outlinedFont: number = require('../../../assets/fonts/MaterialSymbolsOutlinedSubset.ttf');

/** The icon fonts, keyed by family name: load them with expo-font's `useFonts` at start-up. */
export const iconFonts = {
  [FILLED_ICON_FAMILY]: filledFont,
  [OUTLINED_ICON_FAMILY]: outlinedFont,
};

const FilledIcon = createIconSet(filledGlyphs, FILLED_ICON_FAMILY, filledFont);
const OutlinedIcon = createIconSet(outlinedGlyphs, OUTLINED_ICON_FAMILY, outlinedFont);

type IconProps = { name: IconName; size: number; color: string };

/**
 * A Material icon, `size` × `size`. Filled by default; names ending in "-outlined" use the
 * outlined set. Every icon in the app sits beside a text label, so icons are hidden from screen
 * readers.
 */
export function Icon({ name, size, color }: IconProps) {
  const icon = resolveIcon(name);
  const shared = {
    size,
    color,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
  return icon.family === OUTLINED_ICON_FAMILY ? (
    <OutlinedIcon name={icon.glyph} {...shared} />
  ) : (
    <FilledIcon name={icon.glyph} {...shared} />
  );
}
