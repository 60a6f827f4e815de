/**
 * @jest-environment jsdom
 */
import { fetchLaterImages, imageSrcSet, loadLater, scaledImageUrl, webImage } from './images';

describe('the file of a bundled image for a pixel density', () => {
  it.each([
    // The web export: the scale goes after the hash.
    [
      '/assets/assets/images/logo_Store.64fbbec56c5e3e3d67e3d66d1ceb4d0d.png',
      3,
      '/assets/assets/images/logo_Store.64fbbec56c5e3e3d67e3d66d1ceb4d0d@3x.png',
    ],
    // The development server: the path is a query parameter, other parameters follow it.
    [
      '/assets/?unstable_path=.%2Fassets%2Fimages/call_01.png&platform=web&hash=898c37ff',
      2,
      '/assets/?unstable_path=.%2Fassets%2Fimages/call_01@2x.png&platform=web&hash=898c37ff',
    ],
    // The browser's smaller twins of a PNG.
    [
      '/assets/assets/images/logo_Store.0c1f8e2d9a7b6c5d4e3f2a1b0c9d8e7f.avif',
      2,
      '/assets/assets/images/logo_Store.0c1f8e2d9a7b6c5d4e3f2a1b0c9d8e7f@2x.avif',
    ],
    ['/assets/assets/images/call_01.webp', 3, '/assets/assets/images/call_01@3x.webp'],
    ['/assets/assets/images/Google_Picasa.png', 1, '/assets/assets/images/Google_Picasa.png'],
  ])('%s at %d× is %s', (url, scale, expected) => {
    expect(scaledImageUrl(url, scale)).toBe(expected);
  });

  it('offers 1×, 2× and 3× to the browser', () => {
    expect(imageSrcSet('/i/logo.png')).toBe('/i/logo.png 1x, /i/logo@2x.png 2x, /i/logo@3x.png 3x');
  });
});

describe('an image of a screen built ahead', () => {
  it('is fetched only once the later images are let come, and only once for two boxes', async () => {
    const fetched: string[] = [];
    // jsdom decodes nothing: the stand-in notes the file each decode fetches.
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      fetched.push(this.src);
      return Promise.resolve();
    };
    const [first, second] = [jest.fn(), jest.fn()];
    loadLater(webImage('/i/call.png'), first);
    loadLater(webImage('/i/call.png'), second);
    await Promise.resolve();
    await Promise.resolve();
    expect(fetched).toEqual([]);
    expect(first).not.toHaveBeenCalled();

    await fetchLaterImages();
    expect(fetched).toEqual(['http://localhost/i/call.png']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
