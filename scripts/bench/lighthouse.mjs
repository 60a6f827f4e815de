// Lighthouse's scores for a served build: its default mobile run (a phone screen, simulated
// slow 4G and 4× CPU). Its trace ends about 2.5 s after load, so for Tarvello it scores the splash.
//
// Pinned to 12.2.3: 13.x needs Node ≥ 22.19, and 12.3 to 12.8 depend on @paulirish/trace_engine
// versions that ask for third-party-web "latest", so `npm ci` rejects their lock file as soon as
// that tag moves on.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { asRoot, findChromium } from '../chromium.mjs';

const run = promisify(execFile);
export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
export const LIGHTHOUSE_VERSION = '12.2.3';

/**
 * @param {string} root the repository, whose node_modules has lighthouse
 * @param {string} url
 * @returns {Promise<Record<string, number | null>>} each category's score, 0 to 100
 */
export async function lighthouseScores(root, url) {
  const flags = ['--headless=new', ...(asRoot ? ['--no-sandbox'] : [])];
  const { stdout } = await run(
    join(root, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      `--only-categories=${CATEGORIES.join(',')}`,
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  if (report.lighthouseVersion !== LIGHTHOUSE_VERSION) {
    throw new Error(
      `Lighthouse ${report.lighthouseVersion} is installed, not ${LIGHTHOUSE_VERSION}`,
    );
  }
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  return Object.fromEntries(
    CATEGORIES.map((c) => {
      const score = report.categories?.[c]?.score;
      return [c, typeof score === 'number' ? Math.round(score * 100) : null];
    }),
  );
}
