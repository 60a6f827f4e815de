/**
 * Renders Tarvello's images from their SVG sources and builds its icon fonts.
 *
 * Run: `npm run assets`. Idempotent: files are only rewritten when their bytes change, so a
 * second run reports "same" everywhere and leaves git clean. Takes about twenty seconds.
 *
 * Inputs (read only):
 *   assets/src/emblem.svg        the app's emblem: a disc of the bank's blues cut by a T
 *   assets/src/logo-orvalak.svg  the bank's mark and wordmark
 *   assets/src/store-badge.svg   the "download Velnor" badge
 *   assets/src/call-button.svg   the face of the round call button
 *   assets/src/share-preview.svg the picture of a shared link, drawing in the emblem and the logo
 *   node_modules/@expo-google-fonts/montserrat/{400Regular,700Bold}/*.ttf  text in the SVGs
 *   the Material fonts read by scripts/subset-icons.mjs
 *
 * Outputs (committed):
 *   assets/images/Google_Picasa.png  120 × 120   emblem, transparent   (+ @2x, @3x)
 *   assets/images/logo_Orvalak.png   256 × 80    logo, transparent     (+ @2x, @3x)
 *   assets/images/logo_Store.png     360 × 180   store badge           (+ @2x, @3x)
 *   assets/images/call_01.png        250 × 250   call button face      (+ @2x, @3x)
 *   assets/images/*.webp, *.avif     each of the four above at each density, for the web
 *   assets/icon.png                  1024 × 1024 emblem on white, opaque RGB (no alpha channel)
 *   assets/adaptive-icon.png         1024 × 1024 emblem inside Android's 66 dp safe circle, transparent
 *   assets/splash-icon.png           512 × 512   emblem, transparent (native splash screen)
 *   assets/favicon.png               48 × 48     emblem, transparent (web)
 *   assets/web/icon-192.png          192 × 192   emblem, transparent (web app manifest)
 *   assets/web/icon-512.png          512 × 512   emblem, transparent (web app manifest)
 *   assets/web/icon-maskable-512.png 512 × 512   emblem inside the manifest's maskable safe circle, on white, opaque
 *   assets/web/apple-touch-icon.png  180 × 180   emblem on white, opaque (iOS home screen)
 *   assets/web/share-preview.png     1200 × 630  a shared link's picture, opaque (Open Graph)
 *   assets/fonts/Material*.ttf       see scripts/subset-icons.mjs
 *   assets/fonts/Montserrat-*.ttf    see scripts/subset-text-fonts.mjs
 *   assets/fonts/LICENSE-*.txt       the fonts' licences, see scripts/font-licences.mjs
 *
 * The 1x size of each image is the largest logical size its screen gives it on common phones
 * (a fraction of the usable height), so the @3x file is never scaled up on a 3x device.
 *
 * Text in the SVGs is laid out by resvg with Montserrat only (no system fonts); every character
 * is checked against both weights first, so a missing glyph (a Turkish letter, say) fails the run
 * instead of silently falling back.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';
import sharp from 'sharp';

import { writeFontLicences } from './font-licences.mjs';
import { buildIconFonts } from './subset-icons.mjs';
import { writeIfChanged } from './write-if-changed.mjs';
import { buildTextFonts } from './subset-text-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();

const MONTSERRAT = [
  'node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
].map((file) => path.join(root, file));

/** In-app images, rendered at 1x, 2x and 3x; `clear` is the transparent border kept at 1x. */
const IMAGES = [
  { source: 'emblem.svg', name: 'Google_Picasa', width: 120, height: 120, clear: 1 },
  { source: 'logo-orvalak.svg', name: 'logo_Orvalak', width: 256, height: 80, clear: 1 },
  { source: 'store-badge.svg', name: 'logo_Store', width: 360, height: 180, clear: 1 },
  { source: 'call-button.svg', name: 'call_01', width: 250, height: 250, clear: 0 },
];
const SCALES = [1, 2, 3];

/**
 * The web's smaller twins of each in-app image, encoded by sharp (libvips) from the same pixels
 * as its PNG. WebP lossless keeps every pixel and is the smaller of the two for the flat
 * drawings; AVIF at quality 80 keeps the store badge's gradients in far fewer bytes, with no
 * difference to be seen at 3x. Effort 4 keeps the AVIF encoder to seconds on a busy machine.
 * Both encoders give the same bytes for the same pixels, so a second run leaves git clean.
 */
const WEB_FORMATS = [
  { ext: 'webp', encode: (image) => image.webp({ lossless: true, effort: 6 }) },
  { ext: 'avif', encode: (image) => image.avif({ quality: 80, effort: 4 }) },
];

