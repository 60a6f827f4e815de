import { useId, useMemo } from 'react';
import { Text, View } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { CONTENT_LANGUAGE, fontFamilyFor, type FontWeight } from '../../theme';

import { AUTOFIT_ID_PREFIX, fitTextBox, lineHeightFor } from './fitText';

export type AutoFitTextProps = {
  text: string;
  /** The box the text must fit, in logical pixels. */
  width: number;
  height: number;
  color: string;
  weight?: FontWeight;
  align?: 'left' | 'center';
  /** Makes the text a heading of this level for assistive technology (an h1 … on the web). */
  headingLevel?: 1 | 2 | 3;
};

/**
 * Text drawn at the largest whole font size from 12 to 133 (times the user's text scale) at
 * which it fits its box, wrapped at the box width. When even 12 doesn't fit, it is drawn at 12
 * and its box grows to the text rather than cutting it off (fitTextBox). The size is computed
 * from the font's metrics (fitText.ts) before the first frame. Screen readers read it as
 * Turkish, whatever language the phone is set to.
 *
 * The box is the least room the text takes, never a clip: where the text is drawn taller than
 * the fonts' metrics say (a user's style sheet spacing it out, the browser's minimum font size, a
 * font that failed), the box grows with it after layout and the page around it makes room.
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
  headingLevel,
}: AutoFitTextProps) {
  const { fontScale, minFontSize } = useScreenMetrics();
  const { fontSize, height: boxHeight } = useMemo(
    () => fitTextBox({ text, width, height, weight, fontScale, minFontSize }),
    [text, width, height, weight, fontScale, minFontSize],
  );
  // On web nativeID becomes the DOM id; e2e/autofit.ts finds the boxes by its prefix.
  const id = useId();

  return (
    <View nativeID={`${AUTOFIT_ID_PREFIX}${id}`} style={{ width, minHeight: boxHeight }}>
      {/*
        Each weight is its own font family, so no fontWeight: on web the @font-face rules carry
        no weight, and asking for bold would make the browser embolden the bold face again.
        The line height is explicit so that drawing uses the height the fit was measured with;
        font scaling is off because fontSize already includes the user's scale. Android's
        default "highQuality" breaking may move words to balance lines; "simple" breaks
        greedily, as measured.
      */}
      <Text
        role={headingLevel === undefined ? undefined : 'heading'}
        aria-level={headingLevel}
        accessibilityLanguage={CONTENT_LANGUAGE}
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
