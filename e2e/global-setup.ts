import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { SUBPATH, SUBPATH_DIST, SUBPATH_ORIGIN } from './subpath';

/**
 * Exports the app for the sub-path at the bank's origin, as `BASE_URL=… SITE_ORIGIN=… npm run
 * export:web` would, into its own folder, unless that export is newer than the root one in dist/
 * (made by `npm run export:web`).
 */
export default function exportForSubpath(): void {
  const page = (dir: string) => `${dir}/index.html`;
  const fresh =
    existsSync(page(SUBPATH_DIST)) &&
    statSync(page(SUBPATH_DIST)).mtimeMs > statSync(page('dist')).mtimeMs;
  if (fresh) return;
  const env = { ...process.env, BASE_URL: SUBPATH, SITE_ORIGIN: SUBPATH_ORIGIN, CI: '1' };
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', SUBPATH_DIST]);
  run('node', ['scripts/web-shell.mjs', SUBPATH_DIST]);
  run('node', ['scripts/web-licences.mjs', SUBPATH_DIST]);
}
