#!/usr/bin/env node
// Start-up benchmark: Tarvello side by side with a blank Expo SDK 57 app, from one run.
//
//   npm run bench                        everything (~3 min; the first run also makes the blank app)
//   npm run bench -- --runs 7            7 alternating pairs of browser runs (default 5)
//   npm run bench -- --quick             skip the Android export and Lighthouse
//   npm run bench -- --app-only          Tarvello alone: no blank app, no ratios
//   npm run bench -- --fresh-blank       make the blank app again instead of reusing it
//
// Prints one table (medians of the browser runs with their min–max spread) and writes it as
// Markdown to bench-results.md (git-ignored). docs/benchmark.md says how each figure is measured.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { BENCH_DIR, BLANK_TEMPLATE, ensureBlankApp, installedVersion } from './bench/blank-app.mjs';
import { CPU_SLOWDOWN, launchChromium, PHONE, runBlank, runTarvello } from './bench/browser.mjs';
import { exportProject, hermesWeight, webWeights } from './bench/exports.mjs';
import { blankFigures, tarvelloFigures } from './bench/figures.mjs';
import { timeFitText } from './bench/fit-text.mjs';
import { LIGHTHOUSE_VERSION, lighthouseScores } from './bench/lighthouse.mjs';
import {
  atLeast,
  atLeastBlank,
  atMost,
  atMostTimesBlank,
  markdownTable,
  one,
  plainTable,
  stat,
} from './bench/report.mjs';
import { serveStatic } from './bench/server.mjs';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    quick: { type: 'boolean', default: false },
    'app-only': { type: 'boolean', default: false },
    'fresh-blank': { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (options.help) {
  console.log(
    readFileSync(new URL(import.meta.url), 'utf8')
      .split('\n')
      .slice(1, 12)
      .join('\n'),
  );
  process.exit(0);
}
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs wants a whole number, not ${options.runs}`);
const withBlank = !options['app-only'];
const full = !options.quick;

const started = Date.now();
const log = (/** @type {string} */ line) =>
  process.stderr.write(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${line}\n`);

// 1. The blank app, and the exports of both (in parallel: they are independent).
const blankDir = withBlank ? await ensureBlankApp({ fresh: options['fresh-blank'], log }) : null;
log(`exporting for the web${full ? ' and Android' : ''}`);
// The exports go to a folder of this run's own (two runs at once must not share one), removed at exit.
mkdirSync(BENCH_DIR, { recursive: true });
const exportsDir = mkdtempSync(join(BENCH_DIR, 'exports-'));
process.on('exit', () => rmSync(exportsDir, { recursive: true, force: true }));
const out = (/** @type {string} */ name) => join(exportsDir, name);
const [tarvelloWeb, blankWeb, tarvelloAndroid, blankAndroid] = await Promise.all([
  exportProject(root, 'web', out('tarvello-web')),
  blankDir ? exportProject(blankDir, 'web', out('blank-web')) : null,
  full ? exportProject(root, 'android', out('tarvello-android')) : null,
  full && blankDir ? exportProject(blankDir, 'android', out('blank-android')) : null,
]);
const weights = {
  tarvello: webWeights(tarvelloWeb),
  blank: blankWeb ? webWeights(blankWeb) : null,
};
const hermes = {
  tarvello: tarvelloAndroid ? hermesWeight(tarvelloAndroid).raw : null,
  blank: blankAndroid ? hermesWeight(blankAndroid).raw : null,
};

// 2. Fitting the notice text, in Node (before the browser runs, so that it does not disturb them).
log('timing the notice text fit');
const fit = await timeFitText(root);

// 3. The browser runs: one warm-up of each (not counted), then alternating pairs.
const tarvelloServer = await serveStatic(tarvelloWeb);
const blankServer = blankWeb ? await serveStatic(blankWeb) : null;
const browser = await launchChromium();
const chromiumVersion = browser.version();
/** @type {{ tarvello: import('./bench/figures.mjs').Figures[], blank: import('./bench/figures.mjs').Figures[] }} */
const figures = { tarvello: [], blank: [] };
/** @type {string[]} */
const problems = [];
try {
  log('warming up');
  await runTarvello(browser, tarvelloServer.url, { interact: false });
  if (blankServer) await runBlank(browser, blankServer.url, { interact: false });
  for (let i = 1; i <= runs; i++) {
    for (const app of /** @type {const} */ (['tarvello', 'blank'])) {
      if (app === 'blank' && !blankServer) continue;
      log(`run ${i} of ${runs}: ${app}`);
      try {
        if (app === 'tarvello') {
          const raw = await runTarvello(browser, tarvelloServer.url);
          figures.tarvello.push(tarvelloFigures(raw, weights.tarvello.gzipByPath));
          problems.push(...raw.problems.map((p) => `Tarvello run ${i}: ${p}`));
        } else if (blankServer && weights.blank) {
          const raw = await runBlank(browser, blankServer.url);
          figures.blank.push(blankFigures(raw, weights.blank.gzipByPath));
          problems.push(...raw.problems.map((p) => `blank run ${i}: ${p}`));
        }
      } catch (error) {
        problems.push(`${app} run ${i} failed: ${/** @type {Error} */ (error).message}`);
        log(`  failed: ${/** @type {Error} */ (error).message}`);
      }
    }
  }
} finally {
  await browser.close();
}

