// Writes src/ui/autoFit/fontMetrics.generated.ts: the Montserrat metrics that AutoFitText needs to
// measure text synchronously on Android and iOS; and src/ui/autoFit/fontLines.generated.ts, the
// two of them the browser needs too (it measures widths with the loaded fonts themselves): each
// weight's units per em and natural line height.
//
//   npm run metrics
//
// For each weight: unitsPerEm, the natural line height (ascent - descent + lineGap, in em),
// the advance width of every character in CHARSET, and every nonzero adjustment for a pair of
// adjacent characters. A pair's adjustment is the width fontkit lays the pair out at minus the
// two single advances, so it holds GPOS kerning and the width change of the fi/fl ligatures.
// Where ligatures make three or four characters differ from the sum of their pairs, the
// difference is stored as an n-gram correction.
//
// The script ends with a self-check: random strings measured from the written tables must match
// fontkit's own layout.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outFile = path.join(root, 'src/ui/autoFit/fontMetrics.generated.ts');
const linesFile = path.join(root, 'src/ui/autoFit/fontLines.generated.ts');

// The files the app ships (built by scripts/subset-text-fonts.mjs), so we measure what is drawn.
const FONT_FILES = {
  400: 'assets/fonts/Montserrat-Regular.ttf',
  700: 'assets/fonts/Montserrat-Bold.ttf',
};

function buildCharset() {
  let s = '';
  for (let c = 0x20; c <= 0x7e; c++) s += String.fromCharCode(c);
  // Turkish letters, typographic apostrophe and quotes, no-break space, dashes, ellipsis.
  s += 'çğıİöşüÇĞÖŞÜ©';
  s += '\u2018\u2019\u201C\u201D';
  s += '\u00A0\u2013\u2014\u2026';
  return s;
}

const CHARSET = buildCharset();
const chars = [...CHARSET];

function metricsFor(file) {
  const font = fontkit.openSync(path.join(root, file));
  const width = (s) => font.layout(s).advanceWidth;
  for (const c of chars) {
    if (!font.hasGlyphForCodePoint(c.codePointAt(0))) {
      throw new Error(`${file} has no glyph for U+${c.codePointAt(0).toString(16)}`);
    }
  }
  const advances = chars.map((c) => width(c));
  const adv = new Map(chars.map((c, i) => [c, advances[i]]));

  const pairs = new Map();
  const ligatures = [];
  for (const a of chars) {
    for (const b of chars) {
      const run = font.layout(a + b);
      const d = run.advanceWidth - adv.get(a) - adv.get(b);
      if (d !== 0) pairs.set(a + b, d);
      if (run.glyphs.length < 2) ligatures.push(a + b);
    }
  }
  const pair = (a, b) => pairs.get(a + b) ?? 0;

  // Around a ligature the pair sums are off: a character next to "fi" kerns against the fi
  // glyph, not against 'f' or 'i'. Corrections for three characters (x + ligature, ligature + x)
  // and for four (two ligatures in a row), each beyond what the shorter ones already give.
  const ngrams = new Map();
  const model = (t) => {
    const cs = [...t];
    let w = 0;
    cs.forEach((c, i) => {
      w += adv.get(c);
      if (i >= 1) w += pair(cs[i - 1], c);
      if (i >= 2) w += ngrams.get(cs.slice(i - 2, i + 1).join('')) ?? 0;
      if (i >= 3) w += ngrams.get(cs.slice(i - 3, i + 1).join('')) ?? 0;
    });
    return w;
  };
  const candidates = [];
  for (const lig of ligatures) {
    for (const x of chars) candidates.push(x + lig, lig + x);
  }
  for (const l1 of ligatures) {
    for (const l2 of ligatures) candidates.push(l1 + l2);
  }
  for (const t of candidates) {
    const d = width(t) - model(t);
    if (d !== 0) ngrams.set(t, d);
  }

  // Group pairs by value: { "-20": "AVAWTo..." } keeps the file small.
  const kerning = {};
  for (const [p, d] of [...pairs].sort((x, y) => x[1] - y[1] || (x[0] < y[0] ? -1 : 1))) {
    kerning[d] = (kerning[d] ?? '') + p;
  }

  const lineHeight = (font.ascent - font.descent + font.lineGap) / font.unitsPerEm;
  return {
    font,
    data: {
      unitsPerEm: font.unitsPerEm,
      lineHeight,
      advances,
      kerning,
      ngrams: Object.fromEntries(ngrams),
    },
  };
}

// Mirror of measureTextWidth in src/ui/autoFit/fitText.ts, in font units.
function modelWidth(data, s) {
  const cs = [...s];
  const advOf = (c) => data.advances[CHARSET.indexOf(c)];
  const pairMap = new Map();
  for (const [v, str] of Object.entries(data.kerning)) {
    const p = [...str];
    for (let i = 0; i < p.length; i += 2) pairMap.set(p[i] + p[i + 1], Number(v));
  }
  let w = 0;
  for (let i = 0; i < cs.length; i++) {
    w += advOf(cs[i]);
    if (i > 0) w += pairMap.get(cs[i - 1] + cs[i]) ?? 0;
    if (i > 1) w += data.ngrams[cs.slice(i - 2, i + 1).join('')] ?? 0;
    if (i > 2) w += data.ngrams[cs.slice(i - 3, i + 1).join('')] ?? 0;
  }
  return w;
}

