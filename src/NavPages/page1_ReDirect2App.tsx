import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { printLine } from '../platform/console';
import { useScreenMetrics } from '../platform/screen';
import { openStorePage } from '../platform/store';
import { APP_BAR_HEIGHT, colors, insetBox, paddingOf, usableHeight, type Insets } from '../theme';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { LineGradient } from '../ui/gradient/LineGradient';
import { ScaledImage } from '../ui/images/ScaledImage';

export const HEADING = 'BİLGİLENDİRME';

export const NOTICE =
  "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını aşağıdaki linkten indirebilirsiniz.";

export const STORE_BADGE_LABEL = 'Velnor uygulamasını mağazada aç';

const storeBadge: number = require('../../assets/images/logo_Store.png');

/** The card sits this far in from either edge of the screen. */
const CARD_MARGIN = 30;
/** The notice keeps this far inside the card. */
const CARD_PADDING: Insets = { top: 20, right: 50, bottom: 20, left: 50 };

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
 * Laid out on the usable height U = H − appBarHeight, with the app-bar height handed in by the
 * main page. (The function's own name is what React's tools show.)
 */
export const page1_ReDirect2App = function InformationPage({
  appBarHeight,
}: {
  appBarHeight: number;
}) {
  const { height, width, scale } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  diagnosticLines({ height, width, scale, insets }).forEach(printLine);

  const u = usableHeight(height, appBarHeight);
  const card = { width: width - 2 * CARD_MARGIN, height: ROW_FRACTIONS.card * u };
  const notice = insetBox(card, CARD_PADDING);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View style={{ height: ROW_FRACTIONS.topGap * u }} />
      <AutoFitText
        text={HEADING}
        width={width}
        height={ROW_FRACTIONS.heading * u}
        color={colors.brandHeading}
        weight="700"
        align="center"
      />
      <View style={{ height: ROW_FRACTIONS.gapAboveCard * u }} />
      <View style={[styles.card, card]}>
        <LineGradient
          from={{ x: 0, y: 0 }}
          to={{ x: 1, y: 1 }}
          colors={[colors.gradientStart, colors.gradientEnd]}
          initialSize={card}
          style={styles.cardFill}
        >
          <AutoFitText
            text={NOTICE}
            width={notice.width}
            height={notice.height}
            color={colors.onGradient}
            align="center"
          />
        </LineGradient>
      </View>
      <View style={{ height: ROW_FRACTIONS.gapAboveBadge * u }} />
      <Pressable
        onPress={openStorePage}
        accessibilityRole="button"
        accessibilityLabel={STORE_BADGE_LABEL}
      >
        <ScaledImage source={storeBadge} height={ROW_FRACTIONS.badge * u} maxWidth={width} />
      </Pressable>
      <View style={{ height: ROW_FRACTIONS.bottomGap * u }} />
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
  cardFill: {
    ...cardCorners,
    flex: 1,
    overflow: 'hidden',
    ...paddingOf(CARD_PADDING),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
