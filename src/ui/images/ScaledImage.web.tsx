import { useEffect, useState } from 'react';

import { bundledUrl } from '../../platform/bundledUrl';
import { imageSrcSet } from '../../platform/imageDensity';
import { imageAspectRatio } from '../../platform/images';
import { motion } from '../../theme';

import type { ScaledImageProps } from './ScaledImage';

export type { ScaledImageProps };

/**
 * A bundled image drawn at a given height, as wide as its proportions make it.
 *
 * In the browser this is a plain `<img srcset>`: react-native-web's Image loads the 1× file at
 * every pixel density, so the images were soft on 2× and 3× screens; with `srcset` the browser
 * fetches the file for its density, as the HTML's preload does (scripts/web-shell.mjs). Screens
 * decode their images before they first show (platform/images), so the first frame draws them
 * from the decoded image; `decoding="sync"` would decode them again on the main thread in that
 * frame, lengthening the hand-over.
 *
 * An image that cannot be fetched (no connection) would show the browser's broken-image icon:
 * its box stays empty instead, the same size and with the same name for screen readers, and a
 * new `<img>` asks for the file again after a pause, until it comes.
 */
export function ScaledImage({
  source,
  height,
  maxWidth = Infinity,
  label,
  testID,
}: ScaledImageProps) {
  const uri = bundledUrl(source);
  const width = Math.min(height * imageAspectRatio(source), maxWidth);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    // The new <img> this brings asks for the file again.
    const timer = setTimeout(() => setFailed(false), motion.retryMs);
    return () => clearTimeout(timer);
  }, [failed]);

  const box = { width, height, flexShrink: 0, display: 'block' } as const;
  if (failed) {
    return (
      <span
        data-testid={testID}
        role={label === undefined ? undefined : 'img'}
        aria-label={label}
        aria-hidden={label === undefined ? true : undefined}
        style={box}
      />
    );
  }
  return (
    <img
      data-testid={testID}
      src={uri}
      srcSet={imageSrcSet(uri)}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'contain', userSelect: 'none' }}
    />
  );
}
