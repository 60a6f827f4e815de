import type { Key, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { copy } from '../copy';
import { MyTile, data } from '../data/branchDirectory';
import { printLine } from '../platform/console';
import { offerToCopy } from '../platform/clipboard';
import { dial } from '../platform/dial';
import { useScreenMetrics } from '../platform/screen';
import { colors, paddingOf } from '../theme';
import { TabPageHeading } from '../ui/a11y/TabPageHeading';
import { AutoFitText } from '../ui/autoFit/AutoFitText';
import { layoutHeight, paddedTextLayout } from '../ui/autoFit/fitText';
import { LineGradient } from '../ui/gradient/LineGradient';
import { ScrollView } from '../ui/scroll/ScrollView';
import { ExpandableTile } from '../ui/tiles/ExpandableTile';
import { PhoneNumberTile } from '../ui/tiles/PhoneNumberTile';
import { ShownWhenOpened, TilesInView, useOpenedTileInView } from '../ui/tiles/openedTileInView';
import { TreeLevel } from '../ui/tiles/TreeLevel';

/** The header's height, as a fraction of the layout height L (the screen's, see layoutHeight). */
const HEADER_ROW = 0.23;
/**
 * The most of the screen's height the header may take and stay above the list; taller (zoom,
 * large text), it scrolls with the list, so that the list keeps the room to show its rows.
 */
const HEADER_MAX_SHARE = 1 / 3;
const HEADER_PADDING = { top: 15, right: 30, bottom: 20, left: 30 };
const PANEL_PADDING = { top: 15, right: 15, bottom: 5, left: 0 };

// The directory is the app's data; the page's contract names it too.
export { MyTile, data };

export function StuffInTiles({ tile }: { tile: MyTile }) {
  return _buildTiles(tile);
}

/**
 * A number is a row that calls it (a long press offers to copy it); any other node a tile that
 * opens onto its children.
 */
function _buildTiles(t: MyTile, key?: Key): ReactElement {
  return (
    <TreeLevel key={key}>
      {t.children.length === 0 ? (
        <PhoneNumberTile
          number={t.title}
          label={copy.lostCard.callNumber(t.title)}
          onPress={() => _dialCall(t.title)}
          onLongPress={() => offerToCopy(t.title, copy.copyNumber)}
        />
      ) : (
        <ShownWhenOpened>
          <ExpandableTile title={t.title} storageKey={t}>
            {t.children.map((child, i) => _buildTiles(child, i))}
          </ExpandableTile>
        </ShownWhenOpened>
      )}
    </TreeLevel>
  );
}

function _dialCall(number: string): void {
  dial(number, copy.dialNote);
}

/**
 * The lost-card page: how to report a card, and the branches to call. The page has one scroll,
 * the directory's: the header stays above it and the white panel fills the rest of the page down
 * to the tab bar; a tile that opens is scrolled fully into view. Where the header outgrows its
 * share of the screen (zoom, large text, a short window), it scrolls with the directory instead:
 * its text is never cut off and the rows keep their room.
 */
export const page2_LostCard = function LostCardPage() {
  const { width, height, fontScale, zoom, minFontSize } = useScreenMetrics();
  printLine('full Screen height: ' + height);
  const header = paddedTextLayout({
    text: copy.lostCard.header,
    weight: '400',
    fontScale,
    minFontSize,
    outer: { width, height: HEADER_ROW * layoutHeight({ width, height, zoom }) },
    padding: HEADER_PADDING,
  });
  const headerStays = header.outer.height <= HEADER_MAX_SHARE * height;
  const list = useOpenedTileInView([width, height, fontScale, zoom, minFontSize].join(' '));

  const headerView = (
    <View
      testID="lost-card-header"
      style={[{ minHeight: header.outer.height }, paddingOf(header.padding)]}
    >
      <AutoFitText
        text={copy.lostCard.header}
        width={header.text.width}
        height={header.text.height}
        color={colors.onGradient}
        align="center"
      />
    </View>
  );
  return (
    <LineGradient
      // From one page-width left of the page at 80 % of its height, to its bottom-right corner.
      from={{ x: -1, y: 0.8 }}
      to={{ x: 1, y: 1 }}
      colors={[colors.gradientStart, colors.gradientEnd]}
      initialSize={{ width, height }}
      style={styles.page}
      testID="lost-card-page"
    >
      <TabPageHeading text={copy.tabs.lostCard} />
      {headerStays && headerView}
      {/* The white panel: the scroll view's frame under a header that stays (its rows then scroll
          under its rounded corner), else the box after the header inside the scroll. */}
      <View
        ref={list.frame}
        testID={headerStays ? 'lost-card-panel' : undefined}
        style={[styles.fill, headerStays && styles.panel]}
      >
        <ScrollView
          ref={list.scroll}
          testID="lost-card-list"
          contentContainerStyle={styles.grow}
          alwaysBounceVertical={false}
        >
          <View ref={list.content} collapsable={false} style={styles.grow}>
            {!headerStays && headerView}
            <View
              testID={headerStays ? undefined : 'lost-card-panel'}
              style={[styles.grow, !headerStays && styles.panel]}
            >
              <View style={paddingOf(PANEL_PADDING)}>
                <TilesInView value={list.reveal}>
                  {data.map((tile) => (
                    <StuffInTiles key={tile.title} tile={tile} />
                  ))}
                </TilesInView>
              </View>
            </View>
          </View>
        </ScrollView>
      </View>
    </LineGradient>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: {
    backgroundColor: colors.surface,
    borderTopRightRadius: 80,
    // What the rows draw (a pressed shade, a row scrolled up) stays inside the rounded corner.
    overflow: 'hidden',
  },
});
