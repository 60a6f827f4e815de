import { LinearGradient } from 'expo-linear-gradient';
import { useState, type Context, type Key, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { dial } from '../platform/dial';
import { AutoFitText } from '../ui/AutoFitText';
import { ExpandableTile } from '../ui/ExpandableTile';
import { Icon } from '../ui/Icon';
import { LIST_TILE_ICON_COLOR, LIST_TILE_ICON_SIZE, ListTile } from '../ui/ListTile';
import { colors } from '../ui/theme';

import { MyTile, data } from './branchDirectory';

export { MyTile, data };

export const HEADER_TEXT =
  'Mesai saatleri dahilinde \nKayıp Çalıntı Kart Bildirimi yapmak için aşağıdaki menüden ' +
  'Şubenize ulaşabilirsiniz. \n\nMesai Saatleri dışında \nBİZE ULAŞIN menüsünü kullanabilirsiniz';

/** What a screen reader says for a number tile: the digits one by one, then "call". */
export function callLabel(number: string): string {
  return `${number.split('').join(' ')} numarasını ara`;
}

/** One node of the directory and everything under it, as tiles. */
function StuffInTiles({ tile }: { tile: MyTile }) {
  return _buildTiles(tile);
}

/** A number becomes a row that calls it; any other node a tile that opens onto its children. */
function _buildTiles(t: MyTile, key?: Key): ReactElement {
  if (t.children.length === 0) {
    return (
      <View key={key} style={styles.indent}>
        <ListTile
          leading={<Icon name="phone" size={LIST_TILE_ICON_SIZE} color={LIST_TILE_ICON_COLOR} />}
          title={t.title}
          onPress={() => _dialCall(t.title)}
          accessibilityLabel={callLabel(t.title)}
        />
      </View>
    );
  }
  return (
    <View key={key} style={styles.indent}>
      <ExpandableTile title={t.title} storageKey={t}>
        {t.children.map((child, i) => _buildTiles(child, i))}
      </ExpandableTile>
    </View>
  );
}

function _dialCall(number: string): void {
  dial(number);
}

type Point = { x: number; y: number };
type Rgba = readonly [number, number, number, number];

function parseRgba(color: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = color
    .replace(/^rgba\(|\)$/g, '')
    .split(',')
    .map(Number);
  return [r, g, b, a];
}

function mixRgba(from: Rgba, to: Rgba, t: number): string {
  const mix = (i: 0 | 1 | 2 | 3) => from[i] + (to[i] - from[i]) * t;
  const [r, g, b] = [mix(0), mix(1), mix(2)].map(Math.round);
  return `rgba(${r}, ${g}, ${b}, ${Number(mix(3).toFixed(3))})`;
}

/**
 * The page's background: light blue 900 at 90 % to light blue 600 at 50 % along the line from
 * one box-width left of the box at 80 % of its height to its bottom-right corner, given as
 * start/end points on the box because expo-linear-gradient on the web keeps only the angle.
 *
 * On a w × h box that line is (−w, 0.8h) + t·(2w, 0.2h); the top-left corner projects onto it at
 * t0 = (2w² − 0.16h²) / (4w² + 0.04h²) and the bottom-right corner at 1, so the gradient starts at
 * the line's point for t0 with the colour mixed at t0 (or, when t0 < 0, with the first stop moved
 * to −t0 / (1 − t0)): the same picture on every platform, unit coordinates (−1 + 2t0, 0.8 + 0.2t0).
 */
export function lostCardGradient(width: number, height: number) {
  const w2 = width * width;
  const h2 = height * height;
  const t0 = (2 * w2 - 0.16 * h2) / (4 * w2 + 0.04 * h2);
  const start: Point = { x: -1 + 2 * t0, y: 0.8 + 0.2 * t0 };
  const end: Point = { x: 1, y: 1 };
  const from = parseRgba(colors.gradientStart);
  const to = parseRgba(colors.gradientEnd);
  if (t0 >= 0) {
    return {
      start,
      end,
      colors: [mixRgba(from, to, t0), colors.gradientEnd] as const,
      locations: [0, 1] as const,
    };
  }
  return {
    start,
    end,
    colors: [colors.gradientStart, colors.gradientEnd] as const,
    locations: [-t0 / (1 - t0), 1] as const,
  };
}

/**
 * The directory list scrolls on its own inside a panel of fixed height, so it keeps its windowing
 * although the page around it scrolls in the same direction. Clearing the enclosing scroll view's
 * context tells the list so (and keeps it from warning that it is nested).
 */
const ScrollViewContext = (
  ScrollView as unknown as { Context?: Context<{ horizontal: boolean } | null> }
).Context;

function OwnScrollArea({ children }: { children: ReactNode }) {
  if (ScrollViewContext === undefined) return children;
  return <ScrollViewContext.Provider value={null}>{children}</ScrollViewContext.Provider>;
}

function LostCardPage() {
  const { width: W, height: H } = useWindowDimensions();
  // eslint-disable-next-line no-console
  console.log('full Screen height: ' + H);
  const [box, setBox] = useState({ width: W, height: H });
  const gradient = lostCardGradient(box.width, box.height);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={styles.page}
      onLayout={onLayout}
    >
      <ScrollView>
        <View style={[styles.header, { height: 0.23 * H }]}>
          <AutoFitText
            text={HEADER_TEXT}
            width={W - 60}
            height={0.23 * H - 35}
            color={colors.white}
            weight="400"
            align="center"
          />
        </View>
        <View style={[styles.panel, { height: 0.75 * H }]}>
          <OwnScrollArea>
            <FlatList
              data={data}
              keyExtractor={(tile) => tile.title}
              renderItem={({ item }) => <StuffInTiles tile={item} />}
              nestedScrollEnabled
            />
          </OwnScrollArea>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

export { LostCardPage as page2_LostCard, StuffInTiles };

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  header: {
    paddingLeft: 30,
    paddingTop: 15,
    paddingRight: 30,
    paddingBottom: 20,
  },
  panel: {
    backgroundColor: colors.white,
    borderTopRightRadius: 80,
    paddingLeft: 0,
    paddingTop: 15,
    paddingRight: 15,
    paddingBottom: 5,
  },
  indent: {
    paddingLeft: 24,
  },
});
