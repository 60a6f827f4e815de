import { StyleSheet, View } from 'react-native';

import { copy } from '../copy';
import { printLine } from '../platform/console';
import { useSafeAreaInsets } from '../platform/safeArea';
import { useScreenMetrics } from '../platform/screen';
import { VELNOR_ANDROID_APP_ID, VELNOR_IOS_APP_STORE_ID } from '../data/velnor';
import { openStorePage } from '../platform/store';
import { APP_BAR_HEIGHT, colors, CONTENT_LANGUAGE, paddingOf, usableHeight } from '../theme';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { layoutHeight, paddedTextLayout } from '../ui/autoFit/fitText';
import { LineGradient } from '../ui/gradient/LineGradient';
import { ScaledImage } from '../ui/images/ScaledImage';
import { LicencesLink } from '../ui/licences/LicencesLink';
import { Touchable } from '../ui/press/Touchable';
import { ScrollView } from '../ui/scroll/ScrollView';

const VELNOR = { android: VELNOR_ANDROID_APP_ID, ios: VELNOR_IOS_APP_STORE_ID };
const openVelnor = () => openStorePage(VELNOR);

const storeBadge: number = require('../../assets/images/logo_Store.png');

/** The rows' heights, top to bottom, as fractions of the usable height U. */
const ROWS = {
  topGap: 0.15,
  heading: 0.04,
  gapAboveCard: 0.02,
  card: 0.5,
  gapAboveBadge: 0.02,
  badge: 0.2,
  bottomGap: 0.02,
};
const CARD_MARGIN = 30;
const CARD_PADDING = { top: 20, right: 50, bottom: 20, left: 50 };
/** The badge's corners, as a share of its height, as its image draws them. */
const BADGE_CORNER = 0.17;

/**
 * The information page: applications have moved to Velnor, whose store page the badge opens.
 * Where the notice outgrows its card (large text, text spacing), the card grows and the page
 * scrolls. (The function's name is the one React's tools show.)
 */
export const page1_ReDirect2App = function InformationPage() {
  const { height, width, scale, fontScale, zoom, minFontSize } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  const physical = (v: number) => Math.round(v * scale);
  [
    `Screen height : ${height}`,
    `Screen width : ${width}`,
    `App bar height : ${APP_BAR_HEIGHT}`,
    'Top bar maximum height of the screen frame : null',
    `Top inset : ${insets.top}`,
    `Bottom inset : ${insets.bottom}`,
    `Physical size : ${physical(width)} x ${physical(height)}`,
    `Physical height : ${physical(height)}`,
  ].forEach(printLine);

  // On a short or zoomed window the rows keep their sizes and the page scrolls.
  const u = usableHeight(layoutHeight({ width, height, zoom }));
  const card = paddedTextLayout({
    text: copy.info.notice,
    weight: '400',
    fontScale,
    minFontSize,
    outer: { width: width - 2 * CARD_MARGIN, height: ROWS.card * u },
    padding: CARD_PADDING,
  });
  const badgeHeight = ROWS.badge * u;

  return (
    <ScrollView testID="info-page" style={styles.page} contentContainerStyle={styles.column}>
      <View testID="info-topGap" style={{ height: ROWS.topGap * u }} />
      <View testID="info-heading">
        <AutoFitText
          text={copy.info.heading}
          width={width}
          height={ROWS.heading * u}
          color={colors.brandHeading}
          weight="700"
          align="center"
          headingLevel={1}
        />
      </View>
      <View testID="info-gapAboveCard" style={{ height: ROWS.gapAboveCard * u }} />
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
      <View testID="info-gapAboveBadge" style={{ height: ROWS.gapAboveBadge * u }} />
      <Touchable
        testID="info-badge"
        onPress={openVelnor}
        // It opens the store's page: a link, named by the words it shows.
        accessibilityRole="link"
        accessibilityLabel={copy.info.storeBadge}
        accessibilityLanguage={CONTENT_LANGUAGE}
        feedback={{ rippleColor: colors.rippleOnDark, ios: 'opacity' }}
        style={[styles.badge, { borderRadius: BADGE_CORNER * badgeHeight }]}
      >
        <ScaledImage source={storeBadge} height={badgeHeight} maxWidth={width} />
      </Touchable>
      <LicencesLink testID="info-licences" texts={copy.licences} />
      <View testID="info-bottomGap" style={{ height: ROWS.bottomGap * u }} />
    </ScrollView>
  );
};

const cardCorners = {
  borderTopLeftRadius: 20,
  borderTopRightRadius: 80,
  borderBottomLeftRadius: 80,
  borderBottomRightRadius: 20,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  // The card draws the shadow and must not clip; the gradient inside it clips, and grows with
  // its text.
  card: { ...cardCorners, boxShadow: `8px 15px 8px ${colors.cardShadow}` },
  cardFill: {
    ...cardCorners,
    flexGrow: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The ripple keeps to the badge's corners.
  badge: { overflow: 'hidden' },
});
