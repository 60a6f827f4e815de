/**
 * Builds the two icon fonts the app ships: tiny subsets of Google's Material fonts that hold only
 * the glyphs Tarvello draws (bottom navigation bar and directory list).
 *
 * Inputs (read only):
 *   node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf
 *   node_modules/@expo-google-fonts/material-symbols-outlined/400Regular/MaterialSymbolsOutlined_400Regular.ttf
 * Outputs:
 *   assets/fonts/MaterialIconsSubset.ttf            filled icons, family "MaterialIconsSubset"
 *   assets/fonts/MaterialSymbolsOutlinedSubset.ttf  outlined icons, family "MaterialSymbolsOutlinedSubset"
 *
 * The glyphs are those the app's icon list names, src/ui/icons/glyphs.json: per font family, each
 * icon's name and its code point (hexadecimal), which the app's icons read too.
 *
 * Each subset keeps only the listed code points (no ligatures, no hinting), gets its own family
 * name in the name table, and has its vertical metrics set to exactly one em (ascent = em,
 * descent = 0), so a glyph drawn at font size s sits in an s × s box in both fonts and a filled
 * icon can replace an outlined one without the layout moving. Every glyph is checked after the
 * build: present in the subset, not empty, and drawn exactly as in the source font.
 * Files are only rewritten when their bytes change, so repeated runs leave git clean.
 *
 * Run: `npm run assets` (which calls this), or `node scripts/subset-icons.mjs` on its own.
 * `node scripts/subset-icons.mjs --preview <dir>` also draws every subset glyph to <dir>/*.png.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';

import { writeIfChanged } from './write-if-changed.mjs';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The app's icon list: per font family, icon names and their code points in hexadecimal. */
const ICON_LIST = JSON.parse(fs.readFileSync(path.join(root, 'src/ui/icons/glyphs.json'), 'utf8'));

/** A family's glyphs from the icon list: names to code points. */
function glyphsOf(family) {
  const list = ICON_LIST[family];
  if (!list) throw new Error(`src/ui/icons/glyphs.json has no family "${family}"`);
  return Object.fromEntries(Object.entries(list).map(([name, hex]) => [name, parseInt(hex, 16)]));
}

/** The icon fonts; glyph keys are the app's icon names, values their code points. */
export const ICON_FONTS = [
  {
    family: 'MaterialIconsSubset',
    source:
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    output: 'assets/fonts/MaterialIconsSubset.ttf',
    description: 'Material Icons (filled) reduced to the glyphs used by Tarvello.',
    glyphs: glyphsOf('MaterialIconsSubset'),
  },
  {
    family: 'MaterialSymbolsOutlinedSubset',
    source:
      'node_modules/@expo-google-fonts/material-symbols-outlined/400Regular/MaterialSymbolsOutlined_400Regular.ttf',
    output: 'assets/fonts/MaterialSymbolsOutlinedSubset.ttf',
    description: 'Material Symbols Outlined (weight 400) reduced to the glyphs used by Tarvello.',
    glyphs: glyphsOf('MaterialSymbolsOutlinedSubset'),
  },
];

// ---------------------------------------------------------------------------------------------
// A minimal sfnt (TrueType) reader/writer: enough to swap the name table, patch vertical metrics
// and recompute the checksums.

function readTables(buf) {
  const numTables = buf.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    const tag = buf.toString('latin1', rec, rec + 4);
    const offset = buf.readUInt32BE(rec + 8);
    const length = buf.readUInt32BE(rec + 12);
    tables.set(tag, Buffer.from(buf.subarray(offset, offset + length)));
  }
  return { sfntVersion: buf.readUInt32BE(0), tables };
}

