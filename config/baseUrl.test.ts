/**
 * @jest-environment node
 */
// The base path of the web export, from BASE_URL (app.config.js).
import path from 'path';

import appConfig from '../app.config.js';

const ROOT = path.resolve(__dirname, '..');

describe('the web export’s base path', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['/', undefined],
    ['/tarvello/', '/tarvello'],
    ['/tarvello', '/tarvello'],
    [' /orvalak/tarvello/ ', '/orvalak/tarvello'],
    ['/v1.2/kart_kayip~/', '/v1.2/kart_kayip~'],
  ])('BASE_URL %j is %j', (value, expected) => {
    expect(appConfig.baseUrlFrom(value)).toBe(expected);
  });

  it.each([
    'tarvello/',
    'https://orvalak.example/tarvello/',
    '/orvalak//tarvello/',
    '/orvalak/../tarvello/',
    '/./',
    '/kayıp kart/',
    '/a"b/',
    '/a?b=c/',
  ])('refuses %j', (value) => {
    expect(() => appConfig.baseUrlFrom(value)).toThrow(/BASE_URL must be a path/);
  });

  it('leaves app.json as it is without BASE_URL, and adds the base path to it with one', () => {
    const config = { name: 'Tarvello', slug: 'tarvello', experiments: { typedRoutes: false } };
    const previous = process.env.BASE_URL;
    try {
      delete process.env.BASE_URL;
      expect(appConfig({ config, projectRoot: ROOT })).toEqual(config);
      process.env.BASE_URL = '/tarvello/';
      expect(appConfig({ config, projectRoot: ROOT })).toEqual({
        name: 'Tarvello',
        slug: 'tarvello',
        experiments: { typedRoutes: false, baseUrl: '/tarvello' },
      });
    } finally {
      process.env.BASE_URL = previous;
      if (previous === undefined) delete process.env.BASE_URL;
    }
  });
});
