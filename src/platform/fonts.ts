import * as Font from 'expo-font';

/** Bundled font files by family name: `{ Family: require('…ttf') }`. */
export type FontFiles = Record<string, number>;

/** Loads the fonts so that text drawn in them afterwards never shows a fallback. */
export async function loadFonts(files: FontFiles): Promise<void> {
  await Font.loadAsync(files);
}

/**
 * Whether `family` is loaded. On the phones the fonts come with the app and are loaded before
 * the screens that use them; the browser's twin follows a font still on its way.
 */
export function useFontLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
