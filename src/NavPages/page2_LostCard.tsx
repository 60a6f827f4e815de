import type { Key, ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { copy } from '../copy';
import { MyTile, data } from '../data/branchDirectory';
import { dial } from '../platform/dial';
import { printLine } from '../platform/console';
import { useScreenMetrics } from '../platform/screen';
import { colors, paddingOf, type Insets } from '../theme';
import { TabPageHeading } from '../ui/a11y/TabPageHeading';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { fittingHeight } from '../ui/autoFit/fitText';
import { paddedTextLayout } from '../ui/autoFit/paddedText';
import { LineGradient } from '../ui/gradient/LineGradient';
import { ExpandableTile } from '../ui/tiles/ExpandableTile';
import { PhoneNumberTile } from '../ui/tiles/PhoneNumberTile';
import { TileList } from '../ui/tiles/TileList';
import { TreeLevel } from '../ui/tiles/TreeLevel';

/** The header's text keeps this far inside it. */
const HEADER_PADDING: Insets = { top: 15, right: 30, bottom: 20, left: 30 };
/** The directory list keeps this far inside its white panel. */
const PANEL_PADDING: Insets = { top: 15, right: 15, bottom: 5, left: 0 };

/** Heights of the header and the directory panel, as fractions of the screen height. */
export const ROW_FRACTIONS = { header: 0.23, panel: 0.75 } as const;

/**
 * The page's background runs from one page-width left of the page at 80 % of its height to its
 * bottom-right corner.
 */
const GRADIENT_FROM = { x: -1, y: 0.8 };
const GRADIENT_TO = { x: 1, y: 1 };

// The directory's model and data live with the app's other data (src/data/); they are part of
// the lost-card page's named contract too.
export { MyTile, data };

/** One node of the directory and everything under it, as tiles. */
export function StuffInTiles({ tile }: { tile: MyTile }) {
  return _buildTiles(tile);
}

/** A number becomes a row that calls it; any other node a tile that opens onto its children. */
function _buildTiles(t: MyTile, key?: Key): ReactElement {
  if (t.children.length === 0) {
    return (
      <TreeLevel key={key}>
        <PhoneNumberTile
          number={t.title}
          label={copy.lostCard.callNumber(t.title)}
          onPress={() => _dialCall(t.title)}
        />
      </TreeLevel>
    );
  }
  return (
    <TreeLevel key={key}>
      <ExpandableTile title={t.title} storageKey={t}>
        {t.children.map((child, i) => _buildTiles(child, i))}
      </ExpandableTile>
    </TreeLevel>
  );
}

function _dialCall(number: string): void {
  dial(number, copy.dialNote);
}

/**
 * The lost-card page: how to report a card, and the branches to call. Unlike the other pages it
 * lays out on the full screen height H, so its header and panel share the screen 23 : 75. Where
 * the header's text would not fit even at the smallest size (a short or landscape screen, large
 * text), or is drawn taller than measured (a user's text spacing), the header grows to it and the
 * page scrolls: its last line, what to do outside business hours, is never cut off. Under browser
 * zoom the header keeps the height it has at 100 % (fittingHeight), so its text grows with the
 * zoom.
 */
export const page2_LostCard = function LostCardPage() {
  const { width: W, height: H, fontScale, zoom, minFontSize } = useScreenMetrics();
  printLine('full Screen height: ' + H);
  const header = paddedTextLayout({
    text: copy.lostCard.header,
    weight: '400',
    fontScale,
    minFontSize,
    outer: { width: W, height: ROW_FRACTIONS.header * fittingHeight(H, zoom) },
    padding: HEADER_PADDING,
  });

  return (
    <LineGradient
      from={GRADIENT_FROM}
      to={GRADIENT_TO}
      colors={[colors.gradientStart, colors.gradientEnd]}
      initialSize={{ width: W, height: H }}
      style={styles.page}
      testID="lost-card-page"
    >
      {/* The page's heading for screen readers where its tab panel does not name it already. */}
      <TabPageHeading text={copy.tabs.lostCard} />
      <ScrollView>
        <View
          testID="lost-card-header"
          style={[{ minHeight: header.outer.height }, paddingOf(header.padding)]}
        >
          <AutoFitText
            text={copy.lostCard.header}
            width={header.text.width}
            height={header.text.height}
            color={colors.onGradient}
            weight="400"
            align="center"
          />
        </View>
        <View testID="lost-card-panel" style={[styles.panel, { height: ROW_FRACTIONS.panel * H }]}>
          <TileList
            items={data}
            keyOf={(tile) => tile.title}
            renderItem={(tile) => <StuffInTiles tile={tile} />}
          />
        </View>
      </ScrollView>
    </LineGradient>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  panel: {
    backgroundColor: colors.surface,
    borderTopRightRadius: 80,
    // Whatever the rows draw (a pressed or hovered shade, a row scrolled up) stays inside the
    // panel's rounded corner instead of painting over the blue behind it.
    overflow: 'hidden',
    ...paddingOf(PANEL_PADDING),
  },
});
