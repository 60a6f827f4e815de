// Tarvello runs in portrait only, but either way up.
//
// app.json's "orientation": "portrait" gives Android `screenOrientation="portrait"`, which is
// upright only; `sensorPortrait` lets the sensor pick upright or upside down. On iOS both
// portrait orientations are listed explicitly, so the result does not depend on how a given SDK
// maps "portrait", and the iPad-only list is dropped (the app is for phones).
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IOS_ORIENTATIONS = /** @type {const} */ ([
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSensorPortrait = (config) => {
  config = withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults.UISupportedInterfaceOrientations = [...IOS_ORIENTATIONS];
    delete cfg.modResults['UISupportedInterfaceOrientations~ipad'];
    return cfg;
  });
};

module.exports = withSensorPortrait;
