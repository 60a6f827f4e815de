/**
 * Every bundled image ships at 1×, 2× and 3× (scripts/render-assets.mjs); the files sit side by
 * side as name.png, name@2x.png and name@3x.png (the web's WebP and AVIF twins the same), and the
 * export keeps that suffix after its hash.
 */
export const IMAGE_SCALES = [1, 2, 3] as const;

/** The URL of the `scale`× file of a bundled image, given the URL of its 1× file. */
export function scaledImageUrl(url: string, scale: number): string {
  if (scale === 1) return url;
  // The extension is the last one followed by the end or a query: the development server
  // passes the path as a query parameter, with others after it.
  const match = [...url.matchAll(/\.(png|jpe?g|webp|avif)(?=$|[?&#])/gi)].at(-1);
  if (match === undefined) throw new Error(`Not a bundled bitmap: ${url}`);
  return `${url.slice(0, match.index)}@${scale}x${url.slice(match.index)}`;
}

/** The `srcset` that lets the browser load the file for its pixel density. */
export function imageSrcSet(url: string): string {
  return IMAGE_SCALES.map((scale) => `${scaledImageUrl(url, scale)} ${scale}x`).join(', ');
}
