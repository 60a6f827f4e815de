import { useId, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { fontFamilyFor, type FontWeight } from '../../theme';

import { AUTOFIT_ID_PREFIX, fitFontSize, lineHeightFor } from './fitText';

export type AutoFitTextProps = {
  text: string;
  /** The box the text must fit, in logical pixels. */
  width: number;
  height: number;
  color: string;
  weight?: FontWeight;
  align?: 'left' | 'center';
};

/**
 * Text drawn at the largest whole font size from 12 to 133 (times the user's text scale) at
 * which it fits its box, wrapped at the box width; at 12 and clipped when nothing fits. The size
 * is computed from the font's metrics (fitText.ts) before the first frame.
 *
 * Not adjustsFontSizeToFit: it is unreliable on Android and missing on web, and only shrinks.
 */
export function AutoFitText({
  text,
  width,
  height,
  color,
  weight = '400',
  align = 'left',
}: AutoFitTextProps) {
  const { fontScale } = useScreenMetrics();
  const fontSize = useMemo(
    () => fitFontSize({ text, width, height, weight, fontScale }),
    [text, width, height, weight, fontScale],
  );
  // On web nativeID becomes the DOM id; e2e/autofit.ts finds the boxes by its prefix.
  const id = useId();

  return (
    <View nativeID={`${AUTOFIT_ID_PREFIX}${id}`} style={[styles.box, { width, height }]}>
      {/*
        Each weight is its own font family, so no fontWeight: on web the @font-face rules carry
        no weight, and asking for bold would make the browser embolden the bold face again.
        The line height is explicit so that drawing uses the height the fit was measured with;
        font scaling is off because fontSize already includes the user's scale. Android's
        default "highQuality" breaking may move words to balance lines; "simple" breaks
        greedily, as measured.
      */}
      <Text
        allowFontScaling={false}
        textBreakStrategy="simple"
        style={{
          color,
          fontFamily: fontFamilyFor(weight),
          fontSize,
          lineHeight: lineHeightFor(fontSize, weight),
          textAlign: align,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