// 4. Lighthouse on both builds, alternating, one run at a time: its scores move by a few points
// from run to run, so the table shows the median of LIGHTHOUSE_RUNS.
const LIGHTHOUSE_RUNS = 3;
/** @type {{ tarvello: Record<string, number | null>[], blank: Record<string, number | null>[] }} */
const lighthouse = { tarvello: [], blank: [] };
for (let i = 1; full && i <= LIGHTHOUSE_RUNS; i++) {
  for (const [app, server] of /** @type {const} */ ([
    ['tarvello', tarvelloServer],
    ['blank', blankServer],
  ])) {
    if (!server) continue;
    log(`Lighthouse ${i} of ${LIGHTHOUSE_RUNS}: ${app}`);
    try {
      lighthouse[app].push(await lighthouseScores(root, server.url));
    } catch (error) {
      problems.push(`Lighthouse ${i} on ${app} failed: ${/** @type {Error} */ (error).message}`);
    }
  }
}
await tarvelloServer.close();
await blankServer?.close();

// 5. The table.
const T = (/** @type {string} */ key) => stat(figures.tarvello.map((f) => f[key]));
const B = (/** @type {string} */ key) =>
  withBlank ? stat(figures.blank.map((f) => f[key])) : null;
const sizes = (/** @type {(w: ReturnType<typeof webWeights>) => number} */ pick) => ({
  tarvello: one(pick(weights.tarvello)),
  blank: weights.blank ? one(pick(weights.blank)) : null,
});
const lh = (/** @type {string} */ category) => ({
  tarvello: stat(lighthouse.tarvello.map((scores) => scores[category])),
  blank: withBlank ? stat(lighthouse.blank.map((scores) => scores[category])) : null,
});

