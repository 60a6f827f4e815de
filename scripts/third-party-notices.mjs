#!/usr/bin/env node
/**
 * Writes THIRD-PARTY-NOTICES.txt: the licence of every npm package whose code Tarvello ships, on
 * the phones and on the web, and of every native library the phone apps link.
 *
 * Which packages ship is read from the app itself, not from package.json (most of whose
 * dependency tree is build tooling that never reaches a user):
 * - the packages whose modules are in the JavaScript bundles, from the source maps of a fresh
 *   export for Android, iOS and the web;
 * - the packages whose native code is linked into the phone apps, from Expo's autolinking.
 * license-checker-rseidelsohn then finds each package's licence and writes the notices in its
 * plain vertical format: name and version, licence, licence text.
 *
 * The native libraries are the ones the build files name: the Android app project of a fresh
 * prebuild (in a scratch copy), the Gradle files and podspecs of the autolinked packages and
 * React Native's own (scripts/notices/native.mjs). Each is written with its licence's text.
 *
 * The fonts are ours (subsets of Montserrat and of the Material fonts, built by
 * `npm run assets`); their licences are in assets/fonts/ beside them.
 *
 * Run: `npm run notices` after a dependency or a config plugin changes (about half a minute).
 * `node scripts/third-party-notices.mjs --check` fails while the committed file misses a package
 * or native library the apps ship, or lists one they no longer do; a Jest test
 * (config/licences.test.ts) runs it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { asPlainVertical, init } from 'license-checker-rseidelsohn';

import { PART, RULE, listedIn, problems } from './notices/listing.mjs';
import { NATIVE_LIBRARIES, claims, nativeComponents } from './notices/native.mjs';
import { copyProject } from './project-copy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NOTICES = path.join(root, 'THIRD-PARTY-NOTICES.txt');

/**
 * Packages published without a licence file of their own, and the file that holds their licence.
 * A package that has none and is not listed here fails the run.
 */
const LICENCE_ELSEWHERE = [
  {
    // The React Native repository publishes its smaller packages under react-native's licence.
    matches: ({ repository }) =>
      /github\.com\/(facebook|react)\/react-native(\.git)?$/.test(repository?.url ?? ''),
    file: 'node_modules/react-native/LICENSE',
  },
  {
    // Packages of the Expo repository published without its licence, which is MIT.
    matches: ({ repository, license }) =>
      /github\.com\/expo\/expo(\.git)?$/.test(repository?.url ?? '') && license === 'MIT',
    file: 'node_modules/expo/LICENSE',
  },
  {
    matches: ({ name }) => name === 'embla-carousel',
    file: 'scripts/notices/embla-carousel-LICENSE.txt',
  },
];

