// Writes src/ui/fontMetrics.generated.ts: the Montserrat metrics that AutoFitText needs to
// measure text synchronously, the same way on Android, iOS and web.
//
//   npm run metrics
//
// For each weight: unitsPerEm, the natural line height (ascent - descent + lineGap, in em),
// the advance width of every character in CHARSET, and every nonzero adjustment for a pair of
// adjacent characters. A pair's adjustment is the width fontkit lays the pair out at minus the
// two single advances, so it holds GPOS kerning and the width change of the fi/fl ligatures.
// Where a ligature makes three characters differ from the sum of their two pairs, the
// difference is stored as a triple correction.
//
// The script ends with a self-check: random strings measured from the written tables must match
// fontkit's own layout.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as fontkit from 'fontkit';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outFile = path.join(root, 'src/ui/fontMetrics.generated.ts');

const FONT_FILES = {
  400: 'node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  700: 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
};

function buildCharset() {
  let s = '';
  for (let c = 0x20; c <= 0x7e; c++) s += String.fromCharCode(c);
  // Turkish letters, typographic apostrophe and quotes, no-break space, dashes, ellipsis.
  s += 'çğıİöşüÇĞÖŞÜ';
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

  const triples = new Map();
  for (const lig of ligatures) {
    const [a, b] = [...lig];
    for (const x of chars) {
      for (const t of [x + a + b, a + b + x]) {
        const [p, q, r] = [...t];
        const model = adv.get(p) + adv.get(q) + adv.get(r) + pair(p, q) + pair(q, r);
        const d = width(t) - model;
        if (d !== 0) triples.set(t, d);
      }
    }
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
      triples: Object.fromEntries(triples),
    },
  };
}

// Mirror of measureTextWidth in src/ui/fitText.ts, in font units.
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
    if (i > 1) w += data.triples[cs[i - 2] + cs[i - 1] + cs[i]] ?? 0;
  }
  return w;
}

function selfCheck(font, data) {
  let seed = 12345;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Bias towards letters and the ligature-forming 'f', 'i', 'l'.
  const pool = chars.concat([...'ffffiiiillll']);
  let worst = 0;
  for (let n = 0; n < 3000; n++) {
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
      `${Object.keys(data.triples).length} triples, line height ${data.lineHeight} em, ` +
      `BİLGİLENDİRME at 100 px = ${(bil * 100).toFixed(2)}, worst self-check error ${worst} units`,
  );
  // A few units per thousand only where ligatures chain (e.g. "fifl"); anything larger is a bug.
  if (worst > 10) throw new Error(`self-check failed for ${weight}: ${worst} units`);
  weights[weight] = data;
}

const body = `// Generated by scripts/font-metrics.mjs from the Montserrat TTFs (npm run metrics). Do not edit.
// Widths are in font units; divide by unitsPerEm and multiply by the font size for pixels.

export type FontMetrics = {
  unitsPerEm: number;
  /** ascent - descent + lineGap, in em. */
  lineHeight: number;
  /** Advance width of each character of CHARSET, in the same order. */
  advances: readonly number[];
  /** Pair adjustment (key, in units) to the concatenated two-character pairs that have it. */
  kerning: Readonly<Record<string, string>>;
  /** Extra adjustment for three characters around a ligature, beyond their two pairs. */
  triples: Readonly<Record<string, number>>;
};

export const CHARSET = ${JSON.stringify(CHARSET)};

export const fontMetrics: Readonly<Record<'400' | '700', FontMetrics>> = ${JSON.stringify(weights)};
`;

fs.writeFileSync(outFile, body);
console.log(`wrote ${path.relative(root, outFile)} (${fs.statSync(outFile).size} bytes)`);