function checksum(data) {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeTables({ sfntVersion, tables }) {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const entrySelector = Math.floor(Math.log2(n));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + n * 16);
  header.writeUInt32BE(sfntVersion, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(n * 16 - searchRange, 10);

  const head = tables.get('head');
  head.writeUInt32BE(0, 8); // checkSumAdjustment is computed over the font with this set to 0
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const rec = 12 + i * 16;
    header.write(tag, rec, 4, 'latin1');
    header.writeUInt32BE(checksum(data), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(data.length, rec + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headOffset = font.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** A name table (format 0) with Windows/Unicode/en-US records only. */
function nameTable(records) {
  const entries = Object.entries(records)
    .map(([id, text]) => [Number(id), Buffer.from(text, 'utf16le').swap16()])
    .sort((a, b) => a[0] - b[0]);
  const header = Buffer.alloc(6 + entries.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(entries.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  entries.forEach(([id, bytes], i) => {
    const rec = 6 + i * 12;
    header.writeUInt16BE(3, rec); // Windows
    header.writeUInt16BE(1, rec + 2); // Unicode BMP
    header.writeUInt16BE(0x409, rec + 4); // en-US
    header.writeUInt16BE(id, rec + 6);
    header.writeUInt16BE(bytes.length, rec + 8);
    header.writeUInt16BE(offset, rec + 10);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...entries.map(([, bytes]) => bytes)]);
}

/** Line box of exactly one em: ascent = unitsPerEm, descent = 0, no line gap. */
function setOneEmMetrics(tables) {
  const unitsPerEm = tables.get('head').readUInt16BE(18);
  const hhea = tables.get('hhea');
  hhea.writeInt16BE(unitsPerEm, 4);
  hhea.writeInt16BE(0, 6);
  hhea.writeInt16BE(0, 8);
  const os2 = tables.get('OS/2');
  os2.writeInt16BE(unitsPerEm, 68); // sTypoAscender
  os2.writeInt16BE(0, 70); // sTypoDescender
  os2.writeInt16BE(0, 72); // sTypoLineGap
  os2.writeUInt16BE(unitsPerEm, 74); // usWinAscent
  os2.writeUInt16BE(0, 76); // usWinDescent
}

// ---------------------------------------------------------------------------------------------

async function buildOne(job) {
  const sourceBytes = fs.readFileSync(path.join(root, job.source));
  const source = fontkit.create(sourceBytes);
  const codePoints = Object.values(job.glyphs);
  const text = String.fromCodePoint(...codePoints);
  const subset = await subsetFont(sourceBytes, text, {
    targetFormat: 'truetype',
    noHinting: true,
    dropTables: ['GSUB', 'GPOS', 'GDEF', 'STAT', 'meta', 'gasp', 'DSIG'],
  });

  const sfnt = readTables(Buffer.from(subset));
  const names = source.name.records;
  const version = names.version?.en ?? 'Version 1.0';
  sfnt.tables.set(
    'name',
    nameTable({
      0: names.copyright?.en ?? '',
      1: job.family,
      2: 'Regular',
      3: `${job.family};${version}`,
      4: job.family,
      5: version,
      6: job.family,
      10: `${job.description} Subset of ${source.familyName}; Apache License 2.0.`,
      14: 'https://www.apache.org/licenses/LICENSE-2.0',
    }),
  );
  setOneEmMetrics(sfnt.tables);
  const bytes = writeTables(sfnt);
  verify(job, source, bytes);
  return bytes;
}

/** Throws unless every glyph of the subset exists, is non-empty and matches the source outline. */
function verify(job, source, bytes) {
  const font = fontkit.create(bytes);
  if (font.familyName !== job.family) {
    throw new Error(`${job.output}: family is "${font.familyName}", not "${job.family}"`);
  }
  if (font.hhea.ascent !== font.unitsPerEm || font.hhea.descent !== 0) {
    throw new Error(`${job.output}: line box is not one em`);
  }
  for (const [name, cp] of Object.entries(job.glyphs)) {
    const label = `${job.output} ${name} U+${cp.toString(16).toUpperCase()}`;
    const glyph = font.glyphForCodePoint(cp);
    const original = source.glyphForCodePoint(cp);
    if (glyph.id === 0 || original.id === 0) throw new Error(`${label}: no glyph`);
    if (glyph.path.commands.length === 0) throw new Error(`${label}: empty glyph`);
    if (glyph.path.toSVG() !== original.path.toSVG()) throw new Error(`${label}: outline changed`);
    if (glyph.advanceWidth !== font.unitsPerEm) throw new Error(`${label}: advance is not one em`);
  }
}

/** Draws each glyph of a built font, black on white, one 96 px square per glyph. */
function preview(job, bytes, dir) {
  const font = fontkit.create(bytes);
  const em = font.unitsPerEm;
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, cp] of Object.entries(job.glyphs)) {
    const d = font.glyphForCodePoint(cp).path.toSVG();
    // Font units are y-up with the baseline at 0; flip into the em square.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${em} ${em}">
      <rect width="${em}" height="${em}" fill="#fff"/>
      <path d="${d}" transform="matrix(1 0 0 -1 0 ${em})" fill="#000"/></svg>`;
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render().asPng();
    fs.writeFileSync(path.join(dir, `${job.family}-${name}.png`), png);
  }
}

/** Builds, checks and writes both icon fonts; returns one line of report per font. */
export async function buildIconFonts({ previewDir } = {}) {
  const lines = [];
  for (const job of ICON_FONTS) {
    const bytes = await buildOne(job);
    const changed = writeIfChanged(job.output, bytes);
    if (previewDir) preview(job, bytes, previewDir);
    const gz = zlib.gzipSync(bytes).length;
    lines.push(
      `${changed ? 'wrote' : 'same '} ${job.output}  ${bytes.length} B (${gz} B gzip), ` +
        `${Object.keys(job.glyphs).length} glyphs`,
    );
  }
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const i = process.argv.indexOf('--preview');
  const previewDir = i > 0 ? path.resolve(process.argv[i + 1] ?? 'icon-preview') : undefined;
  for (const line of await buildIconFonts({ previewDir })) console.log(line);
}
