/**
 * Loads the app's own TypeScript modules in Node, for scripts that must use the app's values and
 * rules rather than copies of them (the web page's launch screen, the benchmark's text fitting).
 * A module and every module it imports by a relative path (TypeScript or JSON) are transpiled
 * into a scratch folder and imported from there; a module that imports a package cannot be
 * loaded this way.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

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
 * Transpiles `entries` and what they import relatively into `scratch`; returns their URLs.
 * @param {string[]} entries
 * @param {string} scratch
 */
function emitModules(entries, scratch) {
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
  return entries.map((entry) => pathToFileURL(join(scratch, emit(entry))).href);
}

/**
 * The modules at `files` (paths to .ts files), loaded in Node, in the same order.
 * @param {string[]} files
 * @returns {Promise<Record<string, any>[]>}
 */
export async function importTsModules(files) {
  const scratch = mkdtempSync(join(tmpdir(), 'tarvello-ts-'));
  try {
    const urls = emitModules(
      files.map((file) => resolve(file)),
      scratch,
    );
    return await Promise.all(urls.map((url) => import(url)));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