/**
 * App icons made from the emblem. `emblem` is the share of the canvas its 100-unit view box
 * spans (the disc itself reaches 94 % of it); `clear` as above.
 */
const APP_ICONS = [
  { output: 'assets/icon.png', size: 1024, emblem: 0.8, background: '#FFFFFF' },
  { output: 'assets/adaptive-icon.png', size: 1024, emblem: 0.53, safeCircle: 66 / 108 },
  { output: 'assets/splash-icon.png', size: 512, emblem: 1, clear: 4 },
  { output: 'assets/favicon.png', size: 48, emblem: 1, clear: 1 },
  // The installed web app's icons (scripts/web-shell.mjs lists them in its manifest). A maskable
  // icon may be cut down to the circle of 80 % of its size, as Android's adaptive icons are.
  { output: 'assets/web/icon-192.png', size: 192, emblem: 1, clear: 2 },
  { output: 'assets/web/icon-512.png', size: 512, emblem: 1, clear: 4 },
  {
    output: 'assets/web/icon-maskable-512.png',
    size: 512,
    emblem: 0.69,
    safeCircle: 0.8,
    background: '#FFFFFF',
  },
  { output: 'assets/web/apple-touch-icon.png', size: 180, emblem: 0.8, background: '#FFFFFF' },
];

/**
 * Pictures made of the other sources: each `<image href="other.svg" …>` in them is that file,
 * drawn in its box. Opaque, for the sites that show them.
 */
const COMPOSED = [
  { source: 'share-preview.svg', output: 'assets/web/share-preview.png', width: 1200, height: 630 },
];

// ---------------------------------------------------------------------------------------------

function readSource(file) {
  return fs.readFileSync(path.join(root, 'assets/src', file), 'utf8');
}

/** The source `file` as a nested <svg> filling the box at x, y (in the outer drawing's units). */
function placed(file, x, y, width, height) {
  return readSource(file).replace(/<svg\b[^>]*>/, (tag) => {
    const viewBox = /viewBox="[^"]*"/.exec(tag)[0];
    return `<svg x="${x}" y="${y}" width="${width}" height="${height}" ${viewBox}>`;
  });
}

/**
 * `svg` with each of its `<image>`s of another source drawn in. Fails on an `<image>` of any
 * other form, and on an id used twice (one file's clip or mask would then cut another's).
 */
function withSources(file, svg) {
  const image =
    /<image href="([\w-]+\.svg)" x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"\/>/g;
  const drawn = svg.replace(image, (_, source, ...box) => placed(source, ...box.slice(0, 4)));
  if (drawn.includes('<image')) throw new Error(`${file}: an <image> that is not a source's`);
  const ids = [...drawn.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
  const twice = ids.find((id, i) => ids.indexOf(id) !== i);
  if (twice) throw new Error(`${file}: the id "${twice}" is used twice`);
  return drawn;
}

/** Fails if any character inside a <text> or <tspan> has no glyph in either Montserrat weight. */
function checkText(file, svg) {
  const fonts = MONTSERRAT.map((f) => fontkit.openSync(f));
  const texts = [...svg.matchAll(/<(?:text|tspan)\b[^>]*>([^<]*)</g)].map((m) => m[1]);
  for (const text of texts) {
    for (const ch of text.replace(/&apos;/g, "'").replace(/&amp;/g, '&')) {
      const cp = ch.codePointAt(0);
      const missing = fonts.filter((font) => !font.hasGlyphForCodePoint(cp));
      if (missing.length > 0) {
        throw new Error(`${file}: "${ch}" (U+${cp.toString(16)}) is not in Montserrat`);
      }
    }
  }
  return texts.length;
}

/**
 * Renders SVG text at the given size: straight (not premultiplied) RGBA pixels, and resvg's own
 * PNG of them.
 */
function render(svg, width, height) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: MONTSERRAT, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`rendered ${image.width}×${image.height}, expected ${width}×${height}`);
  }
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a !== 0 && a !== 255) {
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / a));
    }
  }
  return { rgba, png: Buffer.from(image.asPng()) };
}

/** The emblem placed in a square canvas, optionally on a solid background. */
function emblemCanvas({ size, emblem, background }) {
  const span = size * emblem;
  const offset = (size - span) / 2;
  const inner = placed('emblem.svg', offset, offset, span, span);
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}${inner}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// PNG encoding: 8-bit RGBA (or RGB when every pixel is opaque), each row filtered with whichever
// PNG filter gives the smallest sum of residuals, deflated at level 9. Each image keeps whichever
// is smaller, this or resvg's own PNG.

