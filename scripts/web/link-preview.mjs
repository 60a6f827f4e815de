/**
 * What a link to the web app shows where it is shared (a chat, a social site): the page's Open
 * Graph tags and Twitter (X) card tags, read by the sites' crawlers, and their picture, which
 * `npm run assets` renders from assets/src/share-preview.svg. No script or style: the page's
 * security policy has nothing to allow for them (the crawlers fetch the picture, not the page).
 *
 * The crawlers take only absolute URLs, and the export does not know the origin it will be
 * served from: SITE_ORIGIN names it (docs/deploy.md). Without it the page's own address
 * (og:url) is left out, the crawler keeping the address it was given, and the picture's URL is
 * its path from the site's root, which some crawlers resolve against the page's address and
 * others ignore (the link is then shared without its picture).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { escapeHtml } from './launch-screen.mjs';
import { copyIcon } from './manifest.mjs';

/** The picture, in assets/web/. */
const PICTURE = 'share-preview.png';

/**
 * The origin SITE_ORIGIN names ("https://host[:port]"), or undefined where it is not set. Only
 * an https origin: the app is served over https only, and a path belongs in BASE_URL.
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
export function siteOriginFrom(value) {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return undefined;
  const url = URL.canParse(trimmed) ? new URL(trimmed) : undefined;
  // Nothing but the origin: no user, path, query or fragment.
  if (url?.protocol !== 'https:' || url.href !== `${url.origin}/`) {
    throw new Error(
      `SITE_ORIGIN must be an https origin such as https://www.orvalak.example (its path in BASE_URL), not "${value}"`,
    );
  }
  return url.origin;
}

/**
 * The tags for the page at `page` (undefined where the origin is unknown) whose picture is at
 * `picture.url`.
 * @param {{
 *   title: string,
 *   description: string,
 *   locale: string,
 *   page: string | undefined,
 *   picture: { url: string, width: number, height: number, alt: string },
 * }} preview
 */
export function linkPreviewTags({ title, description, locale, page, picture }) {
  /** @type {[string, string, string | number | undefined][]} */
  const tags = [
    ['property', 'og:type', 'website'],
    ['property', 'og:locale', locale],
    ['property', 'og:title', title],
    ['property', 'og:description', description],
    ['property', 'og:url', page],
    ['property', 'og:image', picture.url],
    ['property', 'og:image:width', picture.width],
    ['property', 'og:image:height', picture.height],
    ['property', 'og:image:alt', picture.alt],
    // X reads the picture itself from og:image.
    ['name', 'twitter:card', 'summary_large_image'],
    ['name', 'twitter:title', title],
    ['name', 'twitter:description', description],
    ['name', 'twitter:image:alt', picture.alt],
  ];
  return tags
    .filter(([, , content]) => content !== undefined)
    .map(
      ([attribute, key, content]) =>
        `<meta ${attribute}="${key}" content="${escapeHtml(String(content))}">`,
    )
    .join('\n');
}

/**
 * Copies the picture into the export `dist`, to be served under `base` at `origin` (if known),
 * and returns the tags for the page: the app's name and description from app.json, the
 * picture's words from src/copy.ts, its size from the file.
 * @param {{ root: string, dist: string, base: string, origin: string | undefined }} where
 */
export async function writeLinkPreview({ root, dist, base, origin }) {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const [{ copy }, { CONTENT_LANGUAGE }] = await Promise.all(
    ['src/copy.ts', 'src/theme/language.ts'].map((file) =>
      tsImport(join(root, file), import.meta.url),
    ),
  );
  const png = readFileSync(join(root, 'assets/web', PICTURE));
  return linkPreviewTags({
    title: expo.web.name,
    description: expo.web.description,
    locale: CONTENT_LANGUAGE.replace('-', '_'),
    page: origin && `${origin}${base}`,
    picture: {
      url: `${origin ?? ''}${base}${copyIcon(root, dist, PICTURE)}`,
      width: png.readUInt32BE(16),
      height: png.readUInt32BE(20),
      alt: copy.sharePreview,
    },
  });
}
