/**
 * @jest-environment node
 */
// Reads eas.json through the library the EAS command line itself reads it with, so a key it
// would refuse, or a profile that resolves to something else than meant, fails here rather than
// at the bank's first build.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import fs from 'fs';
import path from 'path';

const EAS_JSON = fs.readFileSync(path.resolve(__dirname, '../eas.json'), 'utf8');
const eas = () => EasJsonAccessor.fromRawString(EAS_JSON);

describe('build profiles', () => {
  it('are development, preview and production', async () => {
    expect(await EasJsonUtils.getBuildProfileNamesAsync(eas())).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  it.each([
    // A debug build with the development client, installed on the team's own devices.
    ['development', Platform.ANDROID, { developmentClient: true, distribution: 'internal' }],
    ['development', Platform.IOS, { developmentClient: true, distribution: 'internal' }],
    // A release build for testers: an APK to install directly; on iOS, internal distribution is
    // ad hoc (a team without an enterprise account has no other kind).
    ['preview', Platform.ANDROID, { distribution: 'internal', buildType: 'apk' }],
    ['preview', Platform.IOS, { distribution: 'internal' }],
    // The store builds: an app bundle for Google Play; each build number above the last.
    [
      'production',
      Platform.ANDROID,
      { distribution: 'store', buildType: 'app-bundle', autoIncrement: true },
    ],
    ['production', Platform.IOS, { distribution: 'store', autoIncrement: true }],
  ])('%s on %s builds %j', async (profile, platform, expected) => {
    expect(await EasJsonUtils.getBuildProfileAsync(eas(), platform, profile)).toMatchObject(
      expected,
    );
  });

  it('make no development client outside the development profile', async () => {
    for (const profile of ['preview', 'production']) {
      for (const platform of [Platform.ANDROID, Platform.IOS]) {
        const resolved = await EasJsonUtils.getBuildProfileAsync(eas(), platform, profile);
        expect(resolved.developmentClient ?? false).toBe(false);
      }
    }
  });
});

// With the build numbers kept by EAS, no build can reuse or fall below a number the stores have
// already seen: each production build takes the next one.
it('keeps the build numbers remotely', async () => {
  expect(await EasJsonUtils.getCliConfigAsync(eas())).toMatchObject({ appVersionSource: 'remote' });
});

describe('the production submission', () => {
  const KEY_VARIABLE = 'PLAY_SERVICE_ACCOUNT_KEY_PATH';
  afterEach(() => {
    delete process.env[KEY_VARIABLE];
  });

  it('uploads to Google Play as a draft on the production track, with the key the bank names', async () => {
    process.env[KEY_VARIABLE] = '/home/release/keys/play-service-account.json';
    expect(await EasJsonUtils.getSubmitProfileAsync(eas(), Platform.ANDROID)).toMatchObject({
      serviceAccountKeyPath: '/home/release/keys/play-service-account.json',
      track: 'production',
      releaseStatus: 'draft',
    });
  });

  it('refuses to submit to the App Store until the bank fills in its app and team ids', async () => {
    await expect(EasJsonUtils.getSubmitProfileAsync(eas(), Platform.IOS)).rejects.toThrow(
      /App Store Connect App ID[\s\S]*Apple Team ID/,
    );
  });

  it('submits to the App Store once they are filled in', async () => {
    const filledIn = EAS_JSON.replace('APP_STORE_CONNECT_APP_ID', '1234567890').replace(
      'APPLE_TEAM_ID',
      'AB32CZE81F',
    );
    expect(
      await EasJsonUtils.getSubmitProfileAsync(
        EasJsonAccessor.fromRawString(filledIn),
        Platform.IOS,
      ),
    ).toMatchObject({ ascAppId: '1234567890', appleTeamId: 'AB32CZE81F' });
  });
});