function encodePng(rgba, width, height, { opaque }) {
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = Buffer.alloc(height * stride);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    if (opaque && rgba[p + 3] !== 255) throw new Error('an opaque image has transparent pixels');
    raw[q++] = rgba[p];
    raw[q++] = rgba[p + 1];
    raw[q++] = rgba[p + 2];
    if (!opaque) raw[q++] = rgba[p + 3];
  }

  const filtered = Buffer.alloc(height * (stride + 1));
  const candidate = Buffer.alloc(stride);
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let best = Infinity;
    for (let type = 0; type < 5; type++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? row[x - channels] : 0;
        const b = up[x];
        const c = x >= channels ? up[x - channels] : 0;
        let predicted = 0;
        if (type === 1) predicted = a;
        else if (type === 2) predicted = b;
        else if (type === 3) predicted = (a + b) >> 1;
        else if (type === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const value = (row[x] - predicted) & 0xff;
        candidate[x] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < best) {
        best = cost;
        const at = y * (stride + 1);
        filtered[at] = type;
        candidate.copy(filtered, at + 1);
      }
    }
  }

  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const smaller = (a, b) => (a.length <= b.length ? a : b);

// ---------------------------------------------------------------------------------------------
// Checks on the rendered pixels.

/** Nothing may touch the outer `margin` pixels: a drawing that does has been cut off. */
function checkClearBorder(label, rgba, width, height, margin) {
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inside = x >= margin && y >= margin && x < width - margin && y < height - margin;
      if (!inside && rgba[(y * width + x) * 4 + 3] !== 0) {
        throw new Error(`${label}: drawing reaches the edge at (${x}, ${y})`);
      }
    }
  }
}

/**
 * Android draws adaptive icons on a 108 dp layer and masks them to a launcher shape that always
 * contains the central circle of 66 dp; nothing may lie outside it.
 */
function checkSafeCircle(label, rgba, size, share) {
  const centre = size / 2;
  const limit = (share * size) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (rgba[(y * size + x) * 4 + 3] === 0) continue;
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > limit) {
        throw new Error(`${label}: pixel (${x}, ${y}) lies outside the safe circle`);
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------

const report = [];
function emit(file, width, height, bytes) {
  const changed = writeIfChanged(file, bytes);
  report.push(`${changed ? 'wrote' : 'same '} ${file}  ${width}×${height}  ${bytes.length} B`);
}

for (const image of IMAGES) {
  const svg = readSource(image.source);
  checkText(image.source, svg);
  for (const scale of SCALES) {
    const width = image.width * scale;
    const height = image.height * scale;
    const { rgba, png } = render(svg, width, height);
    checkClearBorder(`${image.name} @${scale}x`, rgba, width, height, image.clear * scale);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const ours = encodePng(rgba, width, height, { opaque: false });
    emit(`assets/images/${image.name}${suffix}.png`, width, height, smaller(ours, png));
    for (const format of WEB_FORMATS) {
      const pixels = sharp(rgba, { raw: { width, height, channels: 4 } });
      const bytes = await format.encode(pixels).toBuffer();
      emit(`assets/images/${image.name}${suffix}.${format.ext}`, width, height, bytes);
    }
  }
}

for (const icon of APP_ICONS) {
  const { rgba, png } = render(emblemCanvas(icon), icon.size, icon.size);
  if (icon.safeCircle) {
    // Checked on the emblem alone: the background is meant to fill the whole canvas.
    const emblem = icon.background
      ? render(emblemCanvas({ ...icon, background: undefined }), icon.size, icon.size).rgba
      : rgba;
    checkSafeCircle(icon.output, emblem, icon.size, icon.safeCircle);
  }
  if (icon.clear) checkClearBorder(icon.output, rgba, icon.size, icon.size, icon.clear);
  const opaque = Boolean(icon.background);
  const ours = encodePng(rgba, icon.size, icon.size, { opaque });
  // The app icon must have no alpha channel at all, so only our RGB encoding will do for it.
  emit(icon.output, icon.size, icon.size, opaque ? ours : smaller(ours, png));
}

for (const picture of COMPOSED) {
  const svg = withSources(picture.source, readSource(picture.source));
  checkText(picture.source, svg);
  const { rgba } = render(svg, picture.width, picture.height);
  const png = encodePng(rgba, picture.width, picture.height, { opaque: true });
  emit(picture.output, picture.width, picture.height, png);
}

report.push(...(await buildIconFonts()));
await buildTextFonts({ log: (line) => report.push(line) });
writeFontLicences({ log: (line) => report.push(line) });
for (const line of report) console.log(line);
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
