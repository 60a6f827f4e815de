/**
 * @jest-environment node
 */
import { linkPreviewTags, siteOriginFrom } from './link-preview.mjs';

describe('SITE_ORIGIN', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['https://www.bank.example', 'https://www.bank.example'],
    ['https://www.bank.example/', 'https://www.bank.example'],
    [' HTTPS://WWW.Bank.Example:8443 ', 'https://www.bank.example:8443'],
    ['https://www.bank.example:443', 'https://www.bank.example'],
  ])('%j is the origin %j', (value, origin) => {
    expect(siteOriginFrom(value)).toBe(origin);
  });

  it.each([
    'www.bank.example',
    'http://www.bank.example',
    'https://www.bank.example/tarvello/',
    'https://user:secret@www.bank.example',
    'https://www.bank.example/?from=share',
    'https://www.bank.example/#top',
    'https://',
  ])('refuses %j', (value) => {
    expect(() => siteOriginFrom(value)).toThrow(/SITE_ORIGIN must be an https origin/);
  });
});

describe('the tags of a shared link', () => {
  const preview = {
    title: 'Kumbara',
    description: 'Bir "deneme" <uygulaması> & ötesi',
    locale: 'tr_TR',
    picture: { width: 1200, height: 630, alt: "Kumbara'nın resmi" },
  };
  /** The tags as [attribute, key, content], their content as the page's parser reads it. */
  const parsed = (html: string) =>
    [...html.matchAll(/<meta (property|name)="([^"]+)" content="([^"]*)">/g)].map(
      ([, attribute, key, content]) => [
        attribute,
        key,
        content!
          .replace(/&quot;/g, '"')
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&amp;/g, '&'),
      ],
    );
  const card = (image: string) => [
    ['property', 'og:image', image],
    ['property', 'og:image:width', '1200'],
    ['property', 'og:image:height', '630'],
    ['property', 'og:image:alt', "Kumbara'nın resmi"],
    ['name', 'twitter:card', 'summary_large_image'],
    ['name', 'twitter:title', 'Kumbara'],
    ['name', 'twitter:description', 'Bir "deneme" <uygulaması> & ötesi'],
    ['name', 'twitter:image:alt', "Kumbara'nın resmi"],
  ];
  const head = [
    ['property', 'og:type', 'website'],
    ['property', 'og:locale', 'tr_TR'],
    ['property', 'og:title', 'Kumbara'],
    ['property', 'og:description', 'Bir "deneme" <uygulaması> & ötesi'],
  ];

  it('where the origin is known, give the page’s address and the picture’s, absolute', () => {
    const html = linkPreviewTags({
      ...preview,
      page: 'https://bank.example/kumbara/',
      picture: { ...preview.picture, url: 'https://bank.example/kumbara/icons/p.png' },
    });
    expect(parsed(html)).toEqual([
      ...head,
      ['property', 'og:url', 'https://bank.example/kumbara/'],
      ...card('https://bank.example/kumbara/icons/p.png'),
    ]);
  });

  it('where it is not, leave the address out and give the picture’s path', () => {
    const html = linkPreviewTags({
      ...preview,
      page: undefined,
      picture: { ...preview.picture, url: '/kumbara/icons/p.png' },
    });
    expect(parsed(html)).toEqual([...head, ...card('/kumbara/icons/p.png')]);
  });
});
