import type { APIRequestContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './app';
import { SUBPATH } from './subpath';

/**
 * What a shared link to the app shows, as a site's crawler reads it from the page's head: the
 * Open Graph and Twitter card tags, and their picture.
 */

const DESCRIPTION =
  "Tarvello: Orvalak'ın kredi ve kredi kartı başvuruları artık Velnor uygulamasında. Çağrı " +
  'merkezini arayın, kayıp ya da çalıntı kartınızı şubenize bildirin.';
const PICTURE_ALT = "Tarvello'nun amblemi ve adı, altında Orvalak'ın logosu";
/** The picture's URL in each export: the root's, and the sub-path's at the bank's origin. */
const PICTURE = {
  root: /^\/icons\/share-preview\.[0-9a-f]{32}\.png$/,
  subpath:
    /^https:\/\/www\.orvalak\.example\/orvalak\/tarvello\/icons\/share-preview\.[0-9a-f]{32}\.png$/,
};

/**
 * The link tags of the page at `path` as the host serves it (what a crawler reads, not what the
 * app's script later makes of the head), in order, each as "key content"; and whether they all
 * come before the head's first style and script.
 */
async function linkTags(page: Page, path: string) {
  const html = await (await page.request.get(path)).text();
  return page.evaluate((html) => {
    const head = new DOMParser().parseFromString(html, 'text/html').head;
    const tags = [...head.querySelectorAll('meta[property^="og:"], meta[name^="twitter:"]')];
    const first = head.querySelector('style, script')!;
    return {
      tags: tags.map(
        (tag) =>
          `${tag.getAttribute('property') ?? tag.getAttribute('name')} ${tag.getAttribute('content')}`,
      ),
      early: tags.every(
        (tag) => tag.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING,
      ),
    };
  }, html);
}

/** The tags, the picture's URL written as `picture`, the page's address (if any) as `page`. */
const expected = ({ page, picture }: { page?: string; picture: string }) => [
  'og:type website',
  'og:locale tr_TR',
  'og:title Tarvello',
  `og:description ${DESCRIPTION}`,
  ...(page === undefined ? [] : [`og:url ${page}`]),
  `og:image ${picture}`,
  'og:image:width 1200',
  'og:image:height 630',
  `og:image:alt ${PICTURE_ALT}`,
  'twitter:card summary_large_image',
  'twitter:title Tarvello',
  `twitter:description ${DESCRIPTION}`,
  `twitter:image:alt ${PICTURE_ALT}`,
];

const imageOf = (tags: string[]) =>
  tags.find((tag) => tag.startsWith('og:image '))!.slice('og:image '.length);

/** The picture at `path` on the test's server: its file, as a crawler gets it. */
async function picture(request: APIRequestContext, path: string) {
  const response = await request.get(path);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/png');
  expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const body = await response.body();
  return { body, png: PNG.sync.read(body) };
}

test('with no origin given, the tags give no address and the picture’s path from the root', async ({
  page,
  request,
}) => {
  const { tags, early } = await linkTags(page, '/');
  const image = imageOf(tags);
  expect(image).toMatch(PICTURE.root);
  expect(tags).toEqual(expected({ picture: image }));
  expect(early, 'before the head’s first style and script').toBe(true);

  // 1200 × 630, every pixel opaque (a see-through pixel shows as the sites' own background).
  const { png } = await picture(request, image);
  expect([png.width, png.height]).toEqual([1200, 630]);
  let seeThrough = 0;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] !== 255) seeThrough++;
  expect(seeThrough).toBe(0);
  // Only for the crawlers: the service worker does not keep it for a visit offline.
  expect(await (await request.get('/sw.js')).text()).not.toContain('share-preview');
});

test(`with the origin given, the tags give the page’s address and the picture’s, absolute (${SUBPATH})`, async ({
  page,
  request,
}) => {
  const { tags, early } = await linkTags(page, SUBPATH);
  const image = imageOf(tags);
  expect(image).toMatch(PICTURE.subpath);
  expect(tags).toEqual(
    expected({ page: 'https://www.orvalak.example/orvalak/tarvello/', picture: image }),
  );
  expect(early).toBe(true);
  // The same picture as the root export's, at that path of the test's host.
  const [here, root] = await Promise.all([
    picture(request, new URL(image).pathname),
    picture(request, imageOf((await linkTags(page, '/')).tags)),
  ]);
  expect(here.body.equals(root.body)).toBe(true);
});
