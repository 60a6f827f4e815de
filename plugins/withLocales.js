// Tarvello's texts are Turkish and built in, but the app declares English (United States) as its
// only locale, so whatever the OS or a library supplies (accessibility labels and the like) comes
// in English, and the per-app language settings offer nothing else.
//
// Android: res/xml/locales_config.xml with en-US, referenced by <application android:localeConfig>
// (Android 13+ per-app language), and `androidResources.localeFilters` so that only English
// resources of the libraries are packaged. localeFilters takes resource qualifiers ("en",
// "en-rUS"), not BCP 47 tags; "en" keeps every English variant. It replaces
// `defaultConfig.resourceConfigurations`, deprecated since Android Gradle Plugin 8.8.
// iOS: "en" is Apple's language ID for US English (British is "en-GB"); it matches the Xcode
// project's developmentRegion, which is "en" too.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const ANDROID_LOCALE = 'en-US';
const ANDROID_LOCALE_FILTERS = "localeFilters += ['en']";
const IOS_LANGUAGE = 'en';

const LOCALES_CONFIG_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="${ANDROID_LOCALE}"/>
</locale-config>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLocales = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, 'locales_config.xml'), LOCALES_CONFIG_XML);
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:localeConfig'] = '@xml/locales_config';
    return cfg;
  });
  config = withAppBuildGradle(config, (cfg) => {
    const gradle = cfg.modResults.contents;
    if (cfg.modResults.language !== 'groovy' || !/^[ \t]*androidResources\s*\{/m.test(gradle)) {
      throw new Error('withLocales: app/build.gradle has no Groovy androidResources { } block');
    }
    if (!gradle.includes(ANDROID_LOCALE_FILTERS)) {
      cfg.modResults.contents = gradle.replace(
        /^([ \t]*)androidResources\s*\{/m,
        (opening, indent) => `${opening}\n${indent}    ${ANDROID_LOCALE_FILTERS}`,
      );
    }
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults.CFBundleLocalizations = [IOS_LANGUAGE];
    cfg.modResults.CFBundleDevelopmentRegion = IOS_LANGUAGE;
    return cfg;
  });
};

module.exports = withLocales;
