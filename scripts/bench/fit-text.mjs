// How long the auto-fitting text takes to choose the notice's font size: it runs before the
// first frame of every page that shows the notice.
//
// The fitting code is TypeScript in the app's source. It is found by file name anywhere under
// SEARCH_DIR, and it and every module it imports by a relative path (the generated font metrics,
// whether .ts or .json) are transpiled into a scratch folder and loaded from there.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** Where the fitting code lives, and its file's name. */
export const SEARCH_DIR = 'src/ui';
const ENTRY = 'fitText.ts';

const NOTICE =
  "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını aşağıdaki linkten indirebilirsiniz.";

/** The one file named `name` under `dir`, searched recursively. */
function findByName(/** @type {string} */ dir, /** @type {string} */ name) {
  const found = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => basename(f) === name && !f.split(/[\\/]/).includes('node_modules'));
  if (found.length !== 1) {
    throw new Error(
      `expected one ${name} under ${dir}, found ${found.length}: ${found.join(', ')}`,
    );
  }
  return join(dir, /** @type {string} */ (found[0]));
}

/** The file a relative import names, as Metro and TypeScript would find it. */
function resolveImport(/** @type {string} */ from, /** @type {string} */ specifier) {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, ...['.ts', '.tsx', '.js', '.json'].map((e) => base + e)];
  candidates.push(...['index.ts', 'index.tsx'].map((f) => join(base, f)));
  const file = candidates.find((c) => existsSync(c) && statSync(c).isFile());
  if (!file) throw new Error(`cannot resolve '${specifier}' imported by ${from}`);
  return file;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * Transpiles `entry` and what it imports relatively into `scratch`; returns the module's URL.
 * @param {string} entry
 * @param {string} scratch
 */
function emitModules(entry, scratch) {
  /** @type {Map<string, string>} */
  const names = new Map();
  const emit = (/** @type {string} */ file) => {
    const known = names.get(file);
    if (known) return known;
    const name = `m${names.size}-${basename(file).replace(/\.\w+$/, '')}.mjs`;
    names.set(file, name);
    const source = readFileSync(file, 'utf8');
    let code;
    if (file.endsWith('.json')) {
      const data = JSON.parse(source);
      const named = Object.keys(data).filter((k) => IDENTIFIER.test(k));
      code = [
        `const data = ${JSON.stringify(data)};`,
        'export default data;',
        ...named.map((k) => `export const ${k} = data[${JSON.stringify(k)}];`),
      ].join('\n');
    } else {
      code = ts
        .transpileModule(source, {
          fileName: file,
          compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
        })
        .outputText.replace(/\s+(?:with|assert)\s*\{\s*type:\s*['"]json['"]\s*\}/g, '')
        .replace(
          /(\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)(['"])(\.{1,2}\/[^'"]*)\2/gm,
          (_, lead, quote, specifier) =>
            `${lead}${quote}./${emit(resolveImport(file, specifier))}${quote}`,
        );
    }
    writeFileSync(join(scratch, name), code);
    return name;
  };
  return pathToFileURL(join(scratch, emit(entry))).href;
}

/**
 * Times fitFontSize on the notice, after a warm-up.
 * @param {string} root the repository
 * @returns {Promise<{ microseconds: number, size: number, file: string }>}
 */
export async function timeFitText(root) {
  const entry = findByName(join(root, SEARCH_DIR), ENTRY);
  const scratch = mkdtempSync(join(tmpdir(), 'tarvello-bench-fit-'));
  try {
    const fit = await import(emitModules(entry, scratch));
    const job = () =>
      fit.fitFontSize({ text: NOTICE, width: 230, height: 354, weight: '400', fontScale: 1 });
    for (let i = 0; i < 200; i++) job();
    const runs = 2000;
    const start = process.hrtime.bigint();
    for (let i = 0; i < runs; i++) job();
    const microseconds = Number(process.hrtime.bigint() - start) / runs / 1000;
    return { microseconds, size: job(), file: entry.slice(root.length).replace(/^[\\/]/, '') };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
