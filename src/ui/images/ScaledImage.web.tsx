import { useEffect, useMemo, useState } from 'react';

import { imageAspectRatio, type BundledImage } from '../../platform/images';
import {
  imageSrcSet,
  isSettled,
  loadLater,
  WAITING_IMAGE,
  webImage,
  type ImageFormats,
} from '../../platform/web/images';
import { motion } from '../../theme';

import type { ScaledImageProps } from './ScaledImage';

/**
 * The main page's images, offered in the smaller of WebP and AVIF for their kind of picture (npm
 * run assets writes both; docs/benchmark.md has their sizes). They are fetched once the main page
 * is built out of sight, and it is not shown before they are in. The splash screen's images are
 * the launch screen's PNGs.
 */
const LATER_IMAGES: readonly [BundledImage, ImageFormats][] = [
  [
    require('../../../assets/images/call_01.png'),
    { 'image/webp': require('../../../assets/images/call_01.webp') },
  ],
  [
    require('../../../assets/images/logo_Store.png'),
    { 'image/avif': require('../../../assets/images/logo_Store.avif') },
  ],
];

/**
 * An `<img srcset>` at the screen's density (react-native-web's Image takes the 1× file). No
 * `decoding="sync"`: screens decode before they show, and it would decode again in the hand-over.
 * A file that fails leaves an empty box of its size and name, and is asked for again after a pause.
 */
export function ScaledImage({
  source,
  height,
  maxWidth = Infinity,
  label,
  testID,
}: ScaledImageProps) {
  const formats = LATER_IMAGES.find(([png]) => png === source)?.[1];
  const image = useMemo(() => webImage(source, formats), [source, formats]);
  const [waiting, setWaiting] = useState(() => formats !== undefined && !isSettled(image));
  useEffect(
    () => (waiting ? loadLater(image, () => setWaiting(false)) : undefined),
    [waiting, image],
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), motion.retryMs);
    return () => clearTimeout(timer);
  }, [failed]);

  const width = Math.min(height * imageAspectRatio(source), maxWidth);
  const box = { width, height, flexShrink: 0, display: 'block' } as const;
  const decorative = label === undefined || undefined;
  if (failed || waiting) {
    return (
      <span
        data-testid={testID}
        {...(waiting ? { [WAITING_IMAGE]: '' } : null)}
        role={decorative ? undefined : 'img'}
        aria-label={label}
        aria-hidden={decorative}
        style={box}
      />
    );
  }
  const img = (
    <img
      data-testid={testID}
      src={image.uri}
      srcSet={imageSrcSet(image.uri)}
      alt={label ?? ''}
      aria-hidden={decorative}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'contain', userSelect: 'none' }}
    />
  );
  if (image.sources.length === 0) return img;
  // The picture adds no box: the <img> is laid out as a plain one.
  return (
    <picture style={{ display: 'contents' }}>
      {image.sources.map(({ type, uri }) => (
        <source key={type} type={type} srcSet={imageSrcSet(uri)} />
      ))}
      {img}
    </picture>
  );
}
