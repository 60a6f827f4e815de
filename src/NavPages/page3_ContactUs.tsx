import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { callCentreNumber } from '../data/phoneNumbers';
import { dial } from '../platform/dial';
import { AutoFitText } from '../ui/AutoFitText';
import { fitFontSize, lineHeightFor, wrapLines } from '../ui/fitText';
import { aspectRatioOf, ScaledImage } from '../ui/ScaledImage';
import { APP_BAR_HEIGHT, colors, type FontWeight, usableHeight } from '../ui/theme';

export const CAPTION = 'Aramak için tıklayınız';
export const CALL_BUTTON_LABEL = 'Çağrı merkezini ara';

const callImage: number = require('../../assets/images/call_01.png');

const BUTTON_RADIUS = 200;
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
 * True when (x, y), measured from a box's top-left corner, lies inside the box with its corners
 * rounded by `radius` (capped, as drawn, at half the shorter side).
 */
export function isInsideRoundedBox(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): boolean {
  if (x < 0 || y < 0 || x > width || y > height) return false;
  const r = Math.min(radius, width / 2, height / 2);
  // The nearest point of the box's inner rectangle (the box shrunk by r on every side).
  const cx = Math.min(Math.max(x, r), width - r);
  const cy = Math.min(Math.max(y, r), height - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/**
 * The part of an auto-fitting text's box that its centred lines cover, from the top: as wide as
 * the widest line and as tall as the lines (never more than the box).
 */
export function fittedTextExtent({
  text,
  width,
  height,
  weight,
  fontScale,
}: {
  text: string;
  width: number;
  height: number;
  weight: FontWeight;
  fontScale: number;
}): { width: number; height: number } {
  const fontSize = fitFontSize({ text, width, height, weight, fontScale });
  const lines = wrapLines(text, fontSize, weight, width);
  return {
    width: Math.min(width, Math.max(...lines.map((line) => line.width))),
    height: Math.min(height, lines.length * lineHeightFor(fontSize, weight)),
  };
}

/** The contact page: one big call button and its caption. */
function ContactUsPage() {
  const { height, width, fontScale } = useWindowDimensions();
  const u = usableHeight(height, appBarAllowance());
  const buttonHeight = ROW_FRACTIONS.button * u;
  const buttonWidth = buttonHeight * aspectRatioOf(callImage);
  const captionHeight = ROW_FRACTIONS.caption * u;
  const captionText = fittedTextExtent({
    text: CAPTION,
    width,
    height: captionHeight,
    weight: CAPTION_WEIGHT,
    fontScale,
  });

  // Native views take touches on the whole square around the round button; a tap that starts in
  // a rounded-off corner doesn't count. (Browsers leave those corners out themselves.) A press
  // with no touch, such as a screen reader's activation, always counts.
  const startedOutside = useRef(false);
  const onButtonPressIn = ({ nativeEvent: { locationX, locationY } }: GestureResponderEvent) => {
    startedOutside.current =
      typeof locationX === 'number' &&
      typeof locationY === 'number' &&
      !isInsideRoundedBox(locationX, locationY, buttonWidth, buttonHeight, BUTTON_RADIUS);
  };
  const onButtonPress = () => {
    const ignore = startedOutside.current;
    startedOutside.current = false;
    if (!ignore) _dialCall();
  };

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={{ height: ROW_FRACTIONS.topGap * u }} />
        <View style={[styles.buttonShadow, { width: buttonWidth, height: buttonHeight }]}>
          <Pressable
            onPressIn={onButtonPressIn}
            onPress={onButtonPress}
            accessibilityRole="button"
            accessibilityLabel={CALL_BUTTON_LABEL}
            style={styles.buttonFace}
          >
            <ScaledImage source={callImage} height={buttonHeight} />
          </Pressable>
        </View>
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
            color={colors.brandBlue}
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
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
  },
  column: {
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  // The outer box draws the shadow and must not clip; the face inside clips the image to the
  // round outline.
  buttonShadow: {
    borderRadius: BUTTON_RADIUS,
    backgroundColor: colors.white,
    boxShadow: `8px 15px 8px ${colors.shadowGrey}`,
  },
  captionTarget: {
    position: 'absolute',
    top: 0,
  },
  buttonFace: {
    flex: 1,
    borderRadius: BUTTON_RADIUS,
    overflow: 'hidden',
  },
});

export { ContactUsPage as page3_ContactUs };
