#!/usr/bin/env node
/**
 * Finishes the web export's page (dist/index.html by default) with what only the exported files
 * know, so that the splash screen needs nothing the page has not already asked for:
 *
 * - the launch screen, the splash screen's first frame drawn by the HTML alone
 *   (scripts/web/launch-screen.mjs);
 * - @font-face rules for the splash screen's two Montserrat weights under the family names the
 *   app uses (src/theme/fonts.ts), and preloads for their files: each exported TTF is also
 *   written as WOFF2 beside it (a quarter smaller than the TTF even gzipped: the same font, its
 *   tables compressed for the web), which the page loads, the TTF staying as the fallback;
 * - preloads for the splash screen's images (the emblem and the bank's logo) by `imagesrcset`,
 *   so the browser fetches the file for its pixel density, the one the app's <img srcset> uses;
 * - a few lines of script that start loading those fonts and decoding those images at once,
 *   ask ahead for the main page's code and icon fonts, run the app's script, preloaded, once
 *   the launch screen's paint is reported (scripts/web/start-app.mjs, asking again if it fails),
 *   and reload the page into a newer build whose worker takes it over;
 * - the build, the time of the export, which the page and its service worker carry;
 * - the web app manifest and its icons (scripts/web/manifest.mjs);
 * - what a shared link shows: the Open Graph and Twitter card tags and their picture, with
 *   absolute URLs where `SITE_ORIGIN` names the origin it is served from
 *   (scripts/web/link-preview.mjs);
 * - the Content-Security-Policy, in the page and, with the other headers a host should send, in
 *   `_headers` (scripts/web/policy.mjs);
 * - last, the service worker, from the finished files (scripts/web/service-worker.mjs).
 *
 * Every URL it writes starts with the base path the export was made for (`BASE_URL`, see
 * app.config.js), read from the exported page's own script tag.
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

import { formatHeadersFile } from './web/headers-file.mjs';
import { launchScreen } from './web/launch-screen.mjs';
import { siteOriginFrom, writeLinkPreview } from './web/link-preview.mjs';
import { writeWebManifest } from './web/manifest.mjs';
import { contentSecurityPolicy, headerRules, withPolicyMeta } from './web/policy.mjs';
import { buildMeta, followNewerBuildScript, writeServiceWorker } from './web/service-worker.mjs';
import { startAppScript } from './web/start-app.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.argv[2] ?? join(root, 'dist');
const origin = siteOriginFrom(process.env.SITE_ORIGIN);

/**
 * The splash screen's fonts: the file's name in assets/fonts/ and the theme's key for it, and
 * the system fonts that stand in for it where neither of its files can be fetched, by their full
 * and PostScript names: Android's, Apple's, Windows', then the Linux desktops' (the app has no
 * other fallback: its text names only Montserrat's families, each weight a family of its own).
 */
const FONTS = [
  {
    file: 'Montserrat-Regular',
    key: 'regular',
    system: ['Roboto', 'Roboto-Regular', 'Helvetica Neue', 'HelveticaNeue', 'Segoe UI', 'SegoeUI']
      .concat(['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'DejaVu Sans'])
      .concat(['DejaVuSans']),
  },
  {
    file: 'Montserrat-Bold',
    key: 'bold',
    system: ['Roboto Bold', 'Roboto-Bold', 'Helvetica Neue Bold', 'HelveticaNeue-Bold']
      .concat(['Segoe UI Bold', 'SegoeUI-Bold', 'Arial Bold', 'Arial-BoldMT'])
      .concat([
        'Liberation Sans Bold',
        'LiberationSans-Bold',
        'DejaVu Sans Bold',
        'DejaVuSans-Bold',
      ]),
  },
];
/**
 * What the main page needs before it can be built: its code's file (src/app/mainScreenChunk.ts)
 * and its icon fonts. The launch screen asks for them, at low priority, once it is parsed
 * (scripts/web/launch-screen.mjs), rather than the app one after the other once its splash
 * screen is drawn. (Its images the app asks for once it is built, when nothing else loads.)
 */
const MAIN_PAGE_CODE = 'mainScreenInPieces';
const MAIN_PAGE_FONTS = ['MaterialIconsSubset', 'MaterialSymbolsOutlinedSubset'];
/** The splash screen's images in assets/images/, each exported at 1x, 2x and 3x. */
const IMAGES = ['Google_Picasa', 'logo_Orvalak'];
const SCALES = [1, 2, 3];
const PLACEHOLDER = '<!-- the launch screen: scripts/web-shell.mjs -->';
/** The launch screen's element in the page (src/platform/launchScreen.ts). */
const LAUNCH_SCREEN_ID = 'launch-screen';
/**
 * How long the app's script waits at most for the browser's report of the launch screen's paint:
 * the picture on screen is the same whether the launch screen or the splash screen draws it, so
 * a late report only holds the app back, never what is seen.
 */
const MEASURE_WAIT_MS = 1000;
/**
 * This export's build, which the page and its service worker carry: the time of the export,
 * so that of two builds the later one is the newer (scripts/web/service-worker.mjs).
 */
const build = new Date().toISOString();

const page = join(dist, 'index.html');
let html = readFileSync(page, 'utf8');
if (!html.includes(PLACEHOLDER)) {
  throw new Error(`web-shell: ${page} has no launch-screen placeholder (already finished?)`);
}

/** The path the export is served under, "/" or "/some/path/", as Expo wrote it into the page. */
const base = (() => {
  const match = /<script src="(\/(?:[^"]*\/)?)_expo\/static\/js\//.exec(html);
  if (!match) throw new Error(`web-shell: no app script in ${page}`);
  return match[1];
})();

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
  return found[0];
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
const ttfs = [];
for (const { file, key, system } of FONTS) {
  const ttf = exported(file, '.ttf');
  ttfs.push(ttf);
  fonts.push({
    system,
    family: families[key],
    ttf: `${base}${ttf}`,
    woff2: `${base}${await woff2Beside(ttf)}`,
  });
}
const images = IMAGES.map((name) =>
  SCALES.map((scale) => ({
    scale,
    url: `${base}${exported(name, scale === 1 ? '.png' : `@${scale}x.png`)}`,
  })),
);
const app = writeWebManifest({ root, dist, base });
const linkPreview = await writeLinkPreview({ root, dist, base, origin });

