// The browser's images: each from the file for its pixel density and formats, decoded before
// the screen that shows it.

/** A bundled file's URL: a string for a font, `{ uri, width, height }` for an image. */
export function bundledUrl(file: unknown): string {
  if (typeof file === 'string') return file;
  if (file !== null && typeof file === 'object' && 'uri' in file && typeof file.uri === 'string') {
    return file.uri;
  }
  throw new Error(`Not a bundled file: ${JSON.stringify(file)}`);
}

export function imageAspectRatio(image: unknown): number {
  const { width, height } = image as { width: number; height: number };
  return width && height ? width / height : 1;
}

/**
 * The `scale`× file of a bundled image: name@2x.png beside name.png (scripts/render-assets.mjs),
 * the suffix after the export's hash; the development server has the path in a query.
 */
export function scaledImageUrl(url: string, scale: number): string {
  if (scale === 1) return url;
  const match = [...url.matchAll(/\.(png|jpe?g|webp|avif)(?=$|[?&#])/gi)].at(-1);
  if (match === undefined) throw new Error(`Not a bundled bitmap: ${url}`);
  return `${url.slice(0, match.index)}@${scale}x${url.slice(match.index)}`;
}

export function imageSrcSet(url: string): string {
  return [1, 2, 3].map((scale) => `${scaledImageUrl(url, scale)} ${scale}x`).join(', ');
}

/** The smaller files an image may be drawn from instead of its PNG, by MIME type, best first. */
export type ImageFormats = Readonly<Record<string, unknown>>;

/** An image's PNG and other formats, by their 1× URLs. */
export type WebImage = { uri: string; sources: readonly { type: string; uri: string }[] };

export function webImage(image: unknown, formats: ImageFormats = {}): WebImage {
  return {
    uri: bundledUrl(image),
    sources: Object.entries(formats).map(([type, file]) => ({ type, uri: bundledUrl(file) })),
  };
}

/** By PNG URL: each `<img>`, held outside the document so its pixels stay in the memory cache. */
const decoded = new Map<string, { img: HTMLImageElement; done: Promise<void> }>();
/** The images decoded, or failed. */
const settled = new Set<string>();
const laterLoads = new Map<string, Promise<void>>();
let release = () => {};
const released = new Promise<void>((resolve) => (release = resolve));

/** Marks an image's box while loadLater holds it back: a screen with one is not ready to show. */
export const WAITING_IMAGE = 'data-waiting-image';

/** Fetches and decodes `image` once, as its `<picture>` picks; resolves even if it fails. */
export function decode(image: WebImage): Promise<void> {
  let known = decoded.get(image.uri);
  if (known === undefined) {
    const picture = document.createElement('picture');
    for (const { type, uri } of image.sources) {
      const source = document.createElement('source');
      source.type = type;
      source.srcset = imageSrcSet(uri);
      picture.append(source);
    }
    // In its <picture> before it has a file, so that it picks and fetches what the drawn one will.
    const img = new Image();
    picture.append(img);
    img.srcset = imageSrcSet(image.uri);
    img.src = image.uri;
    const settle = () => void settled.add(image.uri);
    known = { img, done: img.decode().then(settle, settle) };
    decoded.set(image.uri, known);
  }
  return known.done;
}

/**
 * An image of a screen built ahead of time, fetched once fetchLaterImages lets it come, so that it
 * never competes with the splash screen's loads (the page may have asked for it at low priority
 * before: it is then found in memory). `onSettled` follows its decoding or failure.
 */
export function loadLater(image: WebImage, onSettled: () => void): () => void {
  let done = laterLoads.get(image.uri);
  if (done === undefined) {
    done = released.then(() => decode(image));
    laterLoads.set(image.uri, done);
  }
  let live = true;
  done.then(() => live && onSettled());
  return () => {
    live = false;
  };
}

/** Lets loadLater's images come, now and from now on; resolves once those asked for are in. */
export async function fetchLaterImages(): Promise<void> {
  release();
  await Promise.all(laterLoads.values());
}

export function isSettled(image: WebImage): boolean {
  return settled.has(image.uri);
}

/** Decodes the images, so that a screen built afterwards draws them in its first frame. */
export async function preloadImages(images: readonly unknown[]): Promise<void> {
  await Promise.all(images.map((image) => decode(webImage(image))));
}

/**
 * Resolves once a screen built out of sight in `container` can be shown whole: its first node in
 * (it is built in a pass after its container), and every image in it decoded.
 */
export async function screenReadyIn(container: unknown): Promise<void> {
  if (!(container instanceof Element)) return;
  await until(container, () => container.firstElementChild !== null);
  await until(container, () => container.querySelector(`[${WAITING_IMAGE}]`) === null);
  const images = Array.from(container.querySelectorAll('img'));
  await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
}

function until(container: Element, holds: () => boolean): Promise<void> {
  if (holds()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(container, { childList: true, subtree: true, attributes: true });
  });
}
