/**
 * @jest-environment node
 */
// Generates the native projects from app.json and our config plugins, in a throw-away copy of the
// app, and checks what the stores and the OS will actually read: the Android manifest, Gradle
// file and resources, and the iOS Info.plist and Xcode project.
import plist, { type PlistObject } from '@expo/plist';
import { spawnSync } from 'child_process';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';
import fs from 'fs';
import path from 'path';

import { tabPages } from '../scripts/tab-pages.cjs';

import { PROJECT_ROOT, copyProject } from './projectCopy';

const APP_ID = 'com.orvalak.tarvello';
// A project id of our own, as `eas init` would write it: the bank's is its to fill in.
const PROJECT_ID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const UPDATE_URL = `https://u.expo.dev/${PROJECT_ID}`;
// The web app's address, as the bank would name it (its domain is the bank's to fill in): served
// below a path of the bank's own site.
const WEB_APP = { domain: 'www.example.org', basePath: '/tarvello/' };
const certificate = () => read(path.join(PROJECT_ROOT, 'certs/certificate.pem'));

let workDir = '';
let androidDir = '';
let iosDir = '';

function read(file: string): string {
  return fs.readFileSync(file, 'utf8');
}

beforeAll(() => {
  workDir = copyProject('prebuild');
  const appJson = path.join(workDir, 'app.json');
  const app = JSON.parse(read(appJson));
  app.expo.extra.eas = { projectId: PROJECT_ID };
  app.expo.extra.webApp = WEB_APP;
  fs.writeFileSync(appJson, JSON.stringify(app, null, 2));
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    { cwd: workDir, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  androidDir = path.join(workDir, 'android');
  iosDir = path.join(workDir, 'ios');
}, 180_000);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('Android project', () => {
  const mainDir = () => path.join(androidDir, 'app/src/main');
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(path.join(mainDir(), 'AndroidManifest.xml'));
  const appGradle = () => read(path.join(androidDir, 'app/build.gradle'));

  it('is com.orvalak.tarvello, labelled Tarvello', async () => {
    expect(appGradle()).toMatch(new RegExp(`^\\s*applicationId '${APP_ID}'$`, 'm'));
    expect(appGradle()).toMatch(new RegExp(`^\\s*namespace '${APP_ID}'$`, 'm'));
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(app.$['android:label']).toBe('@string/app_name');
    expect(read(path.join(mainDir(), 'res/values/strings.xml'))).toContain(
      '<string name="app_name">Tarvello</string>',
    );
  });

  // Phones honour it. Android 16 and later ignore it where the smaller side of the display is
  // 600 dp or more (tablets, unfolded foldables, desktop windows): the app draws its column there.
  it('lets the sensor choose portrait up or down, never landscape', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest());
    expect(activity.$['android:screenOrientation']).toBe('sensorPortrait');
  });

  // Otherwise a turn, split screen, a foldable opening or a desktop window resized would recreate
  // the activity and start the app again from the splash screen; handled, React Native reports
  // the new window size and the app lays out again where it is.
  it('takes a resize, a turn or a fold itself, without being recreated', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest());
    const handled = (activity.$ as Record<string, string | undefined>)['android:configChanges'];
    expect(handled?.split('|')).toEqual(
      expect.arrayContaining(['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']),
    );
  });

  // With predictive Back, Android 16 would close the main page itself on Back instead of asking
  // the app, and the press-again exit would never run.
  it('keeps predictive Back off, so every Back press reaches the app', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(
      (app.$ as Record<string, string | undefined>)['android:enableOnBackInvokedCallback'],
    ).toBe('false');
  });

  // Tarvello keeps nothing worth restoring, and a backup is one more copy of the app's data.
  it('turns backup off', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(app.$['android:allowBackup']).toBe('false');
  });

  describe('links into the app', () => {
    type Filter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];
    const viewFilters = async () =>
      (AndroidConfig.Manifest.getMainActivityOrThrow(await manifest())['intent-filter'] ?? [])
        .filter((f) => f.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
        .map((filter: Filter) => ({
          verified: (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'],
          categories: (filter.category ?? []).map((c) => c.$['android:name']).sort(),
          data: (filter.data ?? []).map((d) => d.$ as Record<string, string>),
        }));
    const BROWSABLE = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

    // tarvello://kayip-calinti-kart from a page, an SMS or a shortcut; the development client's
    // launcher would add a scheme of its own.
    it('opens for its own scheme, tarvello, and for no other', async () => {
      const filters = await viewFilters();
      expect(filters.filter((f) => f.data.some((d) => d['android:scheme'] !== 'https'))).toEqual([
        { verified: undefined, categories: BROWSABLE, data: [{ 'android:scheme': 'tarvello' }] },
      ]);
      // The schemes the app asks the OS about (its queries) open other apps, not this one.
      const manifestText = read(path.join(mainDir(), 'AndroidManifest.xml'));
      const schemes = manifestText
        .replace(/<queries>[\s\S]*?<\/queries>/, '')
        .match(/android:scheme="[^"]*"/g);
      expect(new Set(schemes)).toEqual(
        new Set(['android:scheme="tarvello"', 'android:scheme="https"']),
      );
    });

    // App Links: Android checks the domain's assetlinks.json at install (autoVerify) and then
    // opens these addresses in the app without asking; every other address stays the browser's.
    it('opens the web app’s pages, and only them, as verified App Links', async () => {
      const https = (await viewFilters()).filter((f) =>
        f.data.some((d) => d['android:scheme'] === 'https'),
      );
      expect(https).toEqual([
        {
          verified: 'true',
          categories: BROWSABLE,
          // Every tab's page, its path from the tab table: the first tab's is the base path.
          data: tabPages(PROJECT_ROOT).map((page) => ({
            'android:scheme': 'https',
            'android:host': 'www.example.org',
            'android:path': `/tarvello/${page.path}`,
          })),
        },
      ]);
    });
  });

  // The launcher draws a shortcut's icon as an adaptive icon, like the app's own.
  it('has the shortcuts’ icons as adaptive icons, from our own drawings', () => {
    const res = path.join(mainDir(), 'res');
    for (const name of ['shortcut_lost_card', 'shortcut_call']) {
      expect(read(path.join(res, `mipmap-anydpi-v26/${name}.xml`))).toContain(
        `@mipmap/${name}_foreground`,
      );
      expect(fs.existsSync(path.join(res, `mipmap-xxxhdpi/${name}_foreground.png`))).toBe(true);
    }
  });

  // Plain HTTP reaches Metro from a debug build; the release manifest keeps Android's default,
  // which refuses it.
  it('allows plain HTTP in debug builds only', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(app.$).not.toHaveProperty('android:usesCleartextTraffic');
    const debugManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(androidDir, 'app/src/debug/AndroidManifest.xml'),
    );
    const [debugApp] = debugManifest.manifest.application ?? [];
    expect((debugApp?.$ as Record<string, string>)['android:usesCleartextTraffic']).toBe('true');
  });

  // Otherwise Android 11 and later answer that nothing can dial, and no call would be placed.
  it('may ask whether anything can dial a tel: URI', async () => {
    const intents = ((await manifest()).manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    const dialQueries = intents.filter(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        intent.data?.some((d) => d.$['android:scheme'] === 'tel'),
    );
    expect(dialQueries).toHaveLength(1);
  });

  it('asks for INTERNET only', async () => {
    const uses = (await manifest()).manifest['uses-permission'] ?? [];
    const granted = uses
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    expect(granted).toEqual(['android.permission.INTERNET']);
  });

  // A removal marker in the app's manifest also strips the permission from the libraries'
  // manifests when Gradle merges them (expo-file-system asks for external storage).
  it.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ])('removes %s, including from libraries', async (permission) => {
    const uses = (await manifest()).manifest['uses-permission'] ?? [];
    const entries = uses.filter((p) => p.$['android:name'] === permission);
    expect(entries.map((p) => p.$['tools:node'])).toEqual(['remove']);
  });

  it('needs no CALL_PHONE, since dialling only hands a tel: URI to the dialler', async () => {
    const names = ((await manifest()).manifest['uses-permission'] ?? []).map(
      (p) => p.$['android:name'],
    );
    expect(names).not.toContain('android.permission.CALL_PHONE');
    expect(read(path.join(mainDir(), 'AndroidManifest.xml'))).not.toContain('CALL_PHONE');
  });

  it('declares en-US as its only locale and packages English resources only', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect((app.$ as Record<string, string | undefined>)['android:localeConfig']).toBe(
      '@xml/locales_config',
    );

    const xml = (await XML.readXMLAsync({
      path: path.join(mainDir(), 'res/xml/locales_config.xml'),
    })) as { 'locale-config': { locale: { $: Record<string, string> }[] } };
    expect(xml['locale-config'].locale.map((l) => l.$['android:name'])).toEqual(['en-US']);

    const gradle = appGradle();
    const resourcesBlock = gradle.match(/^\s*androidResources\s*\{([^}]*)\}/m)?.[1] ?? '';
    expect(resourcesBlock).toMatch(/^\s*localeFilters \+= \['en'\]$/m);
    expect(gradle.match(/localeFilters/g)).toHaveLength(1);
    expect(gradle).not.toMatch(/resourceConfigurations|resConfigs/);
  });

  // The design has light colours only: on a phone in dark mode the system's own parts (dialogs,
  // the status bar's defaults) must stay light too.
  it('keeps to the light appearance whatever the phone is set to', () => {
    const strings = read(path.join(mainDir(), 'res/values/strings.xml'));
    expect(strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  // expo-updates reads these at start: where to ask, which code it may run, how to check it.
  describe('over-the-air updates', () => {
    const metaData = async () =>
      new Map(
        (AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest())['meta-data'] ?? []).map(
          (item) => [item.$['android:name'], item.$['android:value']],
        ),
      );
    const updates = (key: string) => `expo.modules.updates.${key}`;

    it('ask EAS Update for the project, for updates made for this very native code', async () => {
      const items = await metaData();
      expect(items.get(updates('ENABLED'))).toBe('true');
      expect(items.get(updates('EXPO_UPDATE_URL'))).toBe(UPDATE_URL);
      // The build puts the fingerprint of the native project in place of the marker.
      expect(items.get(updates('EXPO_RUNTIME_VERSION'))).toBe('@string/expo_runtime_version');
      expect(read(path.join(mainDir(), 'res/values/strings.xml'))).toMatch(
        /<string name="expo_runtime_version" translatable="false">file:fingerprint<\/string>/,
      );
    });

    // Only the app asks, after its splash screen is drawn; the start waits for no server.
    it('start on the code they hold, checking by themselves only to recover from a crash', async () => {
      const items = await metaData();
      expect(items.get(updates('EXPO_UPDATES_CHECK_ON_LAUNCH'))).toBe('ERROR_RECOVERY_ONLY');
      expect(items.get(updates('EXPO_UPDATES_LAUNCH_WAIT_MS'))).toBe('0');
      expect(items.has(updates('HAS_EMBEDDED_UPDATE'))).toBe(false);
      expect(items.has(updates('DISABLE_ANTI_BRICKING_MEASURES'))).toBe(false);
    });

    it('run only code signed with the key of the certificate in the repo', async () => {
      const items = await metaData();
      expect(items.get(updates('CODE_SIGNING_CERTIFICATE'))).toBe(certificate());
      expect(JSON.parse(items.get(updates('CODE_SIGNING_METADATA')) ?? '{}')).toEqual({
        keyid: 'main',
        alg: 'rsa-v1_5-sha256',
      });
    });

    // EAS Build writes the build profile's channel (eas.json) into the built app; one here would
    // be the same for every profile.
    it('leave the channel to the build profile', async () => {
      expect((await metaData()).has(updates('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'))).toBe(
        false,
      );
    });
  });

  it('shows the launcher icon from our emblem and the splash on #FAFAFA', () => {
    const res = path.join(mainDir(), 'res');
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher.webp',
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      expect(fs.existsSync(path.join(res, file))).toBe(true);
    }
    const colors = read(path.join(res, 'values/colors.xml'));
    expect(colors).toContain('<color name="splashscreen_background">#FAFAFA</color>');
    expect(colors).toContain('<color name="activityBackground">#FAFAFA</color>');
  });
});

