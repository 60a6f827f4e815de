import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Writes `bytes` to `file` (relative to the repo) unless it already holds exactly them, so that
 * running the asset scripts again leaves git clean. Returns whether it wrote.
 */
export function writeIfChanged(file, bytes) {
  const target = path.join(root, file);
  if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) return false;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  return true;
}
