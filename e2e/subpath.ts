/**
 * A second export of the app, made for a base path (as a bank would serve it below its own site)
 * by e2e/global-setup.ts, and served under that path beside the root export.
 */
export const SUBPATH = '/orvalak/tarvello/';
export const SUBPATH_DIST = 'dist-subpath';
