/**
 * The service worker, which lets a visitor who has opened the app once open it again with no
 * connection or on a line too slow to wait for, and never shows a build older than one the
 * browser has already shown:
 *
 * - it keeps its own build's files, exactly what the app draws: its scripts, its WOFF2 text
 *   fonts and icon fonts, its images at every pixel density a screen may ask for, the tab's
 *   icon and the manifest, which the page asks for on every visit (not the TTFs the WOFF2 files
 *   are made from, nor the manifest's icons, which the browser keeps itself when it installs the
 *   app); an image the page offers in a smaller format (WebP, AVIF) in that format only, the one
 *   today's browsers pick. A file of the previous build with the same name (a content hash) is
 *   copied from its cache rather than fetched again, and what must be fetched is asked for at
 *   low priority, so the worker's install never holds back what a page loads;
 * - it keeps the newest page: the page is asked of the network first, and every page that comes
 *   is kept if its build (its `<meta name="build">`) is at least as new as the one kept. When
 *   the network fails, or has not answered within PAGE_TIME_LIMIT_MS, the worker answers with
 *   the kept page (the network's answer, if it comes later, is still kept for the next visit);
 *   a page older than the kept one (a host's stale copy) is never shown;
 *   - a newer page can come while an older build's worker is in charge (the new worker is only
 *     installed once that page's main page is usable), so the worker also keeps every file with
 *     a content hash in its name that a page fetched from the network: that page then opens
 *     offline too, with its own files;
 * - a new build's worker takes over as soon as it has its files, and tells every page it
 *   controls its build: a page of an older build reloads itself into the new one
 *   (followNewerBuild below), since the new worker keeps none of the old build's files. No
 *   page ever runs another build's code: every script's name is a hash of its contents, and a
 *   page only asks for the names it was built with;
 * - a file it does not keep is fetched as if there were no worker: a request that fails, fails
 *   at once (the app can then say so), rather than waiting on a cache.
 *
 * Written by hand, with Workbox's build tools only listing the files: Workbox's worker keeps
 * one build and answers the page from it, and its strategies cannot tell which of two pages is
 * the newer, nor hand over between builds this way. The worker is a function whose own source,
 * with this build's values, is the file sw.js (it runs in the worker's scope, not here).
 */
import { statSync, writeFileSync } from 'node:fs';

import { getManifest } from 'workbox-build';

/** The worker's file, at the base path, whose whole tree it controls. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * How long a page request may take before the kept page answers: a slow 3G line's round trip
 * (2 s) with room to spare, so that such a line still gets a new build's page at once, yet a
 * hanging or failing one shows the app within about three seconds rather than never.
 */
export const PAGE_TIME_LIMIT_MS = 3000;

/** A file named by a hash of its contents (`name.<hash>[@Nx].ext`, `name-<hash>.js`). */
const HASHED = /(\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+|-[0-9a-f]{32}\.js)$/;

/** The page's build, in the `<meta name="build" content="…">` of the page's head. */
export const buildMeta = (/** @type {string} */ build) =>
  `<meta name="build" content="${build}" />`;

/**
 * @typedef {{
 *   registration: { scope: string },
 *   clients: {
 *     claim(): Promise<void>,
 *     matchAll(options: { type: 'window' }): Promise<{ postMessage(message: unknown): void }[]>,
 *   },
 *   skipWaiting(): Promise<void>,
 *   addEventListener(type: string, listener: (event: any) => void): void,
 * }} WorkerScope
 */

/**
 * The worker. Builds compare as strings: each is the ISO time of its export.
 * @param {string} build this export's build
 * @param {string[]} files the files it keeps, relative to the base path
 * @param {string} hashed the source of HASHED
 * @param {number} pageTimeLimitMs
 */
