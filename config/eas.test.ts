/**
 * @jest-environment node
 */
// Reads eas.json through the library the EAS command line itself reads it with, so a key it
// would refuse, or a profile that resolves to something else than meant, fails here rather than
// at the bank's first build.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import fs from 'fs';
import path from 'path';

import appConfig from '../app.config.js';

const EAS_JSON = fs.readFileSync(path.resolve(__dirname, '../eas.json'), 'utf8');
const eas = () => EasJsonAccessor.fromRawString(EAS_JSON);
const PLATFORMS = [Platform.ANDROID, Platform.IOS];

describe('build profiles', () => {
  // A store or test build with the development client would open its launcher, not the app.
  it('make no development client outside the development profile', async () => {
    for (const profile of ['preview', 'production']) {
      for (const platform of PLATFORMS) {
        const resolved = await EasJsonUtils.getBuildProfileAsync(eas(), platform, profile);
        expect(resolved.developmentClient ?? false).toBe(false);
      }
    }
  });

  // With the build numbers kept by EAS, no build can reuse or fall below a number the stores have
  // already seen.
  it('give each production build the next build number, kept by EAS', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(eas())).toMatchObject({
      appVersionSource: 'remote',
    });
    for (const platform of PLATFORMS) {
      const resolved = await EasJsonUtils.getBuildProfileAsync(eas(), platform, 'production');
      expect(resolved.autoIncrement).toBe(true);
    }
  });

  // An update published to a channel reaches the builds of that profile only: a test build never
  // runs code meant for the stores' users before it, nor the other way round.
  it.each([
    ['development', 'development'],
    ['preview', 'preview'],
    ['preview-simulator', 'preview'],
    ['production', 'production'],
  ])('%s builds take updates from the %s channel', async (profile, channel) => {
    for (const platform of PLATFORMS) {
      const resolved = await EasJsonUtils.getBuildProfileAsync(eas(), platform, profile);
      expect(resolved.channel).toBe(channel);
    }
  });

  // The command line reads the app config with the profile's env on the bank's machine, before
  // anything is uploaded: a production build refuses placeholders there already (app.config.js).
  it.each([
    ['production', true],
    ['preview', false],
    ['development', false],
  ])('%s reads the app config as a production release: %s', async (profile, expected) => {
    for (const platform of PLATFORMS) {
      const resolved = await EasJsonUtils.getBuildProfileAsync(eas(), platform, profile);
      expect(appConfig.isProductionRelease(resolved.env ?? {})).toBe(expected);
    }
  });
});

describe('the production submission', () => {
  const KEY_VARIABLE = 'PLAY_SERVICE_ACCOUNT_KEY_PATH';
  afterEach(() => {
    delete process.env[KEY_VARIABLE];
  });

  // Internal testers and the pre-launch report see a build first; it reaches users only when
  // someone promotes it to production, in stages, in the Play Console.
  it('uploads to Google Play’s internal testing track, with the key the bank names', async () => {
    process.env[KEY_VARIABLE] = '/home/release/keys/play-service-account.json';
    expect(await EasJsonUtils.getSubmitProfileAsync(eas(), Platform.ANDROID)).toMatchObject({
      serviceAccountKeyPath: '/home/release/keys/play-service-account.json',
      track: 'internal',
      releaseStatus: 'completed',
    });
  });

  // On a copy with the App Store ids set as given: the real ones are the bank's to fill in.
  const iosSubmission = (ids: { ascAppId: string; appleTeamId: string }) => {
    const json = JSON.parse(EAS_JSON) as { submit: { production: { ios: object } } };
    json.submit.production.ios = { ...json.submit.production.ios, ...ids };
    return EasJsonUtils.getSubmitProfileAsync(
      EasJsonAccessor.fromRawString(JSON.stringify(json)),
      Platform.IOS,
    );
  };

  it('refuses to submit to the App Store while its app and team ids are the placeholders', async () => {
    await expect(
      iosSubmission({ ascAppId: 'APP_STORE_CONNECT_APP_ID', appleTeamId: 'APPLE_TEAM_ID' }),
    ).rejects.toThrow(/App Store Connect App ID[\s\S]*Apple Team ID/);
  });

  it('submits to the App Store once they are filled in', async () => {
    expect(
      await iosSubmission({ ascAppId: '1234567890', appleTeamId: 'AB32CZE81F' }),
    ).toMatchObject({ ascAppId: '1234567890', appleTeamId: 'AB32CZE81F' });
  });
});