describe('iOS project', () => {
  const infoPlist = (): PlistObject =>
    plist.parse(read(path.join(iosDir, 'Tarvello/Info.plist'))) as PlistObject;
  const pbxproj = () => read(path.join(iosDir, 'Tarvello.xcodeproj/project.pbxproj'));
  const buildSettings = (key: string) =>
    [...pbxproj().matchAll(new RegExp(`^\\s*${key} = "?([^";]*)"?;$`, 'gm'))].map((m) => m[1]);

  it('is com.orvalak.tarvello, named Tarvello, for iPhone only', () => {
    expect(infoPlist().CFBundleDisplayName).toBe('Tarvello');
    expect(infoPlist().CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    // One value per build configuration (Debug, Release).
    expect(buildSettings('PRODUCT_BUNDLE_IDENTIFIER')).toEqual([APP_ID, APP_ID]);
    expect(buildSettings('TARGETED_DEVICE_FAMILY')).toEqual(['1', '1']);
  });

  // The iOS 27 SDK requires the scene life cycle. UIKit makes the app's window scene; Expo's scene
  // delegate makes the window in it, starts React Native there (the component "main") and passes
  // the scene's links and life-cycle events on to the app delegate, as UIKit did before scenes.
  describe('scene life cycle', () => {
    it('declares one window scene, delegated to the app’s SceneDelegate', () => {
      expect(infoPlist().UIApplicationSceneManifest).toEqual({
        UIApplicationSupportsMultipleScenes: false,
        UISceneConfigurations: {
          UIWindowSceneSessionRoleApplication: [
            {
              UISceneConfigurationName: 'Default Configuration',
              UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
            },
          ],
        },
      });
    });

    it('has that delegate be Expo’s scene delegate, compiled into the app', () => {
      const source = read(path.join(iosDir, 'Tarvello/SceneDelegate.swift'));
      expect(source).toMatch(/^class SceneDelegate: ExpoAppSceneDelegate \{$/m);
      expect(pbxproj()).toMatch(/^\s*\w+ \/\* SceneDelegate\.swift in Sources \*\/,$/m);
    });

    // A window of the app delegate's own would be attached to no scene and stay black; a second
    // start of React Native would run the app twice.
    it('leaves the window and React Native’s start to the scene: the app delegate makes the factory', () => {
      const source = read(path.join(iosDir, 'Tarvello/AppDelegate.swift'));
      expect(source).toMatch(
        /^class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider \{$/m,
      );
      expect(source).toMatch(/^\s*reactNativeFactory = factory$/m);
      expect(source).not.toMatch(/UIWindow\(|startReactNative|reactNativeFactoryModuleName/);
    });
  });

  it('allows portrait up and upside down, and nothing else', () => {
    const info = infoPlist();
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(info).not.toHaveProperty(['UISupportedInterfaceOrientations~ipad']);
    // An initial mask from expo-screen-orientation would override the list above, and its
    // "PORTRAIT" mask is upright only.
    expect(info).not.toHaveProperty('EXDefaultScreenOrientationMask');
  });

  it('keeps to the light appearance whatever the phone is set to', () => {
    expect(infoPlist().UIUserInterfaceStyle).toBe('Light');
  });

  // Without this key every TestFlight build waits for an export-compliance answer by hand. The
  // app's only encryption is the system's HTTPS, which is exempt.
  it('declares no non-exempt encryption', () => {
    expect(infoPlist().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  describe('over-the-air updates', () => {
    const expoPlist = (): PlistObject =>
      plist.parse(read(path.join(iosDir, 'Tarvello/Supporting/Expo.plist'))) as PlistObject;

    it('ask EAS Update for the project, for updates made for this very native code', () => {
      expect(expoPlist()).toMatchObject({
        EXUpdatesEnabled: true,
        EXUpdatesURL: UPDATE_URL,
        // The build puts the fingerprint of the native project in place of the marker.
        EXUpdatesRuntimeVersion: 'file:fingerprint',
      });
      expect(pbxproj()).toMatch(/^\s*\w+ \/\* Expo\.plist in Resources \*\/,$/m);
    });

    it('start on the code they hold, checking by themselves only to recover from a crash', () => {
      expect(expoPlist()).toMatchObject({
        EXUpdatesCheckOnLaunch: 'ERROR_RECOVERY_ONLY',
        EXUpdatesLaunchWaitMs: 0,
      });
      expect(expoPlist()).not.toHaveProperty('EXUpdatesHasEmbeddedUpdate');
      expect(expoPlist()).not.toHaveProperty('EXUpdatesDisableAntiBrickingMeasures');
    });

    it('run only code signed with the key of the certificate in the repo', () => {
      expect(expoPlist()).toMatchObject({
        EXUpdatesCodeSigningCertificate: certificate(),
        EXUpdatesCodeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      });
    });

    it('leave the channel to the build profile', () => {
      expect(expoPlist()).not.toHaveProperty('EXUpdatesRequestHeaders');
    });
  });

  it('ships a privacy manifest: the required-reason APIs and their reasons, no tracking, the one identifier updates send', () => {
    const manifest = plist.parse(read(path.join(iosDir, 'Tarvello/PrivacyInfo.xcprivacy')));
    expect(manifest).toEqual({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      // The random id of the installation that each question for an update carries, which EAS
      // Update keeps to count and roll out updates: tied to no person, used for nothing else.
      NSPrivacyCollectedDataTypes: [
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        },
      ],
      NSPrivacyAccessedAPITypes: [
        // Preferences the app itself wrote.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        // Timestamps of files inside the app's own container.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        // Time elapsed between events within the app.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        // Whether there is room to write a file.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1'],
        },
      ],
    });
    // Copied into the app bundle, where App Store Connect looks for it.
    expect(pbxproj()).toMatch(/^\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,$/m);
  });

  // Otherwise iOS answers that the tel: scheme cannot be opened, and no call would be placed.
  it('may ask whether the device can dial a tel: URI', () => {
    expect(infoPlist().LSApplicationQueriesSchemes).toEqual(['tel']);
  });

  // tarvello://kayip-calinti-kart opens that page; Expo's default scheme, the bundle
  // identifier, would be one more way in that the app has no use for.
  it('declares its own URL scheme, tarvello, and no other', () => {
    expect(infoPlist().CFBundleURLTypes).toEqual([{ CFBundleURLSchemes: ['tarvello'] }]);
  });

  // Universal links: iOS reads the domain's apple-app-site-association, which names the paths.
  it('is associated with the web app’s domain, for its pages’ links', () => {
    const entitlements = plist.parse(read(path.join(iosDir, 'Tarvello/Tarvello.entitlements')));
    expect(entitlements).toEqual({
      'com.apple.developer.associated-domains': ['applinks:www.example.org'],
    });
  });

  // Under the scene life cycle the quick action that starts the app reaches it before its code
  // listens: the scene delegate keeps its link where the app reads it at start.
  it('keeps the quick action that starts the app for the app to read', () => {
    const source = read(path.join(iosDir, 'Tarvello/SceneDelegate.swift'));
    expect(source).toMatch(/^\s*override func scene\(\n\s*_ scene: UIScene,\n\s*willConnectTo/m);
    expect(source).toContain(
      'UserDefaults.standard.set(shortcut.type, forKey: "TarvelloLaunchShortcut")',
    );
    expect(source).toMatch(
      /^\s*super\.scene\(scene, willConnectTo: session, options: connectionOptions\)$/m,
    );
  });

  it('has the quick actions’ icons as template images at every scale', () => {
    for (const name of ['shortcut_lost_card', 'shortcut_call']) {
      const set = path.join(iosDir, `Tarvello/Images.xcassets/${name}.imageset`);
      const contents = JSON.parse(read(path.join(set, 'Contents.json'))) as {
        images: { scale: string; filename: string }[];
      };
      expect(contents.images.map((image) => image.scale)).toEqual(['1x', '2x', '3x']);
      for (const { filename } of contents.images) {
        expect(fs.existsSync(path.join(set, filename))).toBe(true);
      }
    }
  });

  // The development client reaches Metro on the developer's network; no release build may.
  describe('local networking, for the development client in Debug builds only', () => {
    const appPhases = () => {
      const project = IOSConfig.XcodeUtils.getPbxproj(workDir);
      const target = project.pbxNativeTargetSection()[project.findTargetKey('Tarvello')];
      const scripts = project.hash.project.objects.PBXShellScriptBuildPhase;
      return (target.buildPhases as { value: string }[]).map(({ value }) => {
        const phase = scripts[value] as { name?: string; shellScript?: string } | undefined;
        const script = (phase?.shellScript ?? '').replace(/^"|"$/g, '').replace(/\\"/g, '"');
        return { name: phase?.name?.replace(/^"|"$/g, ''), script };
      });
    };

    it('is not in Info.plist, which release builds ship as it is', () => {
      expect(infoPlist().NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    });

    it('is written into the Debug app’s Info.plist by a build phase of the app', () => {
      const phase = appPhases().find((p) => p.name === 'Allow local networking in Debug builds');
      expect(phase?.script).toMatch(/^\[ "\$CONFIGURATION" = "Debug" \] \|\| exit 0\n/);
      expect(phase?.script).toContain('PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"');
      expect(phase?.script).toMatch(
        /Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true/,
      );
    });

    // The launcher's own keys (Bonjour discovery and its prompt's text) go the other way: its
    // build phase takes them out of every build not compiled with DEBUG.
    it('has the launcher’s discovery keys taken out of other builds by its own phase', () => {
      expect(infoPlist().NSBonjourServices).toEqual(['_expo._tcp']);
      const strip = appPhases().find((p) => /Strip Local Network Keys/.test(p.name ?? ''));
      expect(strip?.script).toMatch(/\*" DEBUG "\*\) IS_DEBUG_BUILD=1/);
      expect(strip?.script).toMatch(/if \[ "\$IS_DEBUG_BUILD" != "1" \]; then/);
      expect(strip?.script).toMatch(/Delete :NSBonjourServices/);
      expect(strip?.script).toMatch(/Delete :NSLocalNetworkUsageDescription/);
    });
  });

  // Where iOS apps acknowledge their libraries: Settings › Tarvello › Lisanslar.
  describe('licences', () => {
    type Specifier = { Type: string; Title?: string; File?: string; FooterText?: string };
    const settingsPage = (file: string) =>
      (plist.parse(read(path.join(iosDir, 'Tarvello/Settings.bundle', file))) as PlistObject)
        .PreferenceSpecifiers as Specifier[];

    it('are a page of the app’s entry in the system Settings', () => {
      expect(settingsPage('Root.plist')).toEqual([
        { Type: 'PSChildPaneSpecifier', Title: 'Lisanslar', File: 'Acknowledgements' },
      ]);
      expect(pbxproj()).toMatch(/^\s*\w+ \/\* Settings\.bundle in Resources \*\/,$/m);
    });

    it('give each package, native library and font its group, its licence as the text', () => {
      const groups = settingsPage('Acknowledgements.plist');
      expect(groups.every((group) => group.Type === 'PSGroupSpecifier')).toBe(true);
      const text = (title: RegExp) => groups.find((g) => title.test(g.Title ?? ''))?.FooterText;
      expect(text(/^react-native \d/)).toMatch(/^MIT\n[\s\S]*Permission is hereby granted/);
      expect(text(/^Hermes$/)).toMatch(/^MIT\n[\s\S]*ios:hermes-engine[\s\S]*Meta Platforms/);
      expect(text(/^SocketRocket$/)).toMatch(/^BSD-3-Clause\n[\s\S]*Redistribution and use/);
      expect(text(/^Apache License 2\.0$/)).toMatch(/TERMS AND CONDITIONS FOR USE/);
      expect(text(/^Montserrat$/)).toMatch(/SIL OPEN FONT LICENSE Version 1\.1/);
      expect(text(/^Material Icons, Material Symbols$/)).toMatch(/Apache License\s+Version 2\.0/);
    });
  });

  it('declares English as its only localization', () => {
    const info = infoPlist();
    expect(info.CFBundleLocalizations).toEqual(['en']);
    expect(info.CFBundleDevelopmentRegion).toBe('en');
    expect(pbxproj()).toMatch(/^\s*developmentRegion = en;$/m);
  });

  it('shows the app icon from our emblem and the splash on #FAFAFA', () => {
    const assets = path.join(iosDir, 'Tarvello/Images.xcassets');
    expect(fs.existsSync(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'))).toBe(
      true,
    );
    expect(fs.existsSync(path.join(assets, 'SplashScreenLogo.imageset/image@3x.png'))).toBe(true);

    const colorset = JSON.parse(
      read(path.join(assets, 'SplashScreenBackground.colorset/Contents.json')),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = colorset.colors[0]?.color.components ?? {};
    expect([red, green, blue].map((c) => Math.round(Number(c) * 255))).toEqual([250, 250, 250]);
    // The root view behind the JS splash: 0xFFFAFAFA.
    expect(infoPlist().RCTRootViewBackgroundColor).toBe(0xfffafafa);
  });
});
