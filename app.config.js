// The app's settings live in app.json. This adds the one thing only a build knows: the path the
// web export is served under, from BASE_URL (`BASE_URL=/tarvello/ npm run export:web` for a site
// that serves the app at https://example.com/tarvello/). Without it, the root of the site.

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
  const path = (value ?? '').trim();
  if (path === '' || path === '/') return undefined;
  const segments = path.replace(/\/$/, '').split('/').slice(1);
  if (!path.startsWith('/') || !segments.every((segment) => SEGMENT.test(segment))) {
    throw new Error(`BASE_URL must be a path such as /tarvello/, not "${value}"`);
  }
  return `/${segments.join('/')}`;
}

/** @param {{ config: import('expo/config').ExpoConfig }} context */
module.exports = ({ config }) => {
  const baseUrl = baseUrlFrom(process.env.BASE_URL);
  return baseUrl === undefined
    ? config
    : { ...config, experiments: { ...config.experiments, baseUrl } };
};
module.exports.baseUrlFrom = baseUrlFrom;
