import { Asset } from 'expo-asset';

import { whenIdle } from './idle';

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

/** Runs `task` once the work the app has waiting is done; returns a function that cancels it. */
export function afterPendingWork(task: () => void): () => void {
  return whenIdle(task);
}

/**
 * Resolves once a screen built out of sight inside `container` can be shown whole. On the phones
 * React Native mounts it as it is shown, so there is nothing to wait for.
 */
export async function screenReadyIn(_container: unknown): Promise<void> {}
