/**
 * The browser's side of the bundled images: each drawn from the file the browser picks for its
 * pixel density and the formats it takes, fetched and decoded ahead of the screen that shows it.
 * Only the browser's modules import this one (images.web.ts, ScaledImage.web.tsx).
 */
import { bundledUrl } from './bundledUrl';
import { imageSrcSet } from './imageDensity';

/**
 * The smaller files the browser may draw a bundled image from instead of its PNG, by MIME type
 * (`'image/avif'`, `'image/webp'`), best first, each exported at the same densities as the PNG.
 */
export type ImageFormats = Readonly<Record<string, unknown>>;

/**
 * One image as the browser is given it: the 1× URL of its PNG, and the smaller files it may
 * take instead, best first, each as a MIME type and the 1× URL of that format.
 */
export type WebImage = { uri: string; sources: readonly { type: string; uri: string }[] };

/** The image `image` is in the browser, with the smaller files `formats` has for it. */
export function webImage(image: unknown, formats: ImageFormats = {}): WebImage {
  return {
    uri: bundledUrl(image),
    sources: Object.entries(formats).map(([type, file]) => ({ type, uri: bundledUrl(file) })),
  };
}

/**
 * The decoded images, by their PNG's URL, each an `<img>` inside its own `<picture>` (never in
 * the document), so that the browser keeps their pixels in its memory cache.
 */
const decoded = new Map<string, { img: HTMLImageElement; done: Promise<void> }>();

/**
 * An image that a screen built ahead of time draws, fetched only once that screen is built and
 * lets its images come (fetchLaterImages): it then never competes with what the splash screen is
 * still loading, nor delays the screen's building. `onSettled` is called once it is decoded, or
 * has failed. Returns a function that stops waiting for it (the image still comes).
 */
export function loadLater(image: WebImage, onSettled: () => void): () => void {
  let done = laterLoads.get(image.uri);
  if (done === undefined) {
    done = new Promise<void>((resolve) => {
      const start = () => void decode(image).then(resolve);
      if (released) start();
      else notStarted.push(start);
    });
    laterLoads.set(image.uri, done);
  }
  let live = true;
  done.then(() => live && onSettled());
  return () => {
    live = false;
  };
}

/**
 * Fetches the images loadLater holds back, and any asked for from now on at once; resolves
 * once every one asked for so far is decoded, or has failed.
 */
export async function fetchLaterImages(): Promise<void> {
  released = true;
  notStarted.splice(0).forEach((start) => start());
  await Promise.all(laterLoads.values());
}

/** Whether `image` has been decoded, or has failed, so that drawing it waits for nothing. */
export function isSettled(image: WebImage): boolean {
  return settled.has(image.uri);
}

/** The loads loadLater was asked for, by the PNG's URL, and those held back. */
const laterLoads = new Map<string, Promise<void>>();
const notStarted: (() => void)[] = [];
let released = false;
/** The PNG URLs of the images decoded, or failed. */
const settled = new Set<string>();

/**
 * The attribute on the box an image holds the place of while it waits for loadLater: a
 * screen with one is not ready to show.
 */
export const WAITING_IMAGE = 'data-waiting-image';

/** The `<picture>` ScaledImage.web.tsx draws `image` with, out of the document. */
function pictureOf(image: WebImage): HTMLImageElement {
  const picture = document.createElement('picture');
  for (const { type, uri } of image.sources) {
    const source = document.createElement('source');
    source.type = type;
    source.srcset = imageSrcSet(uri);
    picture.append(source);
  }
  // In its <picture> before it is given a file, so that it picks among the sources as the one
  // in the document will, and fetches only the file that one draws.
  const img = new Image();
  picture.append(img);
  img.srcset = imageSrcSet(image.uri);
  img.src = image.uri;
  return img;
}

/**
 * Fetches and decodes `image` once, as the `<picture>` that draws it picks its file; resolves
 * when it is decoded, or has failed.
 */
export function decode(image: WebImage): Promise<void> {
  let known = decoded.get(image.uri);
  if (known === undefined) {
    const img = pictureOf(image);
    const done = img.decode().then(
      () => void settled.add(image.uri),
      () => void settled.add(image.uri),
    );
    known = { img, done };
    decoded.set(image.uri, known);
  }
  return known.done;
}
