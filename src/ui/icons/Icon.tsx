import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import {
  FILLED_ICON_FAMILY,
  filledGlyphs,
  OUTLINED_ICON_FAMILY,
  outlinedGlyphs,
  resolveIcon,
  type IconName,
} from './iconGlyphs';

export type { IconName } from './iconGlyphs';

const FilledIcon = createIconSet(filledGlyphs, FILLED_ICON_FAMILY, iconFonts[FILLED_ICON_FAMILY]);
const OutlinedIcon = createIconSet(
  outlinedGlyphs,
  OUTLINED_ICON_FAMILY,
  iconFonts[OUTLINED_ICON_FAMILY],
);

export type IconProps = { name: IconName; size: number; color: string };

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
