import { Image, type ImageSourcePropType } from 'react-native';

import { imageAspectRatio } from '../../platform/images';

export type ScaledImageProps = {
  /** A bundled image: `require('…png')`. */
  source: number;
  /** The height to draw at; the width follows from the image's aspect ratio. */
  height: number;
  /** Never wider than this; the image then shrinks inside its box, keeping its proportions. */
  maxWidth?: number;
  /** What the image says to a screen reader; without it the image is decorative. */
  label?: string;
  testID?: string;
};

/** A bundled image drawn at a given height, as wide as its proportions make it. */
export function ScaledImage({
  source,
  height,
  maxWidth = Infinity,
  label,
  testID,
}: ScaledImageProps) {
  const width = Math.min(height * imageAspectRatio(source), maxWidth);
  return (
    <Image
      testID={testID}
      source={source as ImageSourcePropType}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      accessibilityElementsHidden={label === undefined}
      importantForAccessibility={label === undefined ? 'no-hide-descendants' : 'auto'}
    />
  );
}
