#!/usr/bin/env node
/**
 * Finishes the web export's page (dist/index.html by default) with what only the exported files
 * know, so that the splash screen needs nothing the page has not already asked for:
 *
 * - the launch screen's emblem, inlined from assets/src/emblem.svg, so it comes with the HTML;
 * - @font-face rules for the splash screen's two Montserrat weights under the family names the
 *   app uses (src/theme/fonts.ts), and preloads for their files: each exported TTF is also
 *   written as WOFF2 beside it (a quarter smaller than the TTF even gzipped: the same font, its
 *   tables compressed for the web), which the page loads, the TTF staying as the fallback;
 * - preloads for the splash screen's images (the emblem and the bank's logo) by `imagesrcset`,
 *   so the browser fetches the file for its pixel density, the one the app's <img srcset> uses;
 * - a few lines of script that start loading those fonts and decoding those images at once.
 *
 * Run: `node scripts/web-shell.mjs [dist]` after `expo export --platform web` (npm run
 * export:web does both). It fails if a file it needs is missing from the export.
 */
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress } from 'wawoff2';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.argv[2] ?? join(root, 'dist');

/** The splash screen's fonts: the file's name in assets/fonts/ and the theme's key for it. */
const FONTS = [
  { file: 'Montserrat-Regular', key: 'regular' },
  { file: 'Montserrat-Bold', key: 'bold' },
];
/** The splash screen's images in assets/images/, each exported at 1x, 2x and 3x. */
const IMAGES = ['Google_Picasa', 'logo_Orvalak'];
const SCALES = [1, 2, 3];
const PLACEHOLDER = '<!-- the emblem: scripts/web-shell.mjs -->';

const files = readdirSync(dist, { recursive: true })
  .map(String)
  .map((f) => relative(dist, join(dist, f)).split(sep).join('/'));

/** The exported file `name.<hash><suffix>` (the export adds a hash to every asset's name). */
function exported(name, suffix) {
  const pattern = new RegExp(`(^|/)${name}\\.[0-9a-f]{32}${suffix.replace('.', '\\.')}$`);
  const found = files.filter((f) => pattern.test(f));
  if (found.length !== 1) {
    throw new Error(`web-shell: expected one ${name}.<hash>${suffix} in ${dist}, found ${found}`);
  }
  return `/${found[0]}`;
}

/** The family name the theme gives each font key. */
function themeFamilies() {
  const source = readFileSync(join(root, 'src/theme/fonts.ts'), 'utf8');
  return Object.fromEntries(
    FONTS.map(({ key }) => {
      const match = new RegExp(`\\b${key}:\\s*'([^']+)'`).exec(source);
      if (!match) throw new Error(`web-shell: no font '${key}' in src/theme/fonts.ts`);
      return [key, match[1]];
    }),
  );
}

/** Writes the exported font at `ttfUrl` as WOFF2 beside it, named by its own hash; its URL. */
async function woff2Beside(ttfUrl) {
  const woff2 = Buffer.from(await compress(readFileSync(join(dist, ttfUrl))));
  const hash = createHash('md5').update(woff2).digest('hex');
  const url = ttfUrl.replace(/[0-9a-f]{32}\.ttf$/, `${hash}.woff2`);
  writeFileSync(join(dist, url), woff2);
  return url;
}

const families = themeFamilies();
// One at a time: the compressor hands back a view of its own memory, which its next call reuses.
const fonts = [];
for (const { file, key } of FONTS) {
  const ttf = exported(file, '.ttf');
  fonts.push({ family: families[key], ttf, woff2: await woff2Beside(ttf) });
}
const images = IMAGES.map((name) =>
  SCALES.map((scale) => ({ scale, url: exported(name, scale === 1 ? '.png' : `@${scale}x.png`) })),
);

const head = [
  ...fonts.map(
    ({ woff2 }) => `<link rel="preload" href="${woff2}" as="font" type="font/woff2" crossorigin>`,
  ),
  ...images.map(
    (variants) =>
      `<link rel="preload" as="image" href="${variants[0].url}" imagesrcset="${variants
        .map(({ url, scale }) => `${url} ${scale}x`)
        .join(', ')}">`,
  ),
  '<style id="app-fonts">',
  // block: text in these fonts stays invisible until they are in, never drawn in a fallback.
  ...fonts.map(
    ({ family, ttf, woff2 }) =>
      `@font-face{font-family:"${family}";src:url("${woff2}") format("woff2"),url("${ttf}") format("truetype");font-display:block}`,
  ),
  '</style>',
  // Start the fonts' loading and the images' decoding now, while the app's script downloads and
  // runs: the app then finds them ready (src/platform/fonts.web.ts, images.web.ts). The images
  // are held in __launchImages only so that their decoded pixels stay in memory until then.
  `<script>${[
    ...fonts.map(({ family }) => `document.fonts.load('1em "${family}"');`),
    `for(const l of document.querySelectorAll('link[rel=preload][as=image]')){const i=new Image();i.srcset=l.imageSrcset;i.src=l.href;i.decode().catch(()=>{});(window.__launchImages=window.__launchImages||[]).push(i)}`,
  ].join('')}</script>`,
].join('\n');

const emblem = readFileSync(join(root, 'assets/src/emblem.svg'), 'utf8')
  .replace(/<!--[\s\S]*?-->/g, '')
  .replace(/\s*\n\s*/g, ' ')
  .replace(/<svg\b[^>]*>/, (tag) => tag.replace(/\s+(width|height)="[^"]*"/g, ''))
  .replace(/id="(\w+)"/g, 'id="launch-$1"')
  .replace(/(href="#|url\(#)(\w+)/g, '$1launch-$2')
  .replace('<svg ', '<svg focusable="false" ')
  .trim();

const page = join(dist, 'index.html');
let html = readFileSync(page, 'utf8');
if (!html.includes(PLACEHOLDER)) {
  throw new Error(`web-shell: ${page} has no launch-screen placeholder (already finished?)`);
}
html = html.replace(PLACEHOLDER, emblem).replace('</head>', `${head}\n</head>`);
writeFileSync(page, html);
console.log(
  `web-shell: ${relative(root, page)}: launch screen, ${fonts.length} fonts, ${images.length} images`,
);
