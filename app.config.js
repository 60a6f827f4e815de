// The app's settings live in app.json. This adds what only a build knows:
// - the path the web export is served under, from BASE_URL (`BASE_URL=/tarvello/ npm run
//   export:web` for a site that serves the app at https://example.com/tarvello/); without it, the
//   root of the site;
// - the address the phones ask for updates at, EAS Update's for the project id `eas init` gives,
//   so the bank fills in one value; without it updates are off;
// - for a production build or update, a refusal while any value only the bank holds is still a
//   placeholder (docs/release.md), so no store build can call a fictional number.
const fs = require('fs');
const path = require('path');

/** Path segments a base path may be made of: plain URL characters, never "." or "..". */
const SEGMENT = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/;

/**
 * The base path BASE_URL names, as Expo's `experiments.baseUrl` takes it ("/a/b", no trailing
 * slash), or undefined for the root. Anything but a plain absolute path is refused: the path is
 * written into the page, the headers file and the service worker's scope.
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
function baseUrlFrom(value) {
  const trimmed = (value ?? '').trim();
  if (trimmed === '' || trimmed === '/') return undefined;
  const segments = trimmed.replace(/\/$/, '').split('/').slice(1);
  if (!trimmed.startsWith('/') || !segments.every((segment) => SEGMENT.test(segment))) {
    throw new Error(`BASE_URL must be a path such as /tarvello/, not "${value}"`);
  }
  return `/${segments.join('/')}`;
}

/**
 * Whether this configuration goes to the stores' users. The EAS build server names the profile in
 * EAS_BUILD_PROFILE; the production profile (eas.json) and the EAS "production" environment,
 * which `eas update --environment production` loads, set TARVELLO_RELEASE, since EAS sets no
 * profile when the command line reads the configuration for a build or an update.
 * @param {Record<string, string | undefined>} env
 */
function isProductionRelease(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.TARVELLO_RELEASE === 'production';
}

/** The `true`/`false` of a TypeScript file's `export const <name> = …;` line, or undefined. */
function exportedFlag(source, name) {
  const match = new RegExp(`^export const ${name} = (true|false);$`, 'm').exec(source);
  return match ? match[1] === 'true' : undefined;
}

/** The string of a TypeScript file's `export const <name> = '…';` line, or "?". */
function exportedString(source, name) {
  return new RegExp(`^export const ${name} = '([^']*)';$`, 'm').exec(source)?.[1] ?? '?';
}

/**
 * Every value the bank supplies that is still a placeholder in the project at `root`, each as
 * where it is and how to mark it real; none when all are real.
 * @param {string} root
 * @param {import('expo/config').ExpoConfig} config app.json's `expo`
 * @returns {string[]}
 */
function placeholdersIn(root, config) {
  const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
  const left = [];

  const numbers = read('src/data/phoneNumbers.ts');
  if (exportedFlag(numbers, 'numbersArePlaceholders') !== false) {
    left.push(
      "src/data/phoneNumbers.ts: the phone numbers are fictional; put in the bank's and set numbersArePlaceholders to false",
    );
  }

  const stores = read('src/data/velnor.ts');
  if (exportedFlag(stores, 'velnorIdsArePlaceholders') !== false) {
    const android = exportedString(stores, 'VELNOR_ANDROID_APP_ID');
    const ios = exportedString(stores, 'VELNOR_IOS_APP_STORE_ID');
    left.push(
      `src/data/velnor.ts: Velnor's store ids (${android} on Google Play, ${ios} on the App Store) are unconfirmed; confirm them and set velnorIdsArePlaceholders to false`,
    );
  }

  const ios = JSON.parse(read('eas.json')).submit?.production?.ios ?? {};
  if (!/^\d+$/.test(ios.ascAppId ?? '')) {
    left.push(
      `eas.json: submit.production.ios.ascAppId is ${ios.ascAppId ?? 'missing'}; put in the app's App Store Connect id (digits)`,
    );
  }
  if (!/^[A-Z0-9]{10}$/.test(ios.appleTeamId ?? '')) {
    left.push(
      `eas.json: submit.production.ios.appleTeamId is ${ios.appleTeamId ?? 'missing'}; put in the bank's Apple team id (10 characters)`,
    );
  }

  const projectId = config.extra?.eas?.projectId ?? '';
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(projectId)) {
    left.push(
      "app.json: expo.extra.eas.projectId is missing; `eas init` with the bank's Expo account gives it",
    );
  }
  for (const key of config.extra?.placeholders ?? []) {
    const value = key.split('.').reduce((object, part) => object?.[part], config);
    left.push(
      `app.json: expo.${key} (${value ?? 'unset'}) ${STAND_INS[key] ?? UNCONFIRMED} and remove "${key}" from expo.extra.placeholders`,
    );
  }
  return left;
}

const UNCONFIRMED = "is unconfirmed; make it the live listing's";
/** What to do about a placeholder of app.json that is not a live listing's value. */
const STAND_INS = {
  'updates.codeSigningCertificate':
    "is a stand-in whose private key nobody holds; put in the certificate of the bank's own signing key (docs/release.md)",
};

/** EAS Update's address for the project, or undefined before `eas init`. */
function updatesUrl(config) {
  const projectId = config.extra?.eas?.projectId;
  return projectId ? `https://u.expo.dev/${projectId}` : undefined;
}

/** The one message a production build or update fails with while `left` is not empty. */
function refusal(left) {
  return [
    'A production build or update must not ship placeholders. Still to be filled in (docs/release.md):',
    ...left.map((item) => `  - ${item}`),
  ].join('\n');
}

/** @param {{ config: import('expo/config').ExpoConfig, projectRoot: string }} context */
module.exports = ({ config, projectRoot }) => {
  if (isProductionRelease(process.env)) {
    const left = placeholdersIn(projectRoot, config);
    if (left.length > 0) throw new Error(refusal(left));
  }
  const baseUrl = baseUrlFrom(process.env.BASE_URL);
  const url = updatesUrl(config);
  return {
    ...config,
    ...(url && { updates: { ...config.updates, url } }),
    ...(baseUrl && { experiments: { ...config.experiments, baseUrl } }),
  };
};
module.exports.baseUrlFrom = baseUrlFrom;
module.exports.isProductionRelease = isProductionRelease;
module.exports.placeholdersIn = placeholdersIn;
