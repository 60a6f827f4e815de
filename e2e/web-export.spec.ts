// The web export's headers file and policy, as plain functions (no browser).
import { expect, test } from '@playwright/test';

import {
  formatHeadersFile,
  headersFor,
  parseHeadersFile,
  pathMatches,
} from '../scripts/web/headers-file.mjs';
import { contentSecurityPolicy, headerRules, inlineHashes } from '../scripts/web/policy.mjs';
import { resolveRequest } from '../scripts/web/static-server.mjs';

/** The hash of the empty text, as every SHA-256 tool gives it. */
const EMPTY = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

test.describe('_headers paths', () => {
  const CASES: [string, string, boolean][] = [
    ['/*', '/', true],
    ['/*', '/_expo/static/js/web/index-0a.js', true],
    ['/', '/', true],
    ['/', '/index.html', false],
    ['/_expo/static/*', '/_expo/static/js/web/index-0a.js', true],
    ['/_expo/static/*', '/assets/assets/fonts/a.woff2', false],
    ['/orvalak/tarvello/*', '/orvalak/tarvello/', true],
    ['/orvalak/tarvello/*', '/orvalak/other/', false],
    ['/sw.js', '/swXjs', false],
    ['/sw.js', '/sw.js.map', false],
  ];
  for (const [pattern, path, matches] of CASES) {
    test(`${pattern} ${matches ? 'matches' : 'does not match'} ${path}`, () => {
      expect(pathMatches(pattern, path)).toBe(matches);
    });
  }
});

test('a _headers file reads back as written, and a header before any path is refused', () => {
  const rules = [
    { path: '/*', headers: [['X-Content-Type-Options', 'nosniff']] as [string, string][] },
    { path: '/sw.js', headers: [['Cache-Control', 'no-cache']] as [string, string][] },
  ];
  const text = formatHeadersFile(rules);
  expect(text).toBe('/*\n  X-Content-Type-Options: nosniff\n\n/sw.js\n  Cache-Control: no-cache\n');
  // The comment line put in front must leave no trace in the parsed rules.
  expect(parseHeadersFile(`# ours\n${text}`)).toEqual(rules);
  // An indented line is a header of the path above it; here there is none, and the error has to
  // name the line.
  expect(() => parseHeadersFile('  Cache-Control: no-cache\n')).toThrow(/line 1/);
});

test('two rules that give one path the same header are refused: hosts disagree on the result', () => {
  const rules = parseHeadersFile(
    '/*\n  Cache-Control: no-cache\n\n/assets/*\n  Cache-Control: max-age=31536000\n',
  );
  // `/` matches only the first rule, while `/assets/a.png` matches both, and both set
  // Cache-Control: the lookup throws rather than pick or join the values.
  expect(headersFor(rules, '/')).toEqual({ 'Cache-Control': 'no-cache' });
  expect(() => headersFor(rules, '/assets/a.png')).toThrow(/Cache-Control/);
});

for (const base of ['/', '/orvalak/tarvello/']) {
  test(`the export's rules for ${base}: every file one caching, every path under the base`, () => {
    const rules = headerRules(base, "default-src 'none'");
    expect(rules.every(({ path }) => path.startsWith(base))).toBe(true);
    // As `headersFor` throws when two matching rules set the same header, each lookup also shows
    // that its path gets one caching rule.
    const caching = (path: string) => headersFor(rules, `${base}${path}`)['Cache-Control'];
    expect(
      ['', 'index.html', 'sw.js', 'manifest.webmanifest', '_expo/static/js/web/index-0a.js'].map(
        caching,
      ),
    ).toEqual([
      'no-cache',
      'no-cache',
      'no-cache',
      'no-cache',
      'public, max-age=31536000, immutable',
    ]);
    // The policy passed in comes back with `frame-ancestors` added: browsers honour that directive
    // in a header but ignore it in a page's meta element.
    expect(headersFor(rules, `${base}assets/x.png`)['Content-Security-Policy']).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });
}

test.describe('the policy for a page', () => {
  const page = (head: string, body = '') =>
    `<!doctype html><html><head><meta charset="utf-8" />${head}</head><body>${body}</body></html>`;

  test('lets in its inline script and style by their hashes, and the renderer’s empty sheet', () => {
    // Both elements are empty, so both hash to `EMPTY`. The semicolon in the expected texts closes
    // the directive, so no further source can follow the hash unnoticed.
    const policy = contentSecurityPolicy(page('<script></script><style></style>'));
    expect(policy).toContain(`script-src 'self' ${EMPTY};`);
    expect(policy).toContain(`style-src ${EMPTY};`);
    expect(policy).not.toMatch(/unsafe/);
  });

  test('a script with a src is the site’s own, not inline', () => {
    expect(inlineHashes(page('<script src="/a.js" defer></script>')).scripts).toEqual([]);
  });

  // Hashes cover the content of script and style elements; for attributes and `javascript:` links
  // a policy would also need an `unsafe-` keyword.
  const REFUSED: [string, string][] = [
    ['a style attribute', '<div style="color:red"></div>'],
    ['an event handler', '<img src="/a.png" onload="go()">'],
    ['a javascript: link', '<a href="javascript:go()">go</a>'],
  ];
  for (const [name, markup] of REFUSED) {
    test(`refuses a page with ${name}, which no hash can let in`, () => {
      expect(() => inlineHashes(page('', markup))).toThrow(/no policy hash can allow/);
    });
  }
});

test.describe('the test server', () => {
  // `/` is a prefix of the other base too, so the longer base has to win: `/orvalak/tarvello/` is
  // served from `dist-subpath`, not `dist`.
  const mounts = [
    { dir: 'dist', base: '/' },
    { dir: 'dist-subpath', base: '/orvalak/tarvello/' },
  ];
  // A base without its closing slash redirects to the one with it. The headers file is not served
  // under either base, and `..` can't climb out of a mount's directory.
  const CASES: [string, unknown][] = [
    ['/', { file: 'dist/index.html', base: '/' }],
    ['/robots.txt', { file: 'dist/robots.txt', base: '/' }],
    ['/orvalak/tarvello/', { file: 'dist-subpath/index.html', base: '/orvalak/tarvello/' }],
    ['/orvalak/tarvello', { redirect: '/orvalak/tarvello/' }],
    ['/_headers', null],
    ['/orvalak/tarvello/_headers', null],
    ['/../package.json', null],
    ['/orvalak/tarvello/../../package.json', null],
    ['/no-such-file', null],
  ];
  for (const [path, expected] of CASES) {
    test(`serves ${path} as ${JSON.stringify(expected)}`, () => {
      const found = resolveRequest(mounts, path);
      // A found file is cut down to its path and its mount's base for the comparison; a redirect
      // or null is compared as it is. The null check comes first because `in` throws on null.
      expect(
        found && 'file' in found ? { file: found.file, base: found.mount.base } : found,
      ).toEqual(expected);
    });
  }
});
