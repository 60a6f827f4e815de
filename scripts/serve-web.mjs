#!/usr/bin/env node
// Serves web exports on 127.0.0.1 with the headers their _headers files give, each under its base
// path (scripts/web/static-server.mjs), for the browser tests:
//
//   node scripts/serve-web.mjs --port 4173 dist [dist-subpath=/some/path/] …
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { serveExports } from './web/static-server.mjs';

const { values, positionals } = parseArgs({
  options: { port: { type: 'string', default: '4173' } },
  allowPositionals: true,
});
const mounts = positionals.map((arg) => {
  const [dir = '', base = '/'] = arg.split('=');
  if (!/^\/(.+\/)?$/.test(base)) throw new Error(`serve-web: a base path is /…/, not ${base}`);
  return { dir: resolve(dir), base };
});
const port = Number(values.port);
await serveExports({ port, mounts });
console.log(
  `serve-web: http://127.0.0.1:${port}: ${mounts.map((m) => `${m.base} ← ${m.dir}`).join(', ')}`,
);
