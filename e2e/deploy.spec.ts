/*
 * Checks the built site as a host serves it, at its root and under a subpath: response headers,
 * content policy, manifest, icons and service worker. Many checks first fetch the page's HTML and
 * take from it the policy or the file names to ask for next, so the page itself is the source of
 * what is expected. Header and manifest checks use plain requests; the policy's refusal, the app's
 * start and the worker's scope need a real page. The two cache values are shared by the root's and
 * the subpath's tests.
 */
import { createHash } from 'node:crypto';

import { test as plain, type APIRequestContext } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, openMainPage, runSplashToMainPage, showTab, TABS, test } from './app';
import { SUBPATH } from './subpath';
import { drawnWhole } from './webApp';

/**
 * For files whose content stays the same under a given name: 365 × 24 × 3600 = 31536000 seconds,
 * and no asking again even on a reload.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The browser may keep a copy but must ask the host before each use, so a new release is seen at
 * the next visit.
 */
const REVALIDATE = 'no-cache';

/** The page's own policy, read from its <meta>. */
async function pagePolicy(request: APIRequestContext, path: string): Promise<string> {
  const html = await (await request.get(path)).text();
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  // Fails with a readable message here, before the match is used below as if it were there.
  expect(match, 'the page declares its policy').not.toBeNull();
  return match![1]!;
}

/** A policy as a map of directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // For example, `object-src 'none'; script-src 'self' x` becomes an `object-src` entry holding
  // `'none'` and a `script-src` entry holding `'self'` and `x`. The sources keep their quotes and
  // their order.
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

/**
 * Written as a policy lists it, quotes included. The hash covers the exact text between the tags,
 * so one changed space gives another source.
 */
const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The browser features the app never asks for, in alphabetical order. */
const UNUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

