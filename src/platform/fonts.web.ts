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
 */
export async function loadFonts(files: FontFiles): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, file]) => loadFamily(family, file)));
}

async function loadFamily(family: string, file: unknown): Promise<void> {
  let faces = facesOf(family);
  if (faces.length === 0) {
    const face = new FontFace(family, `url("${bundledUrl(file)}")`, { display: 'block' });
    document.fonts.add(face);
    faces = [face];
  }
  await Promise.all(faces.map((face) => face.load()));
}

/** The @font-face rules and FontFace objects the page has for `family`. */
function facesOf(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) faces.push(face);
  });
  return faces;
}
