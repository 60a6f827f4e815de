#!/usr/bin/env node
// Benchmark: Tarvello side by side with a blank Expo SDK 59 app, from one run: start-up,
// interactions, Lighthouse.
//
//   npm run bench                        everything (~10 min; the first run also makes the blank app)
//   npm run bench -- --runs 7            7 alternating pairs of browser runs (default 5)
//   npm run bench -- --lighthouse-runs 5 5 Lighthouse runs of each app and version (default 3)
//   npm run bench -- --profile-runs 0    no CPU-profiled runs of the interactions (default 2)
//   npm run bench -- --quick             skip the Android export, Lighthouse and the profiles
//   npm run bench -- --app-only          Tarvello alone: no blank app, no ratios
//   npm run bench -- --fresh-blank       make the blank app again instead of reusing it
//   npm run bench -- --network-runs 5    5 alternating pairs of cold starts on each throttled
//                                        network (default 3)
//   npm run bench -- --network-only      the throttled cold starts alone (~4 min)
//
// Prints one table (medians of the runs with their min–max spread) and what the interactions'
// long frames were spent on, and writes both as Markdown to bench-results.md (git-ignored).
// docs/benchmark.md says how each figure is measured.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { BENCH_DIR, BLANK_TEMPLATE, ensureBlankApp, installedVersion } from './blank-app.mjs';
import { loadSourceMaps, loafAttribution, profileAttribution } from './attribution.mjs';
import {
  CPU_SLOWDOWN,
  INTERACTIONS,
  launchChromium,
  PHONE,
  runBlank,
  runTarvello,
} from './browser.mjs';
import { exportProject, hermesWeight, webWeights } from './exports.mjs';
import { networkRun, PROFILES } from './network.mjs';
import { blankFigures, EVENT_THRESHOLD_MS, tarvelloFigures } from './figures.mjs';
import { timeFitText } from './fit-text.mjs';
import {
  failureCounts,
  lighthouseBin,
  lighthouseRun,
  PROJECT_LIGHTHOUSE,
  TOOLS_LIGHTHOUSE,
} from './lighthouse.mjs';
import {
  atLeast,
  atLeastBlankMinus,
  atMost,
  atMostTimesBlank,
  markdownTable,
  one,
  plainTable,
  stat,
} from './report.mjs';
import { serveStatic } from './server.mjs';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '3' },
    'profile-runs': { type: 'string', default: '2' },
    quick: { type: 'boolean', default: false },
    'app-only': { type: 'boolean', default: false },
    'fresh-blank': { type: 'boolean', default: false },
    'network-runs': { type: 'string', default: '3' },
    'network-only': { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
});
if (options.help) {
  console.log(
    readFileSync(new URL(import.meta.url), 'utf8')
      .split('\n')
      .slice(1, 19)
      .join('\n'),
  );
  process.exit(0);
}
const count = (/** @type {string} */ name, /** @type {number} */ least) => {
  const n = Number(options[name]);
  if (!Number.isInteger(n) || n < least) {
    throw new Error(`--${name} wants a whole number from ${least}, not ${options[name]}`);
  }
  return n;
};
const networkOnly = options['network-only'];
const runs = networkOnly ? 0 : count('runs', 1);
const networkRuns = count('network-runs', networkOnly ? 1 : 0);
const withBlank = !options['app-only'];
const full = !options.quick && !networkOnly;
const lighthouseRuns = full ? count('lighthouse-runs', 1) : 0;
const profileRuns = full ? count('profile-runs', 0) : 0;