function selfCheck(font, data) {
  // mulberry32, so the check is the same on every run
  let seed = 12345;
  const rnd = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Biased towards the ligature-forming 'f', 'i' and 'l'.
  const pool = chars.concat([...'ffffffffiiiiiiiillllllll']);
  let worst = 0;
  for (let n = 0; n < 5000; n++) {
    let s = '';
    const len = 1 + Math.floor(rnd() * 12);
    for (let i = 0; i < len; i++) s += pool[Math.floor(rnd() * pool.length)];
    const err = Math.abs(modelWidth(data, s) - font.layout(s).advanceWidth);
    worst = Math.max(worst, err);
  }
  return worst;
}

const weights = {};
for (const [weight, file] of Object.entries(FONT_FILES)) {
  const { font, data } = metricsFor(file);
  const worst = selfCheck(font, data);
  const bil = modelWidth(data, 'BİLGİLENDİRME') / data.unitsPerEm;
  console.log(
    `${weight}: ${Object.values(data.kerning).join('').length / 2} pairs, ` +
      `${Object.keys(data.ngrams).length} ligature corrections, line height ${data.lineHeight} em, ` +
      `BİLGİLENDİRME at 100 px = ${(bil * 100).toFixed(2)}, worst self-check error ${worst} units`,
  );
  if (worst > 0) throw new Error(`self-check failed for ${weight}: ${worst} units`);
  weights[weight] = data;
}

// Every string written is ASCII, which Hermes keeps at a byte a character (one character beyond
// ASCII makes it two for the whole string): each character past ASCII is written as the control
// character \x01, \x02, … by its place among them. One line per adjustment value or n-gram, so that
// a change to the fonts shows in a diff as the entries it changes.
const BEYOND_ASCII = chars.filter((c) => c > '\x7e');
if (BEYOND_ASCII.length > 31) throw new Error('more characters past ASCII than control characters');
const ascii = (text) =>
  [...text]
    .map((c) => (c > '\x7e' ? String.fromCharCode(1 + BEYOND_ASCII.indexOf(c)) : c))
    .join('');
const q = (s) => JSON.stringify(ascii(s));

function weightBlock(weight, data) {
  // Each adjustment and its pairs, space-separated: no pair holds a space.
  const kerning = Object.entries(data.kerning).map(([v, pairs]) => {
    if (pairs.includes(' '))
      throw new Error(`a kerning pair with a space: ${JSON.stringify(pairs)}`);
    return `${v} ${ascii(pairs)}`;
  });
  const ngrams = Object.entries(data.ngrams).map(([k, v]) => `      ${q(k)}: ${v},`);
  return [
    `  ${JSON.stringify(weight)}: {`,
    `    unitsPerEm: ${data.unitsPerEm},`,
    `    lineHeight: ${data.lineHeight},`,
    `    advances: [${data.advances.join(', ')}],`,
    `    kerning:`,
    ...kerning.map((entry, i) => `      ${JSON.stringify(i === 0 ? entry : ` ${entry}`)} +`),
    `      '',`,
    '    ngrams: {',
    ...ngrams,
    '    },',
    '  },',
  ].join('\n');
}

const body = `// Generated by scripts/font-metrics.mjs from the Montserrat TTFs (npm run metrics). Do not edit.
// Widths are in font units; divide by unitsPerEm and multiply by the font size for pixels.

/**
 * The characters the tables cover: printable ASCII, then these. In the tables' strings each of
 * these is the control character at its place here (\\x01 for the first): all ASCII, a byte each.
 */
export const BEYOND_ASCII = ${JSON.stringify(BEYOND_ASCII.join(''))};

export type FontMetrics = {
  unitsPerEm: number;
  /** ascent - descent + lineGap, in em. */
  lineHeight: number;
  /** Advance width of each character, in the order above. */
  advances: readonly number[];
  /**
   * Pair adjustments: each adjustment (in units), then the pairs that have it, run together, all
   * space-separated.
   */
  kerning: string;
  /** Extra adjustment for three or four characters around ligatures, beyond their pairs. */
  ngrams: Readonly<Record<string, number>>;
};

export const fontMetrics: Readonly<Record<'400' | '700', FontMetrics>> = {
${Object.entries(weights)
  .map(([weight, data]) => weightBlock(weight, data))
  .join('\n')}
};
`;

// Formatted as the rest of the code, so the file lints and a diff shows only what changed.
const prettier = await import('prettier');
const options = { ...(await prettier.resolveConfig(outFile)), filepath: outFile };
fs.writeFileSync(outFile, await prettier.format(body, options));
console.log(`wrote ${path.relative(root, outFile)} (${fs.statSync(outFile).size} bytes)`);

const linesBody = `// Generated by scripts/font-metrics.mjs from the Montserrat TTFs (npm run metrics). Do not edit.

/** Each weight's units per em and natural line height (ascent - descent + lineGap, in em). */
export const fontLines: Readonly<Record<'400' | '700', { unitsPerEm: number; lineHeight: number }>> = {
${Object.entries(weights)
  .map(
    ([weight, data]) =>
      `  ${q(weight)}: { unitsPerEm: ${data.unitsPerEm}, lineHeight: ${data.lineHeight} },`,
  )
  .join('\n')}
};
`;
fs.writeFileSync(linesFile, await prettier.format(linesBody, { ...options, filepath: linesFile }));
console.log(`wrote ${path.relative(root, linesFile)}`);