/** @type {[string, import('./bench/report.mjs').Row[]][]} */
const sections = [
  [
    'Web download',
    [
      {
        label: 'JS gzip, all chunks',
        unit: 'KB',
        ...sizes((w) => w.js.gzip),
        ratio: true,
        goal: atMostTimesBlank(1.8),
      },
      {
        label: 'JS gzip the splash needs: initial chunk (index.html)',
        unit: 'KB',
        ...sizes((w) => w.initial.gzip),
        ratio: true,
        goal: atMostTimesBlank(1.3),
      },
      {
        label: 'JS gzip fetched by splash complete (blank: first text)',
        unit: 'KB',
        tarvello: T('jsBeforeSplash'),
        blank: B('jsBeforeFirstText'),
        ratio: true,
      },
      { label: 'JS raw, all chunks', unit: 'KB', ...sizes((w) => w.js.raw), ratio: true },
      {
        label: 'service worker gzip (fetched after the splash)',
        unit: 'KB',
        ...sizes((w) => w.worker.gzip),
      },
      { label: 'fonts gzip', unit: 'KB', ...sizes((w) => w.fonts.gzip) },
      { label: 'images raw', unit: 'KB', ...sizes((w) => w.images.raw) },
    ],
  ],
  [
    `Start-up in Chromium, CPU ${CPU_SLOWDOWN}× slower (ms after navigation start)`,
    [
      {
        label: 'first paint',
        unit: 'ms',
        tarvello: T('firstPaint'),
        blank: B('firstPaint'),
        ratio: true,
        goal: atMostTimesBlank(1.1),
      },
      {
        label: 'first contentful paint',
        unit: 'ms',
        tarvello: T('firstContentfulPaint'),
        blank: B('firstContentfulPaint'),
        ratio: true,
      },
      {
        label: 'first text',
        unit: 'ms',
        tarvello: T('firstText'),
        blank: B('firstText'),
        ratio: true,
      },
      {
        label: 'splash complete (blank: first text)',
        unit: 'ms',
        tarvello: T('splash'),
        blank: B('firstText'),
        ratio: true,
        goal: atMostTimesBlank(1.3),
      },
    ],
  ],
  [
    'Frames',
    [
      {
        label: 'longest frame at the 6-s hand-over',
        unit: 'ms',
        tarvello: T('handOverLongest'),
        goal: atMost(50, 'ms'),
      },
      { label: 'frames > 50 ms, splash animation', unit: 'count', tarvello: T('splashLongFrames') },
      {
        label: 'frames > 50 ms, swipe on the main page',
        unit: 'count',
        tarvello: T('swipeLongFrames'),
      },
      { label: 'longest frame, swipe', unit: 'ms', tarvello: T('swipeLongest') },
      {
        label: 'frames > 50 ms, tile toggle on page 3',
        unit: 'count',
        tarvello: T('toggleLongFrames'),
      },
      { label: 'longest frame, tile toggle', unit: 'ms', tarvello: T('toggleLongest') },
      {
        label: 'splash main thread, script per s (blank: after first text)',
        unit: 'ms/s',
        tarvello: T('scriptMsPerS'),
        blank: B('scriptMsPerS'),
        goal: atMost(10, 'ms/s'),
      },
      {
        label: 'splash main thread, all tasks per s',
        unit: 'ms/s',
        tarvello: T('taskMsPerS'),
        blank: B('taskMsPerS'),
      },
      {
        label: 'the same two at full CPU speed: script per s',
        unit: 'ms/s',
        tarvello: T('scriptMsPerSFullSpeed'),
        blank: B('scriptMsPerSFullSpeed'),
        goal: atMost(10, 'ms/s'),
      },
      {
        label: 'all tasks per s',
        unit: 'ms/s',
        tarvello: T('taskMsPerSFullSpeed'),
        blank: B('taskMsPerSFullSpeed'),
      },
    ],
  ],
];
if (full) {
  sections.push(
    [
      'Android',
      [
        {
          label: 'Hermes bytecode',
          unit: 'KB',
          tarvello: one(hermes.tarvello),
          blank: one(hermes.blank),
          ratio: true,
          goal: atMostTimesBlank(1.3),
        },
      ],
    ],
    [
      `Lighthouse ${LIGHTHOUSE_VERSION} mobile, median of ${LIGHTHOUSE_RUNS} (it scores the splash only: its trace ends ~2.5 s after load)`,
      [
        { label: 'performance', unit: 'score', ...lh('performance'), goal: atLeastBlank },
        { label: 'accessibility', unit: 'score', ...lh('accessibility') },
        { label: 'best practices', unit: 'score', ...lh('best-practices'), goal: atLeast(100) },
        { label: 'SEO', unit: 'score', ...lh('seo'), goal: atLeast(90) },
      ],
    ],
  );
}
sections.push([
  'In Node',
  [
    {
      label: `fit the notice text (size ${fit.size})`,
      unit: 'µs',
      tarvello: one(fit.microseconds),
    },
  ],
]);

const date = new Date().toISOString().slice(0, 10);
const seconds = Math.round((Date.now() - started) / 1000);
const blankVersions = blankDir
  ? `expo ${installedVersion(blankDir, 'expo')}, react-native-web ${installedVersion(blankDir, 'react-native-web')}`
  : '';
const conditions = [
  `Chromium ${chromiumVersion} headless, ${PHONE.viewport.width} × ${PHONE.viewport.height} touch at DPR ${PHONE.deviceScaleFactor},`,
  `CPU ${CPU_SLOWDOWN}× slower, a fresh context with the cache disabled for each run;`,
  `medians of ${runs} ${withBlank ? 'alternating pairs of runs' : 'runs'} (min–max).`,
  withBlank ? `Blank: ${BLANK_TEMPLATE} + react-dom + react-native-web (${blankVersions}).` : '',
  `Tarvello: expo ${installedVersion(root, 'expo')}. ${seconds} s.`,
]
  .filter(Boolean)
  .join(' ');

console.log(plainTable(sections));
console.log(`\n${date}: ${conditions}`);
if (problems.length > 0) console.log(`\nProblems:\n${problems.map((p) => `- ${p}`).join('\n')}`);

const markdown = [
  `### Start-up benchmark, ${date}`,
  '',
  conditions,
  '',
  markdownTable(sections),
  '',
  ...(problems.length > 0 ? ['Problems:', '', ...problems.map((p) => `- ${p}`), ''] : []),
].join('\n');
writeFileSync(join(root, 'bench-results.md'), markdown);
console.log('\nMarkdown: bench-results.md');
