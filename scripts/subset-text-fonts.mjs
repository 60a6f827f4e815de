/**
 * Builds the two Montserrat files the app ships (regular and bold): the package's fonts cut down
 * to the characters a Turkish or English text can need — printable ASCII, Latin-1, the Turkish
 * letters and common punctuation — with the layout features text is drawn with by default
 * (kerning and ligatures among them) and no others. Each full font is about 330 KB; the subsets
 * are a small fraction of that, which the web build downloads and every build loads before its
 * first frame.
 *
 * Run: `npm run assets` (which calls this), or `node scripts/subset-text-fonts.mjs` on its own.
 * Idempotent: a file is rewritten only when its bytes change.
 *
 * Inputs:  node_modules/@expo-google-fonts/montserrat/{400Regular,700Bold}/*.ttf
 * Outputs: assets/fonts/Montserrat-Regular.ttf, assets/fonts/Montserrat-Bold.ttf
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';

import { writeIfChanged } from './write-if-changed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const TEXT_FONTS = [
  {
    source: 'node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
    output: 'assets/fonts/Montserrat-Regular.ttf',
  },
  {
    source: 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
    output: 'assets/fonts/Montserrat-Bold.ttf',
  },
];

function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
}

/** Characters the subsets must keep: printable ASCII, the Turkish letters, ©. */
export const REQUIRED_CHARACTERS = range(0x20, 0x7e) + 'çÇğĞıİöÖşŞüÜ©';

/** Characters kept where the font has them: the rest of Latin-1 and common punctuation. */
const USEFUL_CHARACTERS = range(0xa0, 0xff) + '‘’‚“”„–—…•€₺';

/**
 * The layout features a browser or a phone applies to Latin text unless asked for others
 * (HarfBuzz's defaults for horizontal text, which Chromium and Android use, and which CoreText's
 * match): kerning, ligatures, marks, contextual and local forms. The app asks for no others, and
 * the rest (fractions, small capitals, alternates and their glyphs) would more than double the
 * files.
 */
const LAYOUT_FEATURES =
  'abvm blwm ccmp locl mark mkmk rlig calt clig curs dist kern liga rclt rvrn ltra ltrm'.split(' ');

export async function buildTextFonts({ log = console.log } = {}) {
  for (const { source, output } of TEXT_FONTS) {
    const sourceBytes = fs.readFileSync(path.join(root, source));
    const full = fontkit.create(sourceBytes);
    const has = (c) => full.hasGlyphForCodePoint(c.codePointAt(0));
    const missing = [...REQUIRED_CHARACTERS].filter((c) => !has(c));
    if (missing.length > 0) throw new Error(`${source} lacks ${missing.join(' ')}`);
    const kept = REQUIRED_CHARACTERS + [...USEFUL_CHARACTERS].filter(has).join('');

    // The subsetter drops most of the name table; the licence's description and URL (name IDs 13
    // and 14) stay with the copyright (ID 0), as the SIL Open Font License asks of a copy.
    const subset = Buffer.from(
      await subsetFont(sourceBytes, kept, {
        targetFormat: 'truetype',
        preserveNameIds: [13, 14],
        keepFeatures: LAYOUT_FEATURES,
      }),
    );

    // The subset must space text exactly as the full font does, kerning and ligatures included:
    // compare the two on every pair of kept characters and on random runs of them.
    const cut = fontkit.create(subset);
    if (cut.familyName !== full.familyName) throw new Error(`${output}: family name changed`);
    for (const record of ['copyright', 'license', 'licenseURL']) {
      if (cut.name.records[record]?.en !== full.name.records[record]?.en) {
        throw new Error(`${output}: lost the name table's ${record} record`);
      }
    }
    const chars = [...kept];
    const samples = chars.flatMap((a) => chars.map((b) => a + b));
    let seed = 1;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 3000; i++) {
      samples.push(
        Array.from({ length: 3 + (i % 9) }, () => chars[Math.floor(random() * chars.length)]).join(
          '',
        ),
      );
    }
    for (const sample of samples) {
      if (cut.layout(sample).advanceWidth !== full.layout(sample).advanceWidth) {
        throw new Error(
          `${output}: ${JSON.stringify(sample)} is spaced differently from ${source}`,
        );
      }
    }

    const wrote = writeIfChanged(output, subset);
    log(`${wrote ? 'wrote  ' : 'same   '} ${output}  ${(subset.length / 1024).toFixed(1)} KB`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildTextFonts();
}
