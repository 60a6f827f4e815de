import { useSyncExternalStore } from 'react';

import { motion } from '../theme';

import { bundledUrl } from './bundledUrl';
import type { FontFiles } from './fonts';

export type { FontFiles };

/**
 * Loads the fonts so that text drawn in them afterwards never shows a fallback.
 *
 * In the browser a bundled font is a URL. The exported page already declares and preloads the
 * splash screen's fonts in its HTML (scripts/web-shell.mjs), so for those this only waits; any
 * other family gets its @font-face here. The FontFace API does in a few lines what expo-font and
 * its font observer do, and keeps them out of the code the splash screen waits for.
 *
 * A family that fails to load (no connection) rejects, and is tried again in the background
 * after a pause, for as long as it takes: text in it shows once it is in (useFontLoaded).
 */
export async function loadFonts(files: FontFiles): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => loadFamily(family, file)));
}

/** Whether `family` is loaded; the component re-renders when that changes. */
export function useFontLoaded(family: string): boolean {
  return useSyncExternalStore(subscribe, () => isLoaded(family));
}

async function loadFamily(family: string, file: unknown): Promise<void> {
  const faces = facesOf(family);
  try {
    await Promise.all((faces.length > 0 ? faces : [addFace(family, file)]).map((f) => f.load()));
  } catch (error) {
    tryAgainLater(family, file);
    throw error;
  }
}

/** The families waiting to be tried again. */
const retrying = new Set<string>();

function tryAgainLater(family: string, file: unknown): void {
  if (retrying.has(family) || isLoaded(family)) return;
  retrying.add(family);
  setTimeout(() => {
    // A failed face stays failed: it makes way for a new one, which asks for the file again.
    for (const face of facesOf(family)) if (face.status === 'error') document.fonts.delete(face);
    addFace(family, file)
      .load()
      .then(
        () => retrying.delete(family),
        () => {
          retrying.delete(family);
          tryAgainLater(family, file);
        },
      );
  }, motion.retryMs);
}

/**
 * `swap`: nothing waits on the font's block period, since nothing draws in a family added here
 * before it is loaded (an icon draws its glyph only then, useFontLoaded; the main page is shown
 * once its icon fonts are in); a text font tried again after it failed keeps its fallback
 * visible meanwhile rather than going blank.
 */
function addFace(family: string, file: unknown): FontFace {
  const face = new FontFace(family, `url("${bundledUrl(file)}")`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

function isLoaded(family: string): boolean {
  return facesOf(family).some((face) => face.status === 'loaded');
}

/** Every load that ends, well or not, may change what useFontLoaded says. */
function subscribe(onChange: () => void): () => void {
  document.fonts.addEventListener('loadingdone', onChange);
  document.fonts.addEventListener('loadingerror', onChange);
  return () => {
    document.fonts.removeEventListener('loadingdone', onChange);
    document.fonts.removeEventListener('loadingerror', onChange);
  };
}

/** The @font-face rules and FontFace objects the page has for `family`. */
function facesOf(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) faces.push(face);
  });
  return faces;
}