test.describe('what the host sends, from _headers', () => {
  /** Each kind of file, and how long a browser may keep it without asking again. */
  const FILES: [string, (html: string) => string, string][] = [
    ['the page', () => '/', REVALIDATE],
    ['the page by name', () => '/index.html', REVALIDATE],
    ['the service worker', () => '/sw.js', REVALIDATE],
    ['the manifest', () => '/manifest.webmanifest', REVALIDATE],
    ['the app script', (html) => /as="script" href="([^"]+\.js)"/.exec(html)![1]!, IMMUTABLE],
    ['a font', (html) => /href="([^"]+\.woff2)"/.exec(html)![1]!, IMMUTABLE],
    ['an image', (html) => /([^" ]+@3x\.png) 3x/.exec(html)![1]!, IMMUTABLE],
    ['an icon', (html) => /rel="apple-touch-icon" href="([^"]+)"/.exec(html)![1]!, IMMUTABLE],
  ];

  // The tests are declared before any page is fetched, so each path is a function of the HTML,
  // called inside the test. Names that are matched from the page need no change here when a build
  // renames its files.
  for (const [name, path, caching] of FILES) {
    test(`${name}: the security headers, and ${caching === IMMUTABLE ? 'kept for a year' : 'asked again every time'}`, async ({
      request,
    }) => {
      const html = await (await request.get('/')).text();
      const response = await request.get(path(html));
      expect(response.status()).toBe(200);
      const headers = response.headers();
      expect(headers['cache-control']).toBe(caching);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      // Every feature the app never uses, off for it and for anything it embeds.
      expect(headers['permissions-policy']!.split(', ').sort()).toEqual(
        UNUSED_FEATURES.map((feature) => `${feature}=()`),
      );
      // `frame-ancestors` has no effect in a <meta> policy, so only the header can carry it. The
      // rest must be the page's own policy, character for character.
      expect(headers['content-security-policy']).toBe(
        `${await pagePolicy(request, '/')}; frame-ancestors 'none'`,
      );
    });
  }

  for (const path of ['/', SUBPATH]) {
    test(`the page at ${path} declares its policy first, right after its charset, before anything it governs`, async ({
      request,
    }) => {
      const html = await (await request.get(path)).text();
      const head = /<head>([\s\S]*?)<\/head>/.exec(html)![1]!;
      // Lists the head's tags in order, with the policy's <meta> renamed: a charset, a policy and
      // a title give meta, policy, title. A script or style placed ahead of the policy would not
      // be governed by it.
      const tags = [...head.matchAll(/<(meta|script|style|link|title|base)\b[^>]*>/g)].map(
        ([tag, name]) => (/http-equiv="Content-Security-Policy"/.test(tag) ? 'policy' : name!),
      );
      expect(tags.slice(0, 2)).toEqual(['meta', 'policy']);
      expect(head.trimStart()).toMatch(/^<meta charset="utf-8" \/>\s*<meta http-equiv=/);
      // The policy is known to be at index 1, so finding the last one there too means there is no
      // second.
      expect(tags.lastIndexOf('policy'), 'one policy').toBe(1);
    });
  }

  test('the page declares a strict policy: scripts from the site and one inline script by its hash, styles by hash only', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const policy = directives(await pagePolicy(request, '/'));
    // Matches only script tags with no attributes, which leaves out those loaded by `src`.
    const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(inlineScripts).toHaveLength(1);
    // Compared whole, so an added host or `'unsafe-inline'` fails. Editing the inline script
    // without renewing its hash in the policy fails too.
    expect(policy['script-src']).toEqual(["'self'", sha256(inlineScripts[0]!)]);
    // react-native-web's own style sheet starts empty.
    expect(policy['style-src']).toContain(sha256(''));
    expect(policy['style-src']!.every((source) => source.startsWith("'sha256-"))).toBe(true);
    expect(policy).toMatchObject({
      'default-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  test('the manifest names the app in Turkish, to open standalone at the base path either way up, with its icons', async ({
    request,
  }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await response.json();
    // Every field, and no other: installed, the window turns with the device (no orientation).
    expect(manifest).toEqual({
      name: 'Tarvello',
      short_name: 'Tarvello',
      description:
        "Tarvello: Orvalak'ın kredi ve kredi kartı başvuruları artık Velnor uygulamasında. " +
        'Çağrı merkezini arayın, kayıp ya da çalıntı kartınızı şubenize bildirin.',
      lang: 'tr',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      background_color: '#FAFAFA',
      theme_color: '#FAFAFA',
      icons: expect.any(Array),
      // (e2e/page-links.spec.ts follows the shortcuts.)
      shortcuts: expect.any(Array),
    });
    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    expect(icons.map(({ sizes, type, purpose }) => `${sizes} ${type} ${purpose}`)).toEqual([
      '192x192 image/png any',
      '512x512 image/png any',
      '512x512 image/png maskable',
    ]);
    // Each icon is decoded and measured, so the size the manifest claims is checked against the
    // real picture.
    for (const { src, sizes, purpose } of icons) {
      const png = PNG.sync.read(await (await request.get(`/${src}`)).body());
      expect(`${png.width}x${png.height}`).toBe(sizes);
      // A maskable icon is cut to any shape: it must fill its square, with nothing see-through.
      const corner = png.data[3];
      // The data holds four bytes a pixel, red, green, blue and alpha, so index 3 is the top left
      // pixel's alpha: 255 is opaque, 0 see-through. The ordinary icons must be see-through there.
      expect(corner, `${src}'s corner`).toBe(purpose === 'maskable' ? 255 : 0);
    }
  });
});

// Runs on Playwright's own `test`, not the one from ./app, as the violation here is wanted.
plain('the policy refuses a script the page did not bring', async ({ page }) => {
  await page.goto('/');
  const violation = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Listening starts before the script is added, so the event cannot be missed. If nothing
        // were refused, the promise would never settle and the test would time out.
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.effectiveDirective),
        );
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.append(script);
      }),
  );
  // The browser reports the directive for script elements even where the policy sets only
  // `script-src`, which stands in for it.
  expect(violation).toBe('script-src-elem');
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
});

