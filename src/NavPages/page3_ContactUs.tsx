import { StyleSheet, View } from 'react-native';

import { copy } from '../copy';
import { callCentreNumber } from '../data/phoneNumbers';
import { offerToCopy } from '../platform/clipboard';
import { dial } from '../platform/dial';
import { imageAspectRatio } from '../platform/images';
import { useScreenMetrics } from '../platform/screen';
import { APP_BAR_HEIGHT, colors, usableHeight } from '../theme';
import { TabPageHeading } from '../ui/a11y/TabPageHeading';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { fittedTextExtent, fitTextBox, layoutHeight } from '../ui/autoFit/fitText';
import { RoundButton } from '../ui/buttons/RoundButton';
import { ScaledImage } from '../ui/images/ScaledImage';
import { Touchable } from '../ui/press/Touchable';
import { ScrollView } from '../ui/scroll/ScrollView';

const callImage: number = require('../../assets/images/call_01.png');

/** The rows' heights, top to bottom, as fractions of the usable height U. */
const ROWS = { topGap: 0.2, button: 0.28, gapAboveCaption: 0.05, caption: 0.045, bottomGap: 0.357 };

/** T, the app bar's height, which the usable height U = H − T leaves out. */
export const diff_H = APP_BAR_HEIGHT;

export function _dialCall(): void {
  dial(callCentreNumber, copy.dialNote);
}

/**
 * The contact page: one big call button and its caption; a long press on the button offers to
 * copy the number. Where large text needs the caption
 * taller than its row, it takes the room from the gap below. On a screen of portrait height the
 * column fits and does not move; on a shorter or zoomed window it keeps its sizes and scrolls.
 */
export const page3_ContactUs = function ContactPage() {
  const { height, width, fontScale, zoom, minFontSize } = useScreenMetrics();
  const layout = layoutHeight({ width, height, zoom });
  const u = usableHeight(layout);
  const buttonHeight = ROWS.button * u;
  const caption = {
    text: copy.contact.caption,
    width,
    height: ROWS.caption * u,
    weight: '700',
    fontScale,
    minFontSize,
  } as const;
  const captionHeight = fitTextBox(caption).height;
  const bottomGap = Math.max(0, (ROWS.bottomGap + ROWS.caption) * u - captionHeight);
  const drawn = fittedTextExtent(caption);

  return (
    <View testID="contact-page" style={styles.page}>
      <TabPageHeading text={copy.tabs.contact} />
      <ScrollView contentContainerStyle={styles.column} scrollEnabled={layout > height}>
        <View testID="contact-topGap" style={{ height: ROWS.topGap * u }} />
        <View testID="contact-button">
          <RoundButton
            width={buttonHeight * imageAspectRatio(callImage)}
            height={buttonHeight}
            onPress={_dialCall}
            onLongPress={() => offerToCopy(callCentreNumber, copy.copyNumber)}
            accessibilityLabel={copy.contact.callButton}
          >
            <ScaledImage source={callImage} height={buttonHeight} />
          </RoundButton>
        </View>
        <View testID="contact-gapAboveCaption" style={{ height: ROWS.gapAboveCaption * u }} />
        {/*
          The caption dials too, where its text is drawn. Screen readers and the keyboard have
          the button for it: the caption is hidden from the first, and no Tab stop.
        */}
        <View testID="contact-caption" aria-hidden style={{ width, minHeight: captionHeight }}>
          <AutoFitText
            text={caption.text}
            width={width}
            height={caption.height}
            color={colors.brandHeading}
            weight={caption.weight}
            align="center"
          />
          <Touchable
            testID="contact-captionTarget"
            onPress={_dialCall}
            accessibilityRole="button"
            accessibilityLabel={copy.contact.caption}
            focusable={false}
            tabIndex={-1}
            style={[styles.captionTarget, { left: (width - drawn.width) / 2, ...drawn }]}
          />
        </View>
        <View testID="contact-bottomGap" style={{ height: bottomGap }} />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  column: { alignItems: 'center' },
  captionTarget: { position: 'absolute', top: 0 },
});
