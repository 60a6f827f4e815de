import { Image, type ImageSourcePropType } from 'react-native';

import { imageAspectRatio, type BundledImage } from '../../platform/images';

export type ScaledImageProps = {
  source: BundledImage;
  /** The width follows from the image's proportions, never past maxWidth (then it shrinks). */
  height: number;
  maxWidth?: number;
  /** What the image says to a screen reader; without it the image is decorative. */
  label?: string;
  testID?: string;
};

/** A bundled image at a given height. The browser's (ScaledImage.web.tsx) carries other files. */
export function ScaledImage({
  source,
  height,
  maxWidth = Infinity,
  label,
  testID,
}: ScaledImageProps) {
  const decorative = label === undefined;
  return (
    <Image
      testID={testID}
      source={source as ImageSourcePropType}
      style={{ width: Math.min(height * imageAspectRatio(source), maxWidth), height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={label}
      aria-hidden={decorative}
    />
  );
}
