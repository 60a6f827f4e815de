/**
 * The web app manifest, which makes the page installable: names, language, colours and display
 * from app.json, and the icons `npm run assets` renders into assets/web/, copied into the export
 * under names that carry a hash of their contents (so they can be cached for good).
 *
 * No orientation: installed, the app's window turns as the device and the user's own rotation
 * setting say, since the web's column works either way up and a user who keeps the device on its
 * side (a stand, a wheelchair mount) must be able to use it so. The phones' apps keep their
 * portrait lock (app.json's `orientation`).
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The manifest's name in the export, beside the page. */
export const MANIFEST_FILE = 'manifest.webmanifest';

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
const APPLE_TOUCH_ICON = 'apple-touch-icon.png';

/**
 * Copies `file` from assets/web/ to icons/ in the export as `name.<md5>.png`; its path there.
 * @param {string} root
 * @param {string} dist
 * @param {string} file
 */
export function copyIcon(root, dist, file) {
  const source = join(root, 'assets/web', file);
  const hash = createHash('md5').update(readFileSync(source)).digest('hex');
  const path = `icons/${file.replace(/\.png$/, `.${hash}.png`)}`;
  mkdirSync(join(dist, 'icons'), { recursive: true });
  copyFileSync(source, join(dist, path));
  return path;
}

/**
 * The manifest for the app's settings in app.json (`expo`) and icons at the given paths. Its
 * URLs are relative to the manifest, which sits at the base path: start URL and scope are the
 * base path itself, wherever that is.
 * @param {{ web: Record<string, string>, backgroundColor: string }} expo
 * @param {string[]} iconPaths in the order of ICONS
 */
export function webManifest(expo, iconPaths) {
  return {
    name: expo.web.name,
    short_name: expo.web.shortName,
    description: expo.web.description,
    lang: expo.web.lang,
    dir: 'ltr',
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: expo.backgroundColor,
    theme_color: expo.web.themeColor,
    icons: ICONS.map(({ sizes, purpose }, i) => ({
      src: iconPaths[i],
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * Writes the manifest and its icons into the export `dist`, to be served under `base`; returns
 * the URLs the page links to.
 * @param {{ root: string, dist: string, base: string }} where
 */
export function writeWebManifest({ root, dist, base }) {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const iconPaths = ICONS.map(({ file }) => copyIcon(root, dist, file));
  const manifest = webManifest(expo, iconPaths);
  writeFileSync(join(dist, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return {
    manifest: `${base}${MANIFEST_FILE}`,
    appleTouchIcon: `${base}${copyIcon(root, dist, APPLE_TOUCH_ICON)}`,
  };
}
