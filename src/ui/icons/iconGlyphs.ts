/**
 * The app's icon glyphs. The two fonts are subsets of Material Icons (filled) and Material
 * Symbols Outlined, built by scripts/subset-icons.mjs with exactly these code points; both draw
 * each glyph in a 1 em × 1 em box, so a filled icon can stand in for its outlined twin in place.
 */

/** Font family names, as registered with expo-font. */
export const FILLED_ICON_FAMILY = 'MaterialIconsSubset';
export const OUTLINED_ICON_FAMILY = 'MaterialSymbolsOutlinedSubset';

export const filledGlyphs = {
  'apps-outage': 0xe7cc,
  'contact-phone': 0xe0cf,
  'credit-card-off': 0xe4f4,
  phone: 0xe0cd,
} as const;

export const outlinedGlyphs = {
  'contact-phone': 0xe0cf,
  'credit-card-off': 0xe4f4,
} as const;

export type FilledIconName = keyof typeof filledGlyphs;
export type OutlinedIconName = keyof typeof outlinedGlyphs;
export type IconName = FilledIconName | `${OutlinedIconName}-outlined`;

const OUTLINED_SUFFIX = '-outlined';

export type ResolvedIcon =
  | { family: typeof FILLED_ICON_FAMILY; glyph: FilledIconName }
  | { family: typeof OUTLINED_ICON_FAMILY; glyph: OutlinedIconName };

/** Which font draws an icon, and the glyph's name in that font. */
export function resolveIcon(name: IconName): ResolvedIcon {
  if (name.endsWith(OUTLINED_SUFFIX)) {
    return {
      family: OUTLINED_ICON_FAMILY,
      glyph: name.slice(0, -OUTLINED_SUFFIX.length) as OutlinedIconName,
    };
  }
  return { family: FILLED_ICON_FAMILY, glyph: name as FilledIconName };
}

/** The character that draws an icon in its font. */
export function glyphText(icon: ResolvedIcon): string {
  const code =
    icon.family === OUTLINED_ICON_FAMILY ? outlinedGlyphs[icon.glyph] : filledGlyphs[icon.glyph];
  return String.fromCodePoint(code);
}
