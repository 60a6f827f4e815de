import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { copy } from '../copy';
import { printLine } from '../platform/console';
import { useScreenMetrics } from '../platform/screen';
import { openStorePage } from '../platform/store';
import {
  APP_BAR_HEIGHT,
  colors,
  CONTENT_LANGUAGE,
  paddingOf,
  usableHeight,
  type Insets,
} from '../theme';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { fittingHeight } from '../ui/autoFit/fitText';
import { paddedTextLayout } from '../ui/autoFit/paddedText';
import { LineGradient } from '../ui/gradient/LineGradient';
import { ScaledImage } from '../ui/images/ScaledImage';
import { Touchable } from '../ui/press/Touchable';

const storeBadge: number = require('../../assets/images/logo_Store.png');

/** The card sits this far in from either edge of the screen. */
const CARD_MARGIN = 30;
/** The notice keeps this far inside the card. */
const CARD_PADDING: Insets = { top: 20, right: 50, bottom: 20, left: 50 };
/** The badge's corners are rounded by this share of its height, as drawn in its image. */
const BADGE_CORNER = 0.17;

/** Heights of the page's rows, in order, as fractions of the usable height. */
export const ROW_FRACTIONS = {
  topGap: 0.15,
  heading: 0.04,
  gapAboveCard: 0.02,
  card: 0.5,
  gapAboveBadge: 0.02,
  badge: 0.2,
  bottomGap: 0.02,
} as const;

type Metrics = {
  height: number;
  width: number;
  scale: number;
  insets: EdgeInsets;
};

/** The screen measurements the page writes to the console, each a label and its value. */
export function diagnosticLines({ height, width, scale, insets }: Metrics): string[] {
  const physicalWidth = Math.round(width * scale);
  const physicalHeight = Math.round(height * scale);
  return [
    `Screen height : ${height}`,
    `Screen width : ${width}`,
    `App bar height : ${APP_BAR_HEIGHT}`,
    'Top bar maximum height of the screen frame : null',
    `Top inset : ${insets.top}`,
    `Bottom inset : ${insets.bottom}`,
    `Physical size : ${physicalWidth} x ${physicalHeight}`,
    `Physical height : ${physicalHeight}`,
  ];
}

/**
 * The information page: applications have moved to Velnor, and the badge opens its store page.
 * Laid out on the usable height U = H − T. (The function's own name is what React's tools show.)
 *
 * Where the notice would not fit its card even at the smallest size (large text), or is drawn
 * taller than measured (a user's text spacing), the card grows to it and the page scrolls, and
 * its side padding gives way before a word would have to break. Under browser zoom the heading
 * and the card keep the height they have at 100 % (fittingHeight), so their texts grow with the
 * zoom.
 */
export const page1_ReDirect2App = function InformationPage() {
  const { height, width, scale, fontScale, zoom, minFontSize } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  diagnosticLines({ height, width, scale, insets }).forEach(printLine);

  const u = usableHeight(height);
  const textU = usableHeight(fittingHeight(height, zoom));
  const card = paddedTextLayout({
    text: copy.info.notice,
    weight: '400',
    fontScale,
    minFontSize,
    outer: { width: width - 2 * CARD_MARGIN, height: ROW_FRACTIONS.card * textU },
    padding: CARD_PADDING,
  });
  const badgeHeight = ROW_FRACTIONS.badge * u;

  return (
    <ScrollView testID="info-page" style={styles.page} contentContainerStyle={styles.column}>
      <View testID="info-topGap" style={{ height: ROW_FRACTIONS.topGap * u }} />
      <View testID="info-heading">
        <AutoFitText
          text={copy.info.heading}
          width={width}
          height={ROW_FRACTIONS.heading * textU}
          color={colors.brandHeading}
          weight="700"
          align="center"
          headingLevel={1}
        />
      </View>
      <View testID="info-gapAboveCard" style={{ height: ROW_FRACTIONS.gapAboveCard * u }} />
      <View
        testID="info-card"
        style={[styles.card, { width: card.outer.width, minHeight: card.outer.height }]}
      >
        <LineGradient
          from={{ x: 0, y: 0 }}
          to={{ x: 1, y: 1 }}
          colors={[colors.gradientStart, colors.gradientEnd]}
          initialSize={card.outer}
          style={[styles.cardFill, paddingOf(card.padding)]}
        >
          <AutoFitText
            text={copy.info.notice}
            width={card.text.width}
            height={card.text.height}
            color={colors.onGradient}
            align="center"
          />
        </LineGradient>
      </View>
      <View testID="info-gapAboveBadge" style={{ height: ROW_FRACTIONS.gapAboveBadge * u }} />
      <Touchable
        testID="info-badge"
        onPress={openStorePage}
        // It opens a page, the store's: a link (the notice above says so too), named by the words
        // it shows.
        accessibilityRole="link"
        accessibilityLabel={copy.info.storeBadge}
        accessibilityLanguage={CONTENT_LANGUAGE}
        feedback={{ rippleColor: colors.rippleOnDark, ios: 'opacity' }}
        style={[styles.badge, { borderRadius: BADGE_CORNER * badgeHeight }]}
      >
        <ScaledImage source={storeBadge} height={badgeHeight} maxWidth={width} />
      </Touchable>
      <View testID="info-bottomGap" style={{ height: ROW_FRACTIONS.bottomGap * u }} />
    </ScrollView>
  );
};

const cardCorners = {
  borderTopLeftRadius: 20,
  borderTopRightRadius: 80,
  borderBottomLeftRadius: 80,
  borderBottomRightRadius: 20,
} as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  column: {
    alignItems: 'center',
  },
  // The shadow is drawn by the outer view, which must not clip; the gradient inside is clipped to
  // the same corners.
  card: {
    ...cardCorners,
    boxShadow: `8px 15px 8px ${colors.cardShadow}`,
  },
  // As tall as the card, or as its notice where that is drawn taller.
  cardFill: {
    ...cardCorners,
    flexGrow: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pressed ripple is clipped to the badge's rounded corners.
  badge: {
    overflow: 'hidden',
  },
});
