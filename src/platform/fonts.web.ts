import { useSyncExternalStore } from 'react';

import { motion } from '../theme';

import type { FontFiles } from './fonts';
import { bundledUrl } from './web/images';

export type { FontFiles };

/**
 * Loads the fonts through the FontFace API: expo-font's work in a few lines, out of the splash
 * screen's code. The page's HTML declares the splash screen's fonts (scripts/web-shell.mjs): for
 * those this only waits. A family that fails rejects, and is tried again after a pause.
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

const retrying = new Set<string>();

function tryAgainLater(family: string, file: unknown): void {
  if (retrying.has(family) || isLoaded(family)) return;
  retrying.add(family);
  setTimeout(() => {
    // A failed face stays failed: a new one asks for the file again.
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
 * `swap`: nothing draws in a family added here before it is loaded (an icon waits for
 * useFontLoaded), and a text font tried again keeps its fallback visible rather than go blank.
 */
function addFace(family: string, file: unknown): FontFace {
  const face = new FontFace(family, `url("${bundledUrl(file)}")`, { display: 'swap' });
  document.fonts.add(face);
  return face;
}

/** Families seen loaded: a loaded face stays loaded, and renders ask often. */
const loaded = new Set<string>();

function isLoaded(family: string): boolean {
  if (!loaded.has(family) && facesOf(family).some((face) => face.status === 'loaded')) {
    loaded.add(family);
  }
  return loaded.has(family);
}

const FONT_EVENTS = ['loadingdone', 'loadingerror'] as const;

function subscribe(onChange: () => void): () => void {
  FONT_EVENTS.forEach((type) => document.fonts.addEventListener(type, onChange));
  return () => FONT_EVENTS.forEach((type) => document.fonts.removeEventListener(type, onChange));
}

/** The @font-face rules and FontFace objects the page has for `family`. */
function facesOf(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) faces.push(face);
  });
  return faces;
}
