import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { openStorePage } from '../platform/store';
import { AutoFitText } from '../ui/AutoFitText';
import { ScaledImage } from '../ui/ScaledImage';
import { APP_BAR_HEIGHT, colors, usableHeight } from '../ui/theme';

export const HEADING = 'BİLGİLENDİRME';

export const NOTICE =
  "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını aşağıdaki linkten indirebilirsiniz.";

export const STORE_BADGE_LABEL = 'Velnor uygulamasını mağazada aç';

const storeBadge: number = require('../../assets/images/logo_Store.png');

/** The card sits 30 in from either edge of the screen. */
const CARD_MARGIN = 30;
const CARD_PADDING_H = 50;
const CARD_PADDING_V = 20;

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

/** The information page: applications have moved to Velnor, and the badge opens its store page. */
function ReDirect2AppPage({ appBarHeight }: { appBarHeight: number }) {
  const { height, width, scale } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  for (const line of diagnosticLines({ height, width, scale, insets })) {
    // eslint-disable-next-line no-console
    console.log(line);
  }

  const u = usableHeight(height, appBarHeight);
  const cardWidth = width - 2 * CARD_MARGIN;
  const cardHeight = ROW_FRACTIONS.card * u;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View style={{ height: ROW_FRACTIONS.topGap * u }} />
      <AutoFitText
        text={HEADING}
        width={width}
        height={ROW_FRACTIONS.heading * u}
        color={colors.brandBlue}
        weight="700"
        align="center"
      />
      <View style={{ height: ROW_FRACTIONS.gapAboveCard * u }} />
      <View style={[styles.card, { width: cardWidth, height: cardHeight }]}>
        <LinearGradient
          colors={[colors.gradientStart, colors.gradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.cardFill}
        >
          <AutoFitText
            text={NOTICE}
            width={cardWidth - 2 * CARD_PADDING_H}
            height={cardHeight - 2 * CARD_PADDING_V}
            color={colors.white}
            align="center"
          />
        </LinearGradient>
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
}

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
    boxShadow: `8px 15px 8px ${colors.shadowGrey400}`,
  },
  cardFill: {
    ...cardCorners,
    flex: 1,
    overflow: 'hidden',
    paddingHorizontal: CARD_PADDING_H,
    paddingVertical: CARD_PADDING_V,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { ReDirect2AppPage as page1_ReDirect2App };
