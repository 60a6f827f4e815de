import { Asset } from 'expo-asset';

/** A bundled image: `require('…png')`. */
export type BundledImage = number;

/** Aspect ratio (width / height) of a bundled image, known from the bundle without loading it. */
export function imageAspectRatio(image: BundledImage): number {
  const { width, height } = Asset.fromModule(image);
  return width && height ? width / height : 1;
}

/**
 * Makes the images ready to draw. On the phones they come from the app package and the platform
 * decodes them as it draws, so there is nothing to wait for.
 */
export async function preloadImages(_images: readonly BundledImage[]): Promise<void> {}

/**
 * Fetches the images that screens built ahead of time hold back until they are built; resolves
 * once they are in. On the phones every image comes with the app package: there are none.
 */
export async function fetchLaterImages(): Promise<void> {}

/**
 * Resolves once a screen built out of sight inside `container` can be shown whole. On the phones
 * React Native mounts it as it is shown, so there is nothing to wait for.
 */
export async function screenReadyIn(_container: unknown): Promise<void> {}
