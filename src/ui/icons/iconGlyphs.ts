/**
 * The app's icon glyphs: each font's icons by name, with their code points, as listed in
 * glyphs.json. The two fonts are subsets of Material Icons (filled) and Material Symbols Outlined
 * that scripts/subset-icons.mjs builds from that same list (npm run assets); both draw each glyph
 * in a 1 em × 1 em box, so a filled icon can stand in for its outlined twin in place.
 */
import glyphs from './glyphs.json';

/** Font family names, as registered with expo-font: the keys of glyphs.json. */
export const FILLED_ICON_FAMILY = 'MaterialIconsSubset';
export const OUTLINED_ICON_FAMILY = 'MaterialSymbolsOutlinedSubset';

/** A font's glyph map, names to code points, from the list's hexadecimal code points. */
function codePoints<Name extends string>(list: Record<Name, string>): Record<Name, number> {
  return Object.fromEntries(
    Object.entries<string>(list).map(([name, hex]) => [name, parseInt(hex, 16)]),
  ) as Record<Name, number>;
}

export const filledGlyphs = codePoints(glyphs[FILLED_ICON_FAMILY]);
export const outlinedGlyphs = codePoints(glyphs[OUTLINED_ICON_FAMILY]);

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
