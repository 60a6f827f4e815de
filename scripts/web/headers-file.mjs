/**
 * The `_headers` file that static hosts (Netlify, Cloudflare Pages) read at the root of a site:
 * rules of a path line, then indented `Name: value` lines. A path is matched whole; `*` stands
 * for any run of characters, slashes included. Every rule that matches a request applies.
 *
 * Where two matching rules set the same header, hosts disagree (one joins the values with a
 * comma, another keeps one), so this app's file never does that, and `headersFor` refuses it.
 */

/**
 * @typedef {{ path: string, headers: [string, string][] }} HeaderRule
 */

/**
 * The file's text for `rules`.
 * @param {HeaderRule[]} rules
 * @returns {string}
 */
export function formatHeadersFile(rules) {
  return rules
    .map(({ path, headers }) =>
      [path, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join('\n'),
    )
    .join('\n\n')
    .concat('\n');
}

/**
 * The rules of a `_headers` file; `#` starts a comment line.
 * @param {string} text
 * @returns {HeaderRule[]}
 */
export function parseHeadersFile(text) {
  /** @type {HeaderRule[]} */
  const rules = [];
  for (const [index, line] of text.split('\n').entries()) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const header = /^\s+([^:\s]+):\s*(.*?)\s*$/.exec(line);
    const rule = rules[rules.length - 1];
    if (!header || !rule) throw new Error(`_headers line ${index + 1}: not a header: "${line}"`);
    rule.headers.push([header[1], header[2]]);
  }
  return rules;
}

/**
 * Whether a rule's path matches a request's path (without its query).
 * @param {string} pattern
 * @param {string} path
 */
export function pathMatches(pattern, path) {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

/**
 * The headers every rule matching `path` sets. Throws if two of them set the same header.
 * @param {HeaderRule[]} rules
 * @param {string} path
 * @returns {Record<string, string>}
 */
export function headersFor(rules, path) {
  /** @type {Record<string, string>} */
  const headers = {};
  /** @type {Record<string, string>} */
  const setBy = {};
  for (const rule of rules) {
    if (!pathMatches(rule.path, path)) continue;
    for (const [name, value] of rule.headers) {
      const key = name.toLowerCase();
      if (key in setBy) {
        throw new Error(
          `_headers: ${name} for ${path} is set by both ${setBy[key]} and ${rule.path}`,
        );
      }
      setBy[key] = rule.path;
      headers[name] = value;
    }
  }
  return headers;
}