function serviceWorker(build, files, hashed, pageTimeLimitMs) {
  const worker = /** @type {WorkerScope} */ (/** @type {unknown} */ (self));
  const scope = worker.registration.scope;
  const FILES = `${scope} files ${build}`;
  const NEWER_FILES = `${scope} files of newer pages`;
  const PAGES = `${scope} page`;
  const kept = new Set(files.map((file) => new URL(file, scope).href));
  const isHashed = new RegExp(hashed);

  const buildOf = async (/** @type {Response | undefined} */ page) =>
    page ? (/<meta name="build" content="([^"]+)"/.exec(await page.clone().text())?.[1] ?? '') : '';
  const keptPage = async () => (await caches.open(PAGES)).match(scope);
  // One page at a time is weighed against the kept one, so two that come at once cannot both
  // take its place.
  let keeping = Promise.resolve();
  /** Keeps `page` if it is the newest so far; resolves with the build kept. */
  const keepPage = (/** @type {Response} */ page) => {
    const done = keeping.then(async () => {
      const [coming, current] = await Promise.all([buildOf(page), keptPage().then(buildOf)]);
      if (!page.ok || coming === '' || coming < current) return current;
      await (await caches.open(PAGES)).put(scope, page);
      return coming;
    });
    keeping = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  };

  worker.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        // Only with its own build's page: a host already serving a newer one has a newer worker
        // too, which the browser installs instead on its next look.
        const page = await fetch(scope, { cache: 'no-cache' });
        if ((await buildOf(page)) !== build) throw new Error('the page is of another build');
        const cache = await caches.open(FILES);
        await Promise.all(
          [...kept].map(async (url) => {
            if (await cache.match(url)) return;
            // A hashed name's contents never change: any copy will do, the HTTP cache's too.
            const fixed = isHashed.test(url);
            const copy = fixed ? await caches.match(url) : undefined;
            const init = /** @type {RequestInit} */ ({
              cache: fixed ? 'default' : 'no-cache',
              priority: 'low',
            });
            const response = copy ?? (await fetch(url, init));
            if (!response.ok) throw new Error(`${url}: ${response.status}`);
            await cache.put(url, response);
          }),
        );
        if ((await keepPage(page)) !== build) throw new Error('a newer page is kept');
        await worker.skipWaiting();
      })(),
    );
  });

  worker.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        // The newer pages' files stay only while the kept page is newer than this build.
        const newer = (await buildOf(await keptPage())) > build;
        for (const name of await caches.keys()) {
          const old = name.startsWith(`${scope} files `) && name !== FILES;
          const workbox = name.startsWith('workbox-') && name.endsWith(scope);
          if ((old && !(newer && name === NEWER_FILES)) || workbox) await caches.delete(name);
        }
        await worker.clients.claim();
        for (const client of await worker.clients.matchAll({ type: 'window' })) {
          client.postMessage({ build });
        }
      })(),
    );
  });

  /**
   * The page: the network's if it answers within the time limit, unless it is older than the
   * kept one or the host failed (5xx); else the kept one.
   */
  const page = (/** @type {any} */ event) => {
    const network = fetch(event.request);
    event.waitUntil(network.then((response) => keepPage(response.clone())).catch(() => undefined));
    return (async () => {
      const late = new Promise((resolve) => setTimeout(resolve, pageTimeLimitMs, 'late'));
      const first = await Promise.race([network.catch(() => 'failed'), late]);
      const fallback = await keptPage();
      if (!(first instanceof Response)) return fallback ?? network;
      if (!fallback) return first;
      const older = first.ok && (await buildOf(first)) < (await buildOf(fallback));
      return older || first.status >= 500 ? fallback : first;
    })();
  };

  /** A file this worker keeps, or one with a hash in its name that it keeps as it comes. */
  const file = async (/** @type {Request} */ request) => {
    const cached = await caches.match(request.url);
    if (cached) return cached;
    const response = await fetch(request);
    if (response.ok && !kept.has(request.url)) {
      await (await caches.open(NEWER_FILES)).put(request.url, response.clone());
    }
    return response;
  };

  // The app's page is the base path (or its index.html), whatever its query: any other page
  // under it (another export's, served beneath) is left to the network.
  const pages = new Set([scope, new URL('index.html', scope).href]);
  worker.addEventListener('fetch', (event) => {
    const request = /** @type {Request} */ (event.request);
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== location.origin) return;
    if (request.mode === 'navigate') {
      if (pages.has(`${url.origin}${url.pathname}`)) event.respondWith(page(event));
    } else if (kept.has(request.url) || (isHashed.test(url.pathname) && !url.search)) {
      event.respondWith(file(request));
    }
  });
}

/**
 * The page's half of a new build's hand-over: when a service worker of a newer build takes the
 * page over (it says so as it does), the page reloads itself
 * into that build, since the new worker keeps none of this build's files and a page of an old
 * build would go on showing its own numbers. Builds compare as strings (their export times).
 * @param {string} build this page's build
 */
export function followNewerBuild(build) {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  workers.addEventListener('message', (event) => {
    const newer = event.data?.build;
    if (typeof newer === 'string' && newer > build) location.reload();
  });
  workers.startMessages();
}

/** The line of the page's inline script that runs `followNewerBuild`. */
export const followNewerBuildScript = (/** @type {string} */ build) =>
  `(${followNewerBuild})(${JSON.stringify(build)});`;

/**
 * The PNGs in the manifest's list that the page offers in a smaller format too: those with a
 * WebP or AVIF of the same name beside them (each file named `name.<hash>[@Nx].<ext>`).
 * @param {string[]} urls
 */
function replacedImages(urls) {
  const images = urls
    .map((url) => /^(.+)\.[0-9a-f]{32}(@\dx)?\.(png|webp|avif)$/.exec(url))
    .filter((match) => match !== null);
  const smaller = new Set(
    images.filter(([, , , ext]) => ext !== 'png').map(([, name, scale]) => `${name}${scale ?? ''}`),
  );
  return new Set(
    images
      .filter(([, name, scale, ext]) => ext === 'png' && smaller.has(`${name}${scale ?? ''}`))
      .map(([url]) => url),
  );
}

/**
 * Writes the worker for `build` into the export `dist` (the page in it finished). `unusedFonts`
 * are font files the page never fetches (the TTFs its WOFF2 files stand in for), relative to
 * `dist`. Returns how many files it keeps, and their size in bytes.
 * @param {{ dist: string, build: string, unusedFonts: string[] }} options
 */
export async function writeServiceWorker({ dist, build, unusedFonts }) {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: dist,
    globPatterns: [
      'favicon.ico',
      'manifest.webmanifest',
      '_expo/static/js/**/*.js',
      'assets/**/*.{woff2,ttf}',
      'assets/**/*.{png,webp,avif}',
    ],
    globIgnores: unusedFonts,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const replaced = replacedImages((manifestEntries ?? []).map(({ url }) => url));
  const entries = (manifestEntries ?? []).filter(({ url }) => !replaced.has(url));
  const files = entries.map(({ url }) => url);
  const values = [build, files, HASHED.source, PAGE_TIME_LIMIT_MS].map((v) => JSON.stringify(v));
  writeFileSync(`${dist}/${SERVICE_WORKER_FILE}`, `(${serviceWorker})(${values.join(',')});\n`);
  const size = files.reduce((sum, url) => sum + statSync(`${dist}/${url}`).size, 0);
  return { count: files.length, size };
}
