/**
 * @jest-environment node
 */
// A production build or update refuses while a value only the bank holds is a placeholder
// (app.config.js). Every case marks the values in a copy of the files that hold them: the real
// files are the bank's to change, and the suite stays green when it does.
import { spawnSync } from 'child_process';
import { X509Certificate } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import appConfig from '../app.config.js';
import { PROJECT_ROOT, copyProject } from './projectCopy';

type Values = {
  numbersArePlaceholders: boolean | null;
  velnorIdsArePlaceholders: boolean;
  ascAppId: string;
  appleTeamId: string;
  projectId: string | null;
  placeholders: string[];
};

const ALL_PLACEHOLDERS: Values = {
  numbersArePlaceholders: true,
  velnorIdsArePlaceholders: true,
  ascAppId: 'APP_STORE_CONNECT_APP_ID',
  appleTeamId: 'APPLE_TEAM_ID',
  projectId: null,
  placeholders: [
    'android.package',
    'ios.bundleIdentifier',
    'version',
    'updates.codeSigningCertificate',
  ],
};

const ALL_REAL: Values = {
  numbersArePlaceholders: false,
  velnorIdsArePlaceholders: false,
  ascAppId: '1234567890',
  appleTeamId: 'AB32CZE81F',
  projectId: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  placeholders: [],
};

/** Rewrites `file` under `root`, failing if the line to change is not there. */
function edit(root: string, file: string, line: RegExp, replacement: string): void {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  expect(text).toMatch(line);
  fs.writeFileSync(path.join(root, file), text.replace(line, replacement));
}

/** Marks the bank's values in the copy at `root`; returns its app.json's `expo`. */
function mark(root: string, values: Values) {
  const flag = (name: string, value: boolean | null) =>
    edit(
      root,
      name === 'numbersArePlaceholders' ? 'src/data/phoneNumbers.ts' : 'src/data/velnor.ts',
      new RegExp(`^export const ${name} = (true|false);\\n`, 'm'),
      value === null ? '' : `export const ${name} = ${value};\n`,
    );
  flag('numbersArePlaceholders', values.numbersArePlaceholders);
  flag('velnorIdsArePlaceholders', values.velnorIdsArePlaceholders);
  // Ids of our own, so the message is known whatever the bank confirms.
  edit(
    root,
    'src/data/velnor.ts',
    /^export const VELNOR_ANDROID_APP_ID = '.*';$/m,
    "export const VELNOR_ANDROID_APP_ID = 'com.example.velnor';",
  );
  edit(
    root,
    'src/data/velnor.ts',
    /^export const VELNOR_IOS_APP_STORE_ID = '.*';$/m,
    "export const VELNOR_IOS_APP_STORE_ID = '1000000001';",
  );

  const easFile = path.join(root, 'eas.json');
  const eas = JSON.parse(fs.readFileSync(easFile, 'utf8'));
  eas.submit.production.ios = { ascAppId: values.ascAppId, appleTeamId: values.appleTeamId };
  fs.writeFileSync(easFile, JSON.stringify(eas, null, 2));

  const appFile = path.join(root, 'app.json');
  const app = JSON.parse(fs.readFileSync(appFile, 'utf8'));
  app.expo.version = '1.0.0';
  app.expo.android.package = 'com.example.tarvello';
  app.expo.ios.bundleIdentifier = 'com.example.tarvello';
  app.expo.updates = { ...app.expo.updates, codeSigningCertificate: './certs/certificate.pem' };
  app.expo.extra = {
    placeholders: values.placeholders,
    ...(values.projectId === null ? {} : { eas: { projectId: values.projectId } }),
  };
  fs.writeFileSync(appFile, JSON.stringify(app, null, 2));
  return app.expo;
}

describe('the values the bank supplies', () => {
  const FILES = ['app.json', 'eas.json', 'src/data/phoneNumbers.ts', 'src/data/velnor.ts'];
  let root = '';
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvello-release-'));
    for (const file of FILES) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.copyFileSync(path.join(PROJECT_ROOT, file), path.join(root, file));
    }
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));
  const left = (values: Values) => appConfig.placeholdersIn(root, mark(root, values));

  it('are listed, every one still a placeholder, each with how to mark it real', () => {
    expect(left(ALL_PLACEHOLDERS)).toEqual([
      expect.stringMatching(/^src\/data\/phoneNumbers\.ts: .*numbersArePlaceholders to false$/),
      expect.stringMatching(
        /^src\/data\/velnor\.ts: .*com\.example\.velnor on Google Play, 1000000001 on the App Store.*velnorIdsArePlaceholders to false$/,
      ),
      expect.stringMatching(
        /^eas\.json: submit\.production\.ios\.ascAppId is APP_STORE_CONNECT_APP_ID;/,
      ),
      expect.stringMatching(/^eas\.json: submit\.production\.ios\.appleTeamId is APPLE_TEAM_ID;/),
      expect.stringMatching(/^app\.json: expo\.extra\.eas\.projectId is missing;.*eas init/),
      expect.stringMatching(
        /^app\.json: expo\.android\.package \(com\.example\.tarvello\) is unconfirmed;/,
      ),
      expect.stringMatching(
        /^app\.json: expo\.ios\.bundleIdentifier \(com\.example\.tarvello\) is unconfirmed;/,
      ),
      expect.stringMatching(/^app\.json: expo\.version \(1\.0\.0\) is unconfirmed;/),
      expect.stringMatching(
        /^app\.json: expo\.updates\.codeSigningCertificate \(\.\/certs\/certificate\.pem\) is a stand-in whose private key nobody holds;.*remove "updates\.codeSigningCertificate" from expo\.extra\.placeholders$/,
      ),
    ]);
  });

  it('leave nothing to list once all are marked real', () => {
    expect(left(ALL_REAL)).toEqual([]);
  });

  it.each<[string, Partial<Values>, RegExp]>([
    ['the numbers still fictional', { numbersArePlaceholders: true }, /^src\/data\/phoneNumbers/],
    // A marker deleted rather than set counts as a placeholder: the refusal fails closed.
    ['the numbers’ marker gone', { numbersArePlaceholders: null }, /^src\/data\/phoneNumbers/],
    ['Velnor’s ids unconfirmed', { velnorIdsArePlaceholders: true }, /^src\/data\/velnor/],
    ['an App Store app id not all digits', { ascAppId: '12345x' }, /ascAppId is 12345x;/],
    ['a team id of 9 characters', { appleTeamId: 'AB32CZE81' }, /appleTeamId is AB32CZE81;/],
    ['no EAS project id', { projectId: null }, /projectId is missing/],
    ['the version unconfirmed', { placeholders: ['version'] }, /expo\.version \(1\.0\.0\)/],
    [
      'the stand-in update certificate',
      { placeholders: ['updates.codeSigningCertificate'] },
      /codeSigningCertificate .* is a stand-in/,
    ],
  ])('with only %s, list that alone', (_, change, item) => {
    expect(left({ ...ALL_REAL, ...change })).toEqual([expect.stringMatching(item)]);
  });
});

