#!/usr/bin/env node
// Start-up cost of the app, measured: what the phone downloads or loads before the first screen
// (web bundle raw and gzipped, Android Hermes bytecode, fonts and images), and how long the
// auto-fitting text takes to choose its size, which runs before the first frame of every page.
//
//   npm run bench            all of it (two exports, ~1 min)
//   npm run bench -- --quick skip the Android export
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

const root = new URL('..', import.meta.url).pathname;
const quick = process.argv.includes('--quick');
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

function exportFor(platform) {
  const out = mkdtempSync(join(tmpdir(), `tarvello-bench-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  return out;
}

function sizes(out, pattern) {
  const matched = files(out).filter((f) => pattern.test(f));
  const raw = matched.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = matched.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  return { raw, gzip, count: matched.length };
}

const rows = [];

const web = exportFor('web');
const js = sizes(web, /\.js$/);
rows.push(['web JavaScript', kb(js.raw), `${kb(js.gzip)} gzip`, `${js.count} file(s)`]);
const fontFiles = sizes(web, /\.ttf$/);
rows.push(['web fonts', kb(fontFiles.raw), `${kb(fontFiles.gzip)} gzip`, `${fontFiles.count}`]);
const images = sizes(web, /\.png$/);
rows.push(['web images', kb(images.raw), '', `${images.count}`]);
rmSync(web, { recursive: true, force: true });

if (!quick) {
  const android = exportFor('android');
  const hbc = sizes(android, /\.(hbc|js)$/);
  rows.push(['Android bytecode', kb(hbc.raw), `${kb(hbc.gzip)} gzip`, `${hbc.count} file(s)`]);
  rmSync(android, { recursive: true, force: true });
}

// The fitting code is TypeScript: transpile the two modules it needs into a scratch folder.
const scratch = mkdtempSync(join(tmpdir(), 'tarvello-bench-fit-'));
for (const name of ['fitText', 'fontMetrics.generated']) {
  const source = readFileSync(join(root, 'src/ui', `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  writeFileSync(
    join(scratch, `${name}.mjs`),
    outputText
      .replace(/from '\.\/([\w.]+)'/g, "from './$1.mjs'")
      .replace(/^import .*'\.\/theme'.*$/m, ''),
  );
}
const fit = await import(pathToFileURL(join(scratch, 'fitText.mjs')).href);
const notice =
  "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını aşağıdaki linkten indirebilirsiniz.";
const job = () =>
  fit.fitFontSize({ text: notice, width: 230, height: 354, weight: '400', fontScale: 1 });
for (let i = 0; i < 200; i++) job();
const runs = 2000;
const start = process.hrtime.bigint();
for (let i = 0; i < runs; i++) job();
const perCall = Number(process.hrtime.bigint() - start) / runs / 1000;
rows.push(['fit the notice text', `${perCall.toFixed(1)} µs per fit`, `size ${job()}`, '']);
rmSync(scratch, { recursive: true, force: true });

const width = Math.max(...rows.map((r) => r[0].length));
for (const [name, ...cells] of rows) console.log(`${name.padEnd(width)}  ${cells.join('  ')}`);
console.log(`(${relative(process.cwd(), root) || '.'}, ${new Date().toISOString()})`);
