import { Pressable, StyleSheet, View } from 'react-native';

import { callCentreNumber } from '../data/phoneNumbers';
import { dial } from '../platform/dial';
import { useScreenMetrics } from '../platform/screen';
import { APP_BAR_HEIGHT, colors, type FontWeight, usableHeight } from '../theme';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { fittedTextExtent } from '../ui/autoFit/textExtent';
import { RoundButton } from '../ui/buttons/RoundButton';
import { aspectRatioOf, ScaledImage } from '../ui/images/ScaledImage';

export const CAPTION = 'Aramak için tıklayınız';
export const CALL_BUTTON_LABEL = 'Çağrı merkezini ara';

const callImage: number = require('../../assets/images/call_01.png');

const CAPTION_WEIGHT: FontWeight = '700';

/** Heights of the column's rows, in order, as fractions of the usable height. */
export const ROW_FRACTIONS = {
  topGap: 0.2,
  button: 0.28,
  gapAboveCaption: 0.05,
  caption: 0.045,
  bottomGap: 0.357,
} as const;

/**
 * The app-bar height taken off the screen height, fixed the first time a contact page is drawn
 * and kept for the life of the app.
 */
export let diff_H: number | undefined;

function appBarAllowance(): number {
  if (diff_H === undefined) diff_H = APP_BAR_HEIGHT;
  return diff_H;
}

/** Calls the bank's call centre. Fire-and-forget. */
export function _dialCall(): void {
  dial(callCentreNumber);
}

/**
 * The contact page: one big call button and its caption. Laid out on the usable height
 * U = H − diff_H, the app-bar height it fixed on first use.
 */
export const page3_ContactUs = function ContactPage() {
  const { height, width, fontScale } = useScreenMetrics();
  const u = usableHeight(height, appBarAllowance());
  const buttonHeight = ROW_FRACTIONS.button * u;
  const captionHeight = ROW_FRACTIONS.caption * u;
  const captionText = fittedTextExtent({
    text: CAPTION,
    width,
    height: captionHeight,
    weight: CAPTION_WEIGHT,
    fontScale,
  });

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={{ height: ROW_FRACTIONS.topGap * u }} />
        <RoundButton
          width={buttonHeight * aspectRatioOf(callImage)}
          height={buttonHeight}
          onPress={_dialCall}
          accessibilityLabel={CALL_BUTTON_LABEL}
        >
          <ScaledImage source={callImage} height={buttonHeight} />
        </RoundButton>
        <View style={{ height: ROW_FRACTIONS.gapAboveCaption * u }} />
        {/*
          The caption dials too, but only where its text is drawn, not on the empty ends of its
          box. Screen readers and the keyboard already have the button for it.
        */}
        <View aria-hidden style={{ width, height: captionHeight }}>
          <AutoFitText
            text={CAPTION}
            width={width}
            height={captionHeight}
            color={colors.brandHeading}
            weight={CAPTION_WEIGHT}
            align="center"
          />
          <Pressable
            onPress={_dialCall}
            accessibilityRole="button"
            accessibilityLabel={CAPTION}
            focusable={false}
            style={[
              styles.captionTarget,
              { left: (width - captionText.width) / 2, ...captionText },
            ]}
          />
        </View>
        <View style={{ height: ROW_FRACTIONS.bottomGap * u }} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
  },
  column: {
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  captionTarget: {
    position: 'absolute',
    top: 0,
  },
});
