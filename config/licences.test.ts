/**
 * @jest-environment node
 */
// The licences that must travel with the app: the fonts' beside the font files, and the notices
// of the third-party code it ships, in the repo and in the web export.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { listedIn, problems } from '../scripts/notices/listing.mjs';

const ROOT = path.resolve(__dirname, '..');
const FONTS = path.join(ROOT, 'assets/fonts');
const read = (file: string) => fs.readFileSync(file, 'utf8');
const NOTICES = read(path.join(ROOT, 'THIRD-PARTY-NOTICES.txt'));
const node = (script: string, ...args: string[]) =>
  spawnSync(process.execPath, [path.join(ROOT, 'scripts', script), ...args], {
    cwd: ROOT,
    encoding: 'utf8',
  });
/** Runs `code` as an ES module in Node (fontkit is one, which Jest cannot load); its output. */
const esModule = (code: string, ...args: string[]) => {
  const run = spawnSync(process.execPath, ['--input-type=module', '--eval', code, ...args], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as unknown;
};

const OFL = /SIL OPEN FONT LICENSE Version 1\.1/;
const APACHE = /Apache License\s+Version 2\.0, January 2004/;

describe('font licences', () => {
  const SHIPPED_FONTS = [
    ['Montserrat-Regular.ttf', 'LICENSE-Montserrat.txt', OFL],
    ['Montserrat-Bold.ttf', 'LICENSE-Montserrat.txt', OFL],
    ['MaterialIconsSubset.ttf', 'LICENSE-Material-icons.txt', APACHE],
    ['MaterialSymbolsOutlinedSubset.ttf', 'LICENSE-Material-icons.txt', APACHE],
  ] as const;

  it('cover every font the app ships', () => {
    expect(fs.readdirSync(FONTS).filter((f) => f.endsWith('.ttf'))).toEqual(
      SHIPPED_FONTS.map(([font]) => font).sort(),
    );
  });

  it.each(SHIPPED_FONTS)('%s: its licence beside it, %s, names it', (font, licence, text) => {
    const body = read(path.join(FONTS, licence));
    expect(body).toMatch(text);
    expect(body).toMatch(new RegExp(`^  ${font.replace('.', '\\.')}: from .+ Copyright`, 'm'));
  });

  // The Open Font License lets its fonts carry its terms in their own metadata: a copy of a
  // subset, in any app or site, still says what it is licensed under.
  it.each(['Montserrat-Regular.ttf', 'Montserrat-Bold.ttf'])(
    '%s keeps its copyright and licence records',
    (file) => {
      const [copyright, licence, url] = esModule(
        `import * as fontkit from 'fontkit';
        const font = fontkit.openSync(process.argv[1]);
        console.log(JSON.stringify(['copyright', 'license', 'licenseURL'].map((id) => font.getName(id))));`,
        path.join(FONTS, file),
      ) as (string | null)[];
      expect(copyright).toMatch(/^Copyright 2011 The Montserrat Project Authors/);
      expect(licence).toMatch(
        /^This Font Software is licensed under the SIL Open Font License, Version 1\.1\./,
      );
      expect(url).toBe('https://openfontlicense.org');
    },
  );
});

describe('third-party notices', () => {
  // The npm packages, the native libraries, the Apache License's text.
  const [npmPart = '', nativePart = '', apachePart = ''] = NOTICES.split(/^={80}$/m);
  /** Each entry's name, and the rest of it. */
  const entriesOf = (part: string, head: RegExp) =>
    new Map(
      part
        .split(/^-{80}$/m)
        .slice(1)
        .map((entry) => {
          const [, name = '', rest = ''] = head.exec(entry) ?? [];
          return [name, rest] as const;
        }),
    );
  /** Package name → version, licence, licence text. */
  const entries = entriesOf(npmPart, /^\n\n(\S+) ([\s\S]*)$/);
  /** Library name → licence, address, what it is linked as, licence text. */
  const nativeEntries = entriesOf(nativePart, /^\n\n(.+)\n([\s\S]*)$/);

  it('list every package and native library the apps ship, and no other', () => {
    const check = node('third-party-notices.mjs', '--check');
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  }, 300_000);

  it.each([
    // On every platform.
    ['react', /^19\.3\.0\nMIT\n[\s\S]*Meta Platforms/],
    ['expo-modules-core', /^59\.\S+\nMIT\n[\s\S]*650 Industries/],
    // The phones: in the bundle and linked natively.
    ['react-native', /^0\.89\.1\nMIT\n[\s\S]*Meta Platforms/],
    ['react-native-pager-view', /^10\.0\.3\nMIT\n/],
    ['react-native-root-toast', /^4\.0\.1\nMIT\n/],
    // Published without a licence file: the licence of the repository or the README's.
    ['@react-native/js-polyfills', /^0\.89\.1\nMIT\nMIT License\n\nCopyright \(c\) Meta Platforms/],
    ['embla-carousel', /^8\.6\.0\nMIT\n[\s\S]*Copyright \(c\) 2019-present David Jerleke/],
    ['expo-updates', /^58\.\S+\nMIT\n[\s\S]*650 Industries/],
    // The web.
    ['react-native-web', /^0\.22\.\d+\nMIT\n[\s\S]*Nicolas Gallagher/],
    ['react-dom', /^19\.3\.0\nMIT\n/],
  ])('give %s with its licence text', (name, entry) => {
    expect(entries.get(name)).toMatch(entry);
    expect(entries.get(name)).toMatch(/Permission is hereby granted/);
  });

  const MIT = /Permission is hereby granted, free of charge/;
  const BSD = /Redistribution and use in source and binary forms/;
  const APACHE = /Licensed under the Apache License, Version 2\.0; its text is at the end/;
  it.each<[string, string, string[], RegExp]>([
    // JavaScript engine, layout, and the C++ libraries of React Native on both phones.
    ['Hermes', 'MIT', ['android:com.facebook.react:hermes-android', 'ios:hermes-engine'], MIT],
    ['Yoga', 'MIT', ['ios:Yoga'], /Copyright \(c\) Meta Platforms[\s\S]*Permission is hereby/],
    ['Folly', 'Apache-2.0', ['android-source:folly', 'ios:RCT-Folly'], APACHE],
    ['Boost', 'BSL-1.0', ['android-source:boost', 'ios:boost'], /Boost Software License/],
    ['{fmt}', 'MIT', ['android-source:fmt', 'ios:fmt'], /Victor Zverovich[\s\S]*Permission/],
    ['glog', 'BSD-3-Clause', ['android-source:glog', 'ios:glog'], BSD],
    ['double-conversion', 'BSD-3-Clause', ['ios:DoubleConversion'], /V8 project authors/],
    ['SocketRocket', 'BSD-3-Clause', ['ios:SocketRocket'], BSD],
    // What the phones' updates bring: iOS's network watch, and the patching and certificate
    // code expo-updates carries in its own sources.
    ['Reachability.swift', 'MIT', ['ios:ReachabilitySwift'], /Ashley Mills[\s\S]*Permission/],
    ['bsdiff (bspatch)', 'BSD-2-Clause', ['vendored:expo-updates/bspatch'], /Colin Percival/],
    ['bzip2', 'bzip2-1.0.6', ['vendored:expo-updates/bzip2'], /Julian R Seward/],
    [
      'ASN1Decoder',
      'MIT',
      ['vendored:expo-updates/ASN1Decoder'],
      /Filippo Maguolo[\s\S]*Permission/,
    ],
    // Android's libraries.
    ['fbjni', 'Apache-2.0', ['android:com.facebook.fbjni:fbjni'], APACHE],
    ['SoLoader', 'Apache-2.0', ['android:com.facebook.soloader:soloader'], APACHE],
    ['OkHttp', 'Apache-2.0', ['android:com.squareup.okhttp3:okhttp'], /Public Suffix List/],
    ['Okio', 'Apache-2.0', ['android:com.squareup.okio:okio'], APACHE],
    ['AndroidX', 'Apache-2.0', ['android:androidx.appcompat:appcompat'], APACHE],
    [
      'Kotlin standard library and reflection',
      'Apache-2.0',
      ['android:org.jetbrains.kotlin:kotlin-stdlib'],
      /JetBrains/,
    ],
  ])(
    'give the native library %s, %s, linked as %j, with its licence text',
    (name, licence, linked, text) => {
      const entry = nativeEntries.get(name) ?? '';
      expect(entry.split('\n')[0]).toBe(licence);
      const [, components = ''] = /^Linked as: (.+)$/m.exec(entry) ?? [];
      expect(components.split(', ')).toEqual(expect.arrayContaining(linked));
      expect(entry).toMatch(text);
    },
  );

  it('give the Apache License’s text, which the libraries under it refer to', () => {
    expect(apachePart).toMatch(/^\n\nApache License 2\.0\n/);
    expect(apachePart).toMatch(/TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION/);
  });

  it.each([
    'jest',
    'typescript',
    'eslint',
    '@playwright/test',
    'metro',
    '@resvg/resvg-js',
    '@expo/eas-json',
    'license-checker-rseidelsohn',
    '@expo-google-fonts/montserrat',
  ])('leave out %s, which builds or tests the app but never ships', (name) => {
    expect(entries.has(name)).toBe(false);
  });
});

// The comparison `--check` makes, on a notices file of our own.
describe('the notices check', () => {
  const listing = (text: string, shipped: { packages: string[]; components: string[] }) =>
    problems(listedIn(text), shipped);
  const rule = '-'.repeat(80);
  const part = '='.repeat(80);
  const notices = [
    'Header',
    ...[rule, '', 'left-pad 1.3.0', 'MIT', 'Permission is hereby granted…', ''],
    ...[rule, '', 'tiny-native 2.0.0', 'MIT', 'Permission is hereby granted…', ''],
    ...[part, '', 'Native libraries', ''],
    ...[rule, '', 'Boost', 'BSL-1.0', 'https://www.boost.org', 'Linked as: ios:boost, ios:gone'],
    ...[part, '', 'Apache License 2.0', ''],
  ].join('\n');

  it('names what ships but is not listed, and what is listed but no longer ships', () => {
    expect(
      listing(notices, {
        packages: ['left-pad@1.3.1', 'tiny-native@2.0.0'],
        components: ['android-source:boost', 'ios:boost'],
      }),
    ).toEqual([
      'shipped, not in the notices: left-pad@1.3.1',
      'in the notices, not shipped: left-pad@1.3.0',
      'linked natively, not in the notices: android-source:boost',
      'in the notices, not linked natively: ios:gone',
    ]);
  });

  const CURRENT = ['left-pad@1.3.0', 'tiny-native@2.0.0'];
  const LINKED = ['ios:boost', 'ios:gone'];
  it.each([
    [
      'a package listed that no longer ships at all',
      { packages: ['left-pad@1.3.0'], components: LINKED },
      ['in the notices, not shipped: tiny-native@2.0.0'],
    ],
    [
      'a package that ships and was never listed',
      { packages: [...CURRENT, 'right-pad@0.1.0'], components: LINKED },
      ['shipped, not in the notices: right-pad@0.1.0'],
    ],
    [
      'a native component listed that is no longer linked',
      { packages: CURRENT, components: ['ios:boost'] },
      ['in the notices, not linked natively: ios:gone'],
    ],
    [
      'a native component linked and never listed',
      { packages: CURRENT, components: [...LINKED, 'ios:fresh'] },
      ['linked natively, not in the notices: ios:fresh'],
    ],
  ])('names %s', (_case, shipped, said) => {
    expect(listing(notices, shipped)).toEqual(said);
  });

  it('has nothing to say of a file that lists just what ships', () => {
    expect(
      listing(notices, {
        packages: ['left-pad@1.3.0', 'tiny-native@2.0.0'],
        components: ['ios:boost', 'ios:gone'],
      }),
    ).toEqual([]);
  });
});

describe('the web export', () => {
  let dist = '';
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvello-web-licences-'));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('gets the font licences beside the exported fonts, and the notices at its root', () => {
    const fonts = path.join(dist, 'assets/assets/fonts');
    fs.mkdirSync(fonts, { recursive: true });
    fs.writeFileSync(
      path.join(fonts, 'Montserrat-Regular.0123456789abcdef0123456789abcdef.ttf'),
      '',
    );
    fs.writeFileSync(path.join(dist, 'index.html'), '');

    const run = node('web-licences.mjs', dist);
    expect(run.stderr).toBe('');
    for (const licence of ['LICENSE-Montserrat.txt', 'LICENSE-Material-icons.txt']) {
      expect(read(path.join(fonts, licence))).toBe(read(path.join(FONTS, licence)));
    }
    expect(read(path.join(dist, 'THIRD-PARTY-NOTICES.txt'))).toBe(NOTICES);
  });

  it('fails when the export has no fonts to put them beside', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '');
    const run = node('web-licences.mjs', dist);
    expect(run.status).not.toBe(0);
    expect(run.stderr).toMatch(/no exported fonts/);
  });
});