it.each([
  [{ EAS_BUILD_PROFILE: 'production' }, true],
  [{ TARVELLO_RELEASE: 'production' }, true],
  [{ EAS_BUILD_PROFILE: 'preview' }, false],
  [{ EAS_BUILD_PROFILE: 'development' }, false],
  [{}, false],
])('a configuration read with %j is a production release: %s', (env, expected) => {
  expect(appConfig.isProductionRelease(env)).toBe(expected);
});

// What EAS does first for a production build: read the app config with the profile's name set.
describe('expo config for a production build', () => {
  let project = '';
  beforeAll(() => {
    project = copyProject('release');
  });
  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));
  const expoConfig = () =>
    spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EAS_BUILD_PROFILE: 'production' },
      encoding: 'utf8',
    });

  it('fails with one message listing every placeholder', () => {
    mark(project, ALL_PLACEHOLDERS);
    const run = expoConfig();
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(
      'A production build or update must not ship placeholders. Still to be filled in (docs/release.md):\n',
    );
    const items = run.stderr.match(/^ {2}- .*$/gm) ?? [];
    expect(new Set(items).size).toBe(9);
  }, 60_000);

  it('gives the configuration once every value is marked real', () => {
    mark(project, ALL_REAL);
    const run = expoConfig();
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toMatchObject({ name: 'Tarvello', version: '1.0.0' });
  }, 60_000);

  // A store build runs only updates of its own runtime version, the fingerprint of its native
  // project, which takes in the app config: read with the build's variables or with the update's,
  // the config must come out the same, or no update would ever reach the stores' users.
  it('gives a production build and a production update the same runtime version', () => {
    mark(project, ALL_REAL);
    const runtimeVersion = (env: Record<string, string>) => {
      const run = spawnSync(
        'npx',
        ['expo-updates', 'runtimeversion:resolve', '--platform', 'android'],
        {
          cwd: project,
          env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
          encoding: 'utf8',
        },
      );
      expect(run.status).toBe(0);
      return (JSON.parse(run.stdout) as { runtimeVersion: string }).runtimeVersion;
    };
    const build = runtimeVersion({
      EAS_BUILD_PROFILE: 'production',
      TARVELLO_RELEASE: 'production',
    });
    expect(build).toMatch(/^[0-9a-f]{40}$/);
    expect(runtimeVersion({ TARVELLO_RELEASE: 'production' })).toBe(build);
  }, 120_000);
});

describe('over-the-air updates', () => {
  it.each([
    [
      { eas: { projectId: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d' } },
      'https://u.expo.dev/0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    ],
    [{}, undefined],
  ])('with the EAS project %j, are asked for at %s', (extra, url) => {
    const config = {
      name: 'Tarvello',
      slug: 'tarvello',
      updates: { fallbackToCacheTimeout: 0 },
      extra,
    };
    expect(appConfig({ config, projectRoot: PROJECT_ROOT }).updates).toEqual(
      url === undefined ? { fallbackToCacheTimeout: 0 } : { fallbackToCacheTimeout: 0, url },
    );
  });

  // The phones run only updates signed by the key of this certificate, for as long as it is valid:
  // a store build with a new certificate must reach them a good while before it runs out.
  it('are checked with a code-signing certificate valid for a year yet', () => {
    const certificate = new X509Certificate(
      fs.readFileSync(path.join(PROJECT_ROOT, 'certs/certificate.pem')),
    );
    expect(certificate.publicKey.asymmetricKeyType).toBe('rsa');
    expect(certificate.keyUsage).toContain('1.3.6.1.5.5.7.3.3');
    const aYearOn = new Date();
    aYearOn.setFullYear(aYearOn.getFullYear() + 1);
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(aYearOn.getTime());
  });

  // Whoever holds the key can sign code every phone runs: it is the bank's, outside the repo.
  it('have no private key anywhere in the repo', () => {
    const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: PROJECT_ROOT, encoding: 'utf8' });
    expect(tracked.status).toBe(0);
    const withKeys = tracked.stdout
      .split('\0')
      .filter(
        (file) =>
          file && fs.statSync(path.join(PROJECT_ROOT, file), { throwIfNoEntry: false })?.isFile(),
      )
      .filter((file) =>
        /-----BEGIN [A-Z ]*PRIVATE KEY-----/.test(
          fs.readFileSync(path.join(PROJECT_ROOT, file), 'latin1'),
        ),
      );
    expect(withKeys).toEqual([]);
  });
});
