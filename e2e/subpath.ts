/**
 * A second export of the app, made for a base path (as a bank would serve it below its own site)
 * by e2e/global-setup.ts, and served under that path beside the root export. It is told the
 * origin the bank would serve it from (SITE_ORIGIN), which its shared link's URLs start with;
 * the root export is told none.
 */
export const SUBPATH = '/orvalak/tarvello/';
export const SUBPATH_DIST = 'dist-subpath';
export const SUBPATH_ORIGIN = 'https://www.orvalak.example';
