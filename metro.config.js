// Metro's configuration: Expo's own, with the licence texts as assets and one change for the
// browser's production bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The licence texts the phone apps show travel as assets of the bundle (src/platform/licences.ts).
config.resolver.assetExts.push('txt');

/**
 * react-native-web checks every style sheet's values in development only, but its style sheet
 * module imports the checker (and the CSS value parser it uses) in every build: in production
 * that is code the splash screen downloads and compiles and never runs, so it resolves to nothing.
 */
const STYLE_SHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
// The app's own empty module: Metro's is a file of metro-runtime, a package the app would ship for it.
const EMPTY = path.join(__dirname, 'config', 'emptyModule.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === './validate.js' &&
    context.originModulePath.endsWith(STYLE_SHEET)
  ) {
    return { type: 'sourceFile', filePath: EMPTY };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
