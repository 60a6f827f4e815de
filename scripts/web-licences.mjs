#!/usr/bin/env node
/**
 * Puts the licences into the web export (dist/ by default): each font licence from assets/fonts/
 * beside the exported font files, and THIRD-PARTY-NOTICES.txt at the export's root, so that the
 * site carries them as the apps do.
 *
 * Run: `node scripts/web-licences.mjs [dist]` after `expo export --platform web` (npm run
 * export:web does both). It fails if the export has no fonts or a licence file is missing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));

const FONT_LICENCES = fs
  .readdirSync(path.join(root, 'assets/fonts'))
  .filter((file) => /^LICENSE-.*\.txt$/.test(file));
if (FONT_LICENCES.length === 0) throw new Error('web-licences: no LICENSE-*.txt in assets/fonts/');

// The export names each font `<name>.<hash>.ttf`, in folders that mirror assets/fonts/.
const fontFolders = new Set(
  fs
    .readdirSync(dist, { recursive: true })
    .map(String)
    .filter((file) => /\.[0-9a-f]{32}\.ttf$/.test(file))
    .map((file) => path.join(dist, path.dirname(file))),
);
if (fontFolders.size === 0) throw new Error(`web-licences: no exported fonts in ${dist}`);

const written = [];
const copy = (from, to) => {
  fs.copyFileSync(from, to);
  written.push(path.relative(dist, to));
};
for (const folder of fontFolders) {
  for (const file of FONT_LICENCES)
    copy(path.join(root, 'assets/fonts', file), path.join(folder, file));
}
copy(path.join(root, 'THIRD-PARTY-NOTICES.txt'), path.join(dist, 'THIRD-PARTY-NOTICES.txt'));
console.log(`web-licences: ${written.join(', ')}`);