function run(command, args, cwd = root) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status}):\n${result.stderr}`);
  }
  return result.stdout;
}

const readManifest = (dir) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));

function readPackage(dir) {
  const { name, version } = readManifest(dir);
  return `${name}@${version}`;
}

/**
 * The package a bundled module belongs to: the folder after its last node_modules/ (scoped
 * packages take two segments), or null for the app's own modules and the bundler's virtual ones.
 */
function packageDirOf(source) {
  const match = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(source.replace(/\\/g, '/'));
  if (!match) return null;
  const dir = match[1].replace(/^\/?(?=node_modules\/)/, '');
  return path.isAbsolute(dir) ? dir : path.join(root, dir);
}

/** The sources a source map names; an index map (Metro's) names them in its sections' maps. */
const sourcesOf = (map) =>
  map.sections ? map.sections.flatMap((s) => sourcesOf(s.map)) : map.sources;

function bundledPackages(exportDir) {
  const maps = fs
    .readdirSync(exportDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.map'));
  if (maps.length === 0) throw new Error(`no source maps in ${exportDir}`);
  const found = new Set();
  for (const map of maps) {
    const sourceMap = JSON.parse(fs.readFileSync(path.join(exportDir, map), 'utf8'));
    for (const source of sourcesOf(sourceMap)) {
      const dir = packageDirOf(source);
      if (dir) found.add(readPackage(dir));
    }
  }
  return found;
}

/**
 * What Expo's autolinking links into the phone apps: the packages, as `name@version`, and their
 * Android projects and podspecs.
 */
function autolinked() {
  const packages = new Set();
  const androidDirs = [];
  const podspecs = [];
  for (const platform of ['android', 'ios']) {
    const expoModules = JSON.parse(
      run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']),
    );
    for (const { packageName, packageVersion, projects = [], pods = [] } of expoModules.modules) {
      packages.add(`${packageName}@${packageVersion}`);
      androidDirs.push(...projects.map(({ sourceDir }) => sourceDir));
      podspecs.push(...pods.map(({ podName, podspecDir }) => `${podspecDir}/${podName}.podspec`));
    }
    const reactNative = JSON.parse(
      run('npx', [
        'expo-modules-autolinking',
        'react-native-config',
        '--platform',
        platform,
        '--json',
      ]),
    );
    for (const { root: dir, platforms } of Object.values(reactNative.dependencies)) {
      packages.add(readPackage(dir));
      if (platforms.android?.sourceDir) androidDirs.push(platforms.android.sourceDir);
      if (platforms.ios?.podspecPath) podspecs.push(platforms.ios.podspecPath);
    }
  }
  return { packages, androidDirs, podspecs };
}

/** Runs `expo prebuild` for Android in a scratch copy of the app; returns the copy's folder. */
function prebuild() {
  const dir = copyProject(root, 'notices-prebuild');
  run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'android'], dir);
  return dir;
}

/**
 * What Tarvello ships: every npm package, as `name@version`, and every native component
 * (scripts/notices/native.mjs), each sorted. Exports and prebuilds the app to find them.
 */
function shipped() {
  const exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvello-notices-'));
  const prebuildDir = prebuild();
  try {
    run('npx', [
      'expo',
      'export',
      ...['--platform', 'android', '--platform', 'ios', '--platform', 'web'],
      // The same modules as the release bundles, without the time spent compiling and minifying;
      // on few workers, as it runs beside the other tests.
      ...['--source-maps', '--no-bytecode', '--no-minify', '--max-workers', '2'],
      ...['--output-dir', exportDir],
    ]);
    const linked = autolinked();
    return {
      packages: [...new Set([...bundledPackages(exportDir), ...linked.packages])].sort(),
      components: nativeComponents({ root, prebuildDir, ...linked }),
    };
  } finally {
    fs.rmSync(exportDir, { recursive: true, force: true });
    fs.rmSync(prebuildDir, { recursive: true, force: true });
  }
}

function licences(packages) {
  return new Promise((resolve, reject) =>
    init({ start: root, includePackages: packages.join(';') }, (error, found) =>
      error ? reject(error) : resolve(found),
    ),
  );
}

/** Fails unless the committed notices hold every package and component shipped, and no other. */
function check() {
  const found = shipped();
  const unclaimed = found.components.filter(
    (component) =>
      !NATIVE_LIBRARIES.some((library) => library.claims.some((c) => claims(c, component))),
  );
  const out = problems(listedIn(fs.readFileSync(NOTICES, 'utf8')), found);
  if (out.length > 0 || unclaimed.length > 0) {
    console.error(
      [
        `${path.relative(root, NOTICES)} is out of date; run \`npm run notices\`.`,
        ...unclaimed.map((c) => `  no library in scripts/notices/native.mjs claims ${c}`),
        ...out.map((line) => `  ${line}`),
      ].join('\n'),
    );
    process.exit(1);
  }
  console.log(
    `third-party-notices: ${found.packages.length} packages and ${found.components.length} native components shipped, each in the notices`,
  );
}

const LICENCE_TEXTS = path.join(root, 'scripts/notices/licences');
const licenceText = (id) => fs.readFileSync(path.join(LICENCE_TEXTS, `${id}.txt`), 'utf8').trim();