test.describe(`served under ${SUBPATH}`, () => {
  test('the app starts and draws everything, asking for nothing outside its path', async ({
    page,
    baseURL,
  }, testInfo) => {
    const outside: string[] = [];
    const failed: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Only requests to the site's own origin count; one for `/favicon.ico` there would be
      // listed, as it lies outside the subpath. Both listeners are set before the page is opened,
      // to catch its first requests.
      if (`${url.origin}/` === `${baseURL}/` && !url.pathname.startsWith(SUBPATH)) {
        outside.push(url.pathname);
      }
    });
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // The clock is installed before the page loads, then held a second later, so the splash screen
    // moves on only when the test runs time.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01'));
    await page.goto(SUBPATH);
    await expect(page.getByText('Tarvello', { exact: true })).toHaveCSS(
      'font-family',
      /Montserrat_700Bold/,
    );
    await runSplashToMainPage(page);
    await page.clock.resume();
    for (const tab of TABS) await showTab(page, tab);
    await page.screenshot({ path: testInfo.outputPath('subpath-lost-card.png') });

    expect(await drawnWhole(page)).toEqual({ fonts: true, images: true });
    expect(
      await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel=manifest]')?.href,
      ),
    ).toBe(`${baseURL}${SUBPATH}manifest.webmanifest`);
    // `ready` waits for an active worker and never rejects, so without one the test times out
    // here. The worker's scope must end at the subpath, or it would also control pages beside the
    // app.
    const registration = await page.evaluate(async () => {
      const { scope, active } = await navigator.serviceWorker.ready;
      return { scope, script: active?.scriptURL };
    });
    expect(registration).toEqual({
      scope: `${baseURL}${SUBPATH}`,
      script: `${baseURL}${SUBPATH}sw.js`,
    });
    expect(outside).toEqual([]);
    expect(failed).toEqual([]);
  });

  test('its licences link opens the notices below its path', async ({ page, request }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.goto(SUBPATH);
    await runSplashToMainPage(page);
    // The attribute as written in the page, not resolved to a full address, so it must itself
    // carry the subpath.
    const href = await page.getByRole('link', { name: 'Lisanslar' }).getAttribute('href');
    expect(href).toBe(`${SUBPATH}THIRD-PARTY-NOTICES.txt`);
    expect((await request.get(href!)).status()).toBe(200);
  });

  test('its headers file names its paths, and the path without its last slash leads to it', async ({
    request,
  }) => {
    // Asks without the last slash, as `/x` for `/x/`. The request follows redirects, so the
    // address checked next is where it ended up.
    const page = await request.get(SUBPATH.replace(/\/$/, ''));
    expect(page.url()).toMatch(new RegExp(`${SUBPATH}$`));
    expect(page.headers()['cache-control']).toBe(REVALIDATE);
    const manifest = await request.get(`${SUBPATH}manifest.webmanifest`);
    expect(manifest.headers()['cache-control']).toBe(REVALIDATE);
    // Relative to the manifest's own address, so the same value opens the app at the root or under
    // a subpath.
    expect((await manifest.json()).start_url).toBe('./');
    const script = /as="script" href="([^"]+\.js)"/.exec(await page.text())![1]!;
    expect(script.startsWith(`${SUBPATH}_expo/static/js/`)).toBe(true);
    expect((await request.get(script)).headers()['cache-control']).toBe(IMMUTABLE);
  });
});

test('at the root, the app is as before: its files at the root, the worker’s scope the root', async ({
  page,
  baseURL,
}) => {
  await openMainPage(page);
  // The counterpart of the subpath's check: here the worker's scope must cover the whole site.
  const scope = await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.scope));
  expect(scope).toBe(`${baseURL}/`);
});