const started = Date.now();
// Others' work on the machine moves every figure: the table says how busy it was.
/** @type {number[]} */
const loads = [loadavg()[0] ?? 0];
const loadSampler = setInterval(() => loads.push(loadavg()[0] ?? 0), 5000);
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
// Tarvello's source maps, kept beside its export, name the code that long frames run.
const tarvelloMaps = out('tarvello-web-maps');
const [tarvelloWeb, blankWeb, tarvelloAndroid, blankAndroid] = await Promise.all([
  exportProject(root, 'web', out('tarvello-web'), { mapsDir: tarvelloMaps }),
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
const fit = networkOnly ? null : await timeFitText(root);

// 3. The browser runs: one warm-up of each (not counted), then alternating pairs.
const tarvelloServer = await serveStatic(tarvelloWeb);
const blankServer = blankWeb ? await serveStatic(blankWeb) : null;
const browser = await launchChromium();
const chromiumVersion = browser.version();
/** @type {{ tarvello: import('./figures.mjs').Figures[], blank: import('./figures.mjs').Figures[] }} */
const figures = { tarvello: [], blank: [] };
/** @type {string[]} */
const problems = [];
/** Tarvello's counted runs and its CPU-profiled ones, as recorded, for the attribution. */
/** @type {import('./browser.mjs').RawRun[]} */
const tarvelloRuns = [];
/** @type {import('./browser.mjs').RawRun[]} */
const profiledRuns = [];
/** @type {Record<string, { tarvello: import('./network.mjs').NetworkFigures[], blank: import('./network.mjs').NetworkFigures[] }>} */
const throttled = {};
try {
  log('warming up');
  await runTarvello(browser, tarvelloServer.url, { interact: false });
  if (blankServer) await runBlank(browser, blankServer.url, { interact: false });
  // Cold starts on throttled networks, first: alternating pairs, each profile in turn.
  for (const profile of /** @type {(keyof typeof PROFILES)[]} */ (Object.keys(PROFILES))) {
    const got = (throttled[profile] = { tarvello: [], blank: [] });
    for (let i = 1; i <= networkRuns; i++) {
      for (const [app, server] of /** @type {const} */ ([
        ['tarvello', tarvelloServer],
        ['blank', blankServer],
      ])) {
        if (!server) continue;
        log(`${profile}, cold start ${i} of ${networkRuns}: ${app}`);
        try {
          got[app].push(await networkRun(browser, server.url, app, profile));
        } catch (error) {
          problems.push(
            `${profile} ${app} run ${i} failed: ${/** @type {Error} */ (error).message}`,
          );
        }
      }
    }
  }
  for (let i = 1; i <= runs; i++) {
    for (const app of /** @type {const} */ (['tarvello', 'blank'])) {
      if (app === 'blank' && !blankServer) continue;
      log(`run ${i} of ${runs}: ${app}`);
      try {
        if (app === 'tarvello') {
          const raw = await runTarvello(browser, tarvelloServer.url);
          figures.tarvello.push(tarvelloFigures(raw, weights.tarvello.gzipByPath));
          tarvelloRuns.push(raw);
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
  // Profiling slows the page, so these runs only say where the time goes; they count in no figure.
  for (let i = 1; i <= profileRuns; i++) {
    log(`CPU-profiled run ${i} of ${profileRuns}: tarvello`);
    try {
      const raw = await runTarvello(browser, tarvelloServer.url, { profile: true });
      profiledRuns.push(raw);
      problems.push(...raw.problems.map((p) => `Tarvello profiled run ${i}: ${p}`));
    } catch (error) {
      problems.push(`profiled run ${i} failed: ${/** @type {Error} */ (error).message}`);
    }
  }
} finally {
  await browser.close();
}

// 4. Lighthouse, both versions on both builds, one run at a time, alternating: its scores move by
// a few points from run to run, so the table shows the medians.
const LIGHTHOUSE_VERSIONS = [TOOLS_LIGHTHOUSE, PROJECT_LIGHTHOUSE];
/** @type {Record<string, { tarvello: import('./lighthouse.mjs').LighthouseRun[], blank: import('./lighthouse.mjs').LighthouseRun[] }>} */
const lighthouse = {};
/** @type {Record<string, string>} */
const lighthouseBins = {};
for (const version of lighthouseRuns > 0 ? LIGHTHOUSE_VERSIONS : []) {
  lighthouse[version] = { tarvello: [], blank: [] };
  try {
    lighthouseBins[version] = await lighthouseBin(root, version, log);
  } catch (error) {
    problems.push(
      `Lighthouse ${version} could not be installed: ${/** @type {Error} */ (error).message}`,
    );
  }
}
for (let i = 1; i <= lighthouseRuns; i++) {
  for (const version of LIGHTHOUSE_VERSIONS) {
    const bin = lighthouseBins[version];
    if (!bin) continue;
    for (const [app, server] of /** @type {const} */ ([
      ['tarvello', tarvelloServer],
      ['blank', blankServer],
    ])) {
      if (!server) continue;
      log(`Lighthouse ${version}, ${i} of ${lighthouseRuns}: ${app}`);
      try {
        lighthouse[version]?.[app].push(await lighthouseRun(bin, version, server.url));
      } catch (error) {
        problems.push(
          `Lighthouse ${version} ${i} on ${app} failed: ${/** @type {Error} */ (error).message}`,
        );
      }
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
/** @typedef {import('./lighthouse.mjs').LighthouseRun} LighthouseRun */
const lh = (
  /** @type {string} */ version,
  /** @type {(run: LighthouseRun) => number | null | undefined} */ pick,
) => ({
  tarvello: stat((lighthouse[version]?.tarvello ?? []).map(pick)),
  blank: withBlank ? stat((lighthouse[version]?.blank ?? []).map(pick)) : null,
});
/** The design's 11-px rights notice fails this one audit, on purpose: it stays. */
const ALLOWED_BEST_PRACTICES = new Set(['font-size']);

const INTERACTION_LABELS = {
  swipe: 'swipe to the next page',
  tab: 'tap on the third tab',
  open: 'tap that opens a tile',
  close: 'tap that closes it',
};
/** @type {[string, import('./report.mjs').Row[]][]} */
const sections = [
  [
    'Web download',
    [
      {
        label: 'JS gzip, all chunks',
        unit: 'KB',
        ...sizes((w) => w.js.gzip),
        ratio: true,
        goal: atMostTimesBlank(1.25),
      },
      {
        label: 'JS gzip the splash needs: initial chunk (index.html)',
        unit: 'KB',
        ...sizes((w) => w.initial.gzip),
        ratio: true,
        goal: atMostTimesBlank(1.1),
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
  [
    `Interactions on the main page, CPU ${CPU_SLOWDOWN}× slower (a real finger)`,
    INTERACTIONS.flatMap((name) => {
      const what = INTERACTION_LABELS[name];
      return [
        {
          label: `frames > 50 ms, ${what}`,
          unit: /** @type {const} */ ('count'),
          tarvello: T(`${name}LongFrames`),
          goal: atMost(0),
        },
        {
          label: `longest frame, ${what}`,
          unit: /** @type {const} */ ('ms'),
          tarvello: T(`${name}Longest`),
        },
        {
          label: `input to next paint, ${what} (≤ ${EVENT_THRESHOLD_MS}: none over it)`,
          unit: /** @type {const} */ ('ms'),
          tarvello: T(`${name}Latency`),
          goal: atMost(50, 'ms'),
        },
      ];
    }),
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
          goal: atMostTimesBlank(1.1),
        },
      ],
    ],
    ...LIGHTHOUSE_VERSIONS.map(
      (version) =>
        /** @type {[string, import('./report.mjs').Row[]]} */ ([
          `Lighthouse ${version} mobile, median of ${lighthouseRuns} (it scores the splash only: its trace ends ~2.5 s after load)`,
          [
            {
              label: 'performance',
              unit: 'score',
              ...lh(version, (r) => r.scores.performance),
              goal: atLeastBlankMinus(1),
            },
            {
              label: 'total blocking time',
              unit: 'ms',
              ...lh(version, (r) => r.timings.tbt),
              ratio: true,
              goal: atMostTimesBlank(1.5),
            },
            {
              label: 'largest contentful paint',
              unit: 'ms',
              ...lh(version, (r) => r.timings.lcp),
              ratio: true,
              goal: atMostTimesBlank(1.2),
            },
            {
              label: 'speed index',
              unit: 'ms',
              ...lh(version, (r) => r.timings.speedIndex),
              ratio: true,
            },
            {
              label: 'accessibility',
              unit: 'score',
              ...lh(version, (r) => r.scores.accessibility),
            },
            {
              label: 'best practices',
              unit: 'score',
              ...lh(version, (r) => r.scores['best-practices']),
            },
            {
              label: 'best-practices audits failed besides font-size (the 11-px notice)',
              unit: 'count',
              ...lh(
                version,
                (r) =>
                  (r.failing['best-practices'] ?? []).filter(
                    (id) => !ALLOWED_BEST_PRACTICES.has(id),
                  ).length,
              ),
              goal: atMost(0),
            },
            { label: 'SEO', unit: 'score', ...lh(version, (r) => r.scores.seo), goal: atLeast(90) },
          ],
        ]),
    ),
  );
}
if (fit) {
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
}
/** The main page usable, in ms after navigation start: 10 s on slow 3G, six seconds + 0.3 s on fast 4G. */
const MAIN_PAGE_GOAL_MS = { 'slow 3G': 10_000, 'fast 4G': 6300 };
const throttledSections = Object.entries(networkRuns > 0 ? throttled : {}).map(([profile, got]) => {
  const N = (/** @type {keyof import('./network.mjs').NetworkFigures} */ key, app = 'tarvello') =>
    stat(got[/** @type {'tarvello' | 'blank'} */ (app)].map((f) => f[key]));
  const B = (/** @type {keyof import('./network.mjs').NetworkFigures} */ key) =>
    withBlank ? N(key, 'blank') : null;
  const { latency, downloadThroughput } = PROFILES[/** @type {keyof typeof PROFILES} */ (profile)];
  return /** @type {[string, import('./report.mjs').Row[]]} */ ([
    `Cold start on ${profile} (${latency} ms, ${Math.round((downloadThroughput * 8) / 1000)} kbit/s down), CPU ${CPU_SLOWDOWN}× slower (ms after navigation start)`,
    [
      {
        label: 'first paint',
        unit: 'ms',
        tarvello: N('firstPaint'),
        blank: B('firstPaint'),
        ratio: true,
      },
      {
        label: 'launch screen complete: fonts and images in (blank: first text)',
        unit: 'ms',
        tarvello: N('launchComplete'),
        blank: B('launchComplete'),
        ratio: true,
      },
      { label: 'the app’s splash screen takes over', unit: 'ms', tarvello: N('appSplash') },
      {
        label: 'main page built behind the splash',
        unit: 'ms',
        tarvello: N('mainPageBuilt'),
      },
      {
        label: 'main page usable (blank: first text)',
        unit: 'ms',
        tarvello: N('mainPage'),
        blank: B('mainPage'),
        ratio: true,
        goal: atMost(
          MAIN_PAGE_GOAL_MS[/** @type {keyof typeof MAIN_PAGE_GOAL_MS} */ (profile)],
          'ms',
        ),
      },
      {
        label: 'bytes before the main page (blank: first text)',
        unit: 'KB',
        tarvello: N('bytesBefore'),
        blank: B('bytesBefore'),
        ratio: true,
      },
    ],
  ]);
});
if (networkOnly) sections.splice(0, sections.length);
sections.push(...throttledSections);

// What the table cannot hold: the audits each app failed, the LCP element, and where the
// interactions' long frames went.
/** @type {string[]} */
const details = [];
for (const version of Object.keys(lighthouse)) {
  for (const app of /** @type {const} */ (['tarvello', 'blank'])) {
    const list = lighthouse[version]?.[app] ?? [];
    if (list.length === 0) continue;
    details.push(`- Lighthouse ${version}, ${app}: failed audits (runs failing):`);
    for (const category of Object.keys(list[0]?.failing ?? {})) {
      const failed = failureCounts(list, (r) => r.failing[category] ?? []);
      if (failed.length > 0) details.push(`  - ${category}: ${failed.join(', ')}`);
    }
    const lcp = list.map((r) => r.lcpElement).find(Boolean);
    const phases = Object.keys(list[0]?.lcpPhases ?? {}).map((phase) => {
      const s = stat(list.map((r) => r.lcpPhases[phase]));
      return `${phase} ${Math.round(s?.median ?? 0)} ms`;
    });
    if (lcp) details.push(`  - LCP element: \`${lcp}\`; ${phases.join(', ')}`);
  }
}
const maps = loadSourceMaps(tarvelloWeb, tarvelloMaps);
const loafLines = loafAttribution(tarvelloRuns, maps);
if (loafLines.length > 0) {
  details.push(
    '',
    `Long frames of the interactions (Long Animation Frames API, ${tarvelloRuns.length} counted runs):`,
    '',
    ...loafLines,
  );
}
const profileLines = profileAttribution(profiledRuns, maps);
if (profileLines.length > 0) {
  details.push(
    '',
    `CPU profiles of the interactions (${profiledRuns.length} runs apart, sampled every 0.2 ms):`,
    '',
    ...profileLines,
  );
}

clearInterval(loadSampler);
const load = stat(loads);
const date = new Date().toISOString().slice(0, 10);
const seconds = Math.round((Date.now() - started) / 1000);
const blankVersions = blankDir
  ? ['expo', 'react-native', 'react-native-web']
      .map((pkg) => `${pkg} ${installedVersion(blankDir, pkg)}`)
      .join(', ')
  : '';
const conditions = [
  `Chromium ${chromiumVersion} headless, ${PHONE.viewport.width} × ${PHONE.viewport.height} touch at DPR ${PHONE.deviceScaleFactor},`,
  `CPU ${CPU_SLOWDOWN}× slower;`,
  runs > 0
    ? `a fresh context with the cache disabled for each run, medians of ${runs} ${withBlank ? 'alternating pairs of runs' : 'runs'} (min–max);`
    : '',
  networkRuns > 0
    ? `cold starts on throttled networks: a fresh context each (empty cache, no service worker), medians of ${networkRuns} ${withBlank ? 'alternating pairs' : 'runs'} per network (min–max).`
    : '',
  withBlank
    ? `Blank: ${BLANK_TEMPLATE} on SDK 59 + react-dom + react-native-web (${blankVersions}).`
    : '',
  `Tarvello: expo ${installedVersion(root, 'expo')}. ${seconds} s,`,
  `load average ${load ? `${load.median.toFixed(1)} (${load.min.toFixed(1)}–${load.max.toFixed(1)})` : '?'} on ${cpus().length} cores.`,
]
  .filter(Boolean)
  .join(' ');

console.log(plainTable(sections));
console.log(`\n${date}: ${conditions}`);
if (details.length > 0) console.log(`\n${details.join('\n')}`);
if (problems.length > 0) console.log(`\nProblems:\n${problems.map((p) => `- ${p}`).join('\n')}`);

const markdown = [
  `### Benchmark, ${date}`,
  '',
  conditions,
  '',
  markdownTable(sections),
  '',
  ...(details.length > 0 ? [...details, ''] : []),
  ...(problems.length > 0 ? ['Problems:', '', ...problems.map((p) => `- ${p}`), ''] : []),
].join('\n');
writeFileSync(join(root, 'bench-results.md'), markdown);
console.log('\nMarkdown: bench-results.md');