/** One native library's entry: name, licence, address, what it is linked as, licence text. */
function nativeEntry(library, linked) {
  let text;
  let source = '';
  if (library.file) {
    text = fs.readFileSync(path.join(root, library.file), 'utf8').trim();
  } else {
    source = `Licence text: the standard ${library.licence} text; ${library.from}.\n`;
    text =
      library.licence === 'Apache-2.0'
        ? `${library.copyright}\n\nLicensed under the Apache License, Version 2.0; its text is at the end of this file.`
        : licenceText(library.licence).replace('{copyright}', library.copyright ?? '');
  }
  return [
    RULE,
    '',
    library.name,
    library.licence,
    library.url,
    `Linked as: ${linked.join(', ')}`,
    source,
    text,
    ...(library.extra ? ['', library.extra] : []),
    '',
  ].join('\n');
}

/** The notices' native libraries, then the Apache License's text they refer to. */
function nativePart(components) {
  const entries = NATIVE_LIBRARIES.map((library) => ({
    library,
    linked: components.filter((component) => library.claims.some((c) => claims(c, component))),
  })).filter(({ linked }) => linked.length > 0);
  return [
    PART,
    '',
    'Native libraries of the Android and iOS apps',
    '',
    'The Android and iOS apps also link the libraries below, as their build files name them: Maven',
    'dependencies (android:group:artifact), C++ sources React Native compiles into its Android',
    'library (android-source:name) and CocoaPods pods (ios:name); and the code of other projects',
    'that a package carries in its own sources (vendored:package/name). Where no licence file of a',
    "library comes with the app's packages, its entry gives the licence's standard text with the",
    'copyright line, and says where that line was read.',
    '',
    ...entries.map(({ library, linked }) => nativeEntry(library, linked)),
    PART,
    '',
    'Apache License 2.0',
    '',
    'The licence of every library above marked Apache-2.0:',
    '',
    licenceText('Apache-2.0'),
    '',
  ].join('\n');
}

async function main() {
  const { packages, components } = shipped();
  const found = await licences(packages);
  const missing = packages.filter((p) => !(p in found));
  if (missing.length > 0) throw new Error(`no licence found for ${missing.join(', ')}`);
  // Without a licence file the checker falls back on the README, which is no licence text.
  const unreadable = [];
  for (const [name, entry] of Object.entries(found)) {
    if (/licen[cs]e|copying/i.test(path.basename(entry.licenseFile ?? ''))) continue;
    const elsewhere = LICENCE_ELSEWHERE.find(({ matches }) => matches(readManifest(entry.path)));
    if (elsewhere) entry.licenseFile = path.join(root, elsewhere.file);
    else unreadable.push(`${name} (${entry.licenseFile ?? 'none'})`);
  }
  if (unreadable.length > 0) {
    throw new Error(`no licence file; add to LICENCE_ELSEWHERE: ${unreadable.join(', ')}`);
  }

  const header = [
    'Tarvello: third-party notices',
    '',
    'Tarvello for Android, iOS and the web includes the software below. For each package: its',
    'name and version, its licence, and the licence text it comes with. The native libraries',
    'the Android and iOS apps link follow the packages.',
    '',
    "The fonts are subsets of Montserrat (SIL Open Font License 1.1) and of Google's Material",
    'Icons and Material Symbols (Apache License 2.0); their licence texts are in',
    'LICENSE-Montserrat.txt and LICENSE-Material-icons.txt, which go with this file: beside the',
    'font files on the web, and in the phone apps, which show all three under "Lisanslar" at the',
    "foot of the information page and, on iOS, in the app's Settings too.",
    '',
    'Made by `npm run notices` (scripts/third-party-notices.mjs) with license-checker-rseidelsohn.',
    '',
  ].join('\n');
  const body = Object.entries(found)
    .map(([name, entry]) => `${RULE}\n\n${asPlainVertical({ [name]: entry }).trim()}\n`)
    .join('\n');
  fs.writeFileSync(NOTICES, `${header}\n${body}\n${nativePart(components)}`);
  console.log(
    `third-party-notices: ${path.relative(root, NOTICES)}, ${packages.length} packages, ${components.length} native components`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv.includes('--check')) check();
  else await main();
}
