// Before dialling, the app asks the OS whether the device can dial a tel: URI at all (an iPad, an
// iPod or a tablet without telephony cannot), to show the number instead. Both OSes answer "no"
// for a scheme the app has not declared it will ask about, which would turn every call into that
// note: Android 11 and later need the tel: intent among the manifest's queries, iOS the scheme in
// LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEME = 'tel';
const VIEW = 'android.intent.action.VIEW';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDialQuery = (config) => {
  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = intents.some(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === VIEW) &&
        intent.data?.some((d) => d.$['android:scheme'] === SCHEME),
    );
    if (!declared) {
      intents.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': SCHEME } }],
      });
    }
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    const schemes = cfg.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes(SCHEME))
      cfg.modResults.LSApplicationQueriesSchemes = [...schemes, SCHEME];
    return cfg;
  });
};

module.exports = withDialQuery;
