/**
 * The URL of a bundled file (`require('…png')`, `require('…ttf')`) in the browser: the export
 * gives a string for a font and `{ uri, width, height }` for an image, the development server an
 * asset object with its `uri`.
 */
export function bundledUrl(file: unknown): string {
  if (typeof file === 'string') return file;
  if (file !== null && typeof file === 'object' && 'uri' in file && typeof file.uri === 'string') {
    return file.uri;
  }
  throw new Error(`Not a bundled file: ${JSON.stringify(file)}`);
}
