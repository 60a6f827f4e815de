// A throw-away copy of the project, for runs of Expo's command line (a prebuild) and for tests that
// change the files the bank fills in: the real files stay as they are.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Never copied: generated or bulky. node_modules is linked instead.
const NOT_COPIED = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-subpath',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
]);

/**
 * A copy of the project at `root` in a new temporary folder, named `tarvello-<name>-…`.
 * @param {string} root
 * @param {string} name
 * @returns {string} the copy's folder
 */
export function copyProject(root, name) {
  const to = fs.mkdtempSync(path.join(os.tmpdir(), `tarvello-${name}-`));
  for (const entry of fs.readdirSync(root)) {
    if (!NOT_COPIED.has(entry)) {
      fs.cpSync(path.join(root, entry), path.join(to, entry), { recursive: true });
    }
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
  return to;
}
