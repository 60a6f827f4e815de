import { StyleSheet, View } from 'react-native';

import { copy } from '../copy';
import { callCentreNumber } from '../data/phoneNumbers';
import { dial } from '../platform/dial';
import { imageAspectRatio } from '../platform/images';
import { useScreenMetrics } from '../platform/screen';
import { APP_BAR_HEIGHT, colors, type FontWeight, usableHeight } from '../theme';
import { TabPageHeading } from '../ui/a11y/TabPageHeading';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { fittingHeight, fitTextBox } from '../ui/autoFit/fitText';
import { fittedTextExtent } from '../ui/autoFit/textExtent';
import { RoundButton } from '../ui/buttons/RoundButton';
import { ScaledImage } from '../ui/images/ScaledImage';
import { Touchable } from '../ui/press/Touchable';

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

/** T, the app-bar height the contact page's usable height leaves out: the product's name for it. */
export const diff_H = APP_BAR_HEIGHT;

/** Calls the bank's call centre. Fire-and-forget. */
export function _dialCall(): void {
  dial(callCentreNumber, copy.dialNote);
}

/**
 * The contact page: one big call button and its caption. Laid out on the usable height
 * U = H − diff_H. The column does not scroll; where large text or browser zoom (the caption keeps
 * the height it has at 100 %, fittingHeight) needs the caption taller than its row, it takes the
 * room from the empty gap below.
 */
export const page3_ContactUs = function ContactPage() {
  const { height, width, fontScale, zoom, minFontSize } = useScreenMetrics();
  const u = usableHeight(height);
  const buttonHeight = ROW_FRACTIONS.button * u;
  const caption = {
    text: copy.contact.caption,
    width,
    height: ROW_FRACTIONS.caption * usableHeight(fittingHeight(height, zoom)),
    weight: CAPTION_WEIGHT,
    fontScale,
    minFontSize,
  };
  const captionHeight = fitTextBox(caption).height;
  const captionRow = ROW_FRACTIONS.caption * u;
  const bottomGap = Math.max(0, ROW_FRACTIONS.bottomGap * u - (captionHeight - captionRow));
  const captionText = fittedTextExtent(caption);

  return (
    <View testID="contact-page" style={styles.page}>
      {/* The page's heading for screen readers where its tab panel does not name it already. */}
      <TabPageHeading text={copy.tabs.contact} />
      <View style={styles.column}>
        <View testID="contact-topGap" style={{ height: ROW_FRACTIONS.topGap * u }} />
        <View testID="contact-button">
          <RoundButton
            width={buttonHeight * imageAspectRatio(callImage)}
            height={buttonHeight}
            onPress={_dialCall}
            accessibilityLabel={copy.contact.callButton}
          >
            <ScaledImage source={callImage} height={buttonHeight} />
          </RoundButton>
        </View>
        <View
          testID="contact-gapAboveCaption"
          style={{ height: ROW_FRACTIONS.gapAboveCaption * u }}
        />
        {/*
          The caption dials too, but only where its text is drawn, not on the empty ends of its
          box. Screen readers and the keyboard already have the button for it, so the caption is
          hidden from the first and out of the second's Tab order.
        */}
        <View testID="contact-caption" aria-hidden style={{ width, minHeight: captionHeight }}>
          <AutoFitText
            text={copy.contact.caption}
            width={width}
            height={caption.height}
            color={colors.brandHeading}
            weight={CAPTION_WEIGHT}
            align="center"
          />
          <Touchable
            testID="contact-captionTarget"
            onPress={_dialCall}
            accessibilityRole="button"
            accessibilityLabel={copy.contact.caption}
            focusable={false}
            tabIndex={-1}
            style={[
              styles.captionTarget,
              { left: (width - captionText.width) / 2, ...captionText },
            ]}
          />
        </View>
        <View testID="contact-bottomGap" style={{ height: bottomGap }} />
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