// The app's script, which Expo's page runs deferred, is fetched from the head (a preload) and run
// once the launch screen's largest paint is reported (scripts/web/start-app.mjs).
const appScript = /\s*<script src="([^"]+)" defer><\/script>/.exec(html);
if (!appScript?.[1]) throw new Error(`web-shell: no deferred app script in ${page}`);
html = html.replace(appScript[0], '');

/** Width over height of the exported 1x PNG `file`, as the app reads it from the bundle. */
function aspectRatio(file) {
  const png = readFileSync(join(dist, file));
  return png.readUInt32BE(16) / png.readUInt32BE(20);
}

const mainPageCode = files.filter((f) =>
  new RegExp(`^_expo/static/js/web/${MAIN_PAGE_CODE}-[0-9a-f]{32}\\.js$`).test(f),
);
if (mainPageCode.length !== 1) throw new Error(`web-shell: expected one ${MAIN_PAGE_CODE} chunk`);
const launch = await launchScreen({
  root,
  ahead: [...mainPageCode, ...MAIN_PAGE_FONTS.map((name) => exported(name, '.ttf'))].map(
    (file) => `${base}${file}`,
  ),
  aspectRatios: {
    emblem: aspectRatio(exported(IMAGES[0], '.png')),
    logo: aspectRatio(exported(IMAGES[1], '.png')),
  },
  images: { emblem: images[0], logo: images[1] },
});
const head = [
  `<link rel="manifest" href="${app.manifest}">`,
  `<link rel="apple-touch-icon" href="${app.appleTouchIcon}">`,
  ...fonts.map(
    ({ woff2 }) => `<link rel="preload" href="${woff2}" as="font" type="font/woff2" crossorigin>`,
  ),
  // The bank's logo is the splash screen's largest image: asked for at high priority.
  ...images.map(
    (variants, i) =>
      `<link rel="preload" as="image" href="${variants[0].url}" imagesrcset="${variants
        .map(({ url, scale }) => `${url} ${scale}x`)
        .join(', ')}"${IMAGES[i] === 'logo_Orvalak' ? ' fetchpriority="high"' : ''}>`,
  ),
  `<link rel="preload" as="script" href="${appScript[1]}">`,
  '<style id="app-fonts">',
  // block: text in these fonts stays invisible until they are in, never drawn in a fallback
  // while they load; a system font only where both files fail.
  ...fonts.map(
    ({ family, ttf, woff2, system }) =>
      `@font-face{font-family:"${family}";src:url("${woff2}") format("woff2"),url("${ttf}") format("truetype"),${system.map((name) => `local("${name}")`).join(',')};font-display:block}`,
  ),
  '</style>',
  // The launch screen starts the fonts' loading, and the images' decoding starts now, while the
  // app's script downloads and runs: the app then finds them ready (src/platform/fonts.web.ts,
  // images.web.ts). The images are held in __launchImages only so that their decoded pixels stay
  // in memory until then. A font or image that fails is the app's to handle: here it is only not
  // waited for (the launch screen hides its own).
  `<script>${[
    launch.script,
    startAppScript(appScript[1], LAUNCH_SCREEN_ID, MEASURE_WAIT_MS, launch.retryMs),
    followNewerBuildScript(build),
    `for(const l of document.querySelectorAll('link[rel=preload][as=image]')){const i=new Image();i.fetchPriority=l.fetchPriority;i.srcset=l.imageSrcset;i.src=l.href;i.decode().catch(()=>{});(window.__launchImages=window.__launchImages||[]).push(i)}`,
  ].join('')}</script>`,
].join('\n');

html = html
  .replace(PLACEHOLDER, launch.markup)
  // Early in the head, for the crawlers that read only the start of a page.
  .replace('</title>', `</title>\n${linkPreview}`)
  .replace('</head>', `${head}\n<style id="launch-screen-style">${launch.style}</style>\n</head>`)
  .replace('<meta name="viewport"', `${buildMeta(build)}\n    <meta name="viewport"`);
const policy = contentSecurityPolicy(html);
writeFileSync(page, withPolicyMeta(html, policy));
writeFileSync(join(dist, '_headers'), formatHeadersFile(headerRules(base, policy)));
const worker = await writeServiceWorker({ dist, build, unusedFonts: ttfs });
console.log(
  `web-shell: ${relative(root, page)} for ${origin ?? ''}${base}: launch screen, ${fonts.length} fonts, ${images.length} images, manifest, link preview, policy; service worker keeps ${worker.count} files (${Math.round(worker.size / 1024)} KB)`,
);
