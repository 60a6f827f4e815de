import { decode, fetchLaterImages, WAITING_IMAGE, webImage } from './imagesInBrowser';
import type { BundledImage } from './images';

export type { BundledImage };
export { fetchLaterImages };

/** What a bundled image is in the web export: its 1× URL and its size in logical pixels. */
type ExportedImage = { uri: string; width: number; height: number };

/** Aspect ratio (width / height) of a bundled image, known from the bundle without loading it. */
export function imageAspectRatio(image: BundledImage): number {
  const { width, height } = image as unknown as ExportedImage;
  return width && height ? width / height : 1;
}

/**
 * Fetches and decodes the images at the screen's pixel density, exactly as `<img srcset>` picks
 * them (src/ui/images/ScaledImage.web.tsx), so that a screen built afterwards draws them in its
 * first frame. A failed image resolves too: the screen then shows without it rather than never.
 */
export async function preloadImages(images: readonly BundledImage[]): Promise<void> {
  await Promise.all(images.map((image) => decode(webImage(image))));
}

/**
 * Resolves once a screen built out of sight inside `container` (a view's DOM node) is in the
 * document and every image in it is decoded, so it can be shown with nothing missing: the
 * screen is built in a pass of its own, after its container, so this waits for its first node,
 * then for its images that wait for the page to be idle to be in their `<img>`.
 */
export async function screenReadyIn(container: unknown): Promise<void> {
  if (!(container instanceof Element)) return;
  await until(container, () => container.firstElementChild !== null);
  await until(container, () => container.querySelector(`[${WAITING_IMAGE}]`) === null);
  const images = Array.from(container.querySelectorAll('img'));
  await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
}

/** Resolves once `holds()` is true of `container`, checked again as its tree changes. */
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
