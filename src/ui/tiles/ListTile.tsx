import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { colors, CONTENT_LANGUAGE, fontFamilyFor, sizes } from '../../theme';
import { Touchable } from '../press/Touchable';

import { TileTitle, type TileTitleProps } from './TileTitle';
import { useTreeIndent } from './TreeLevel';

export type ListTileProps = {
  title: string;
  /** An icon in front of the title. */
  leading?: ReactNode;
  /** An icon after the title, at the row's right end. */
  trailing?: ReactNode;
  /** Extra title style, e.g. an animated colour. */
  titleStyle?: TileTitleProps['style'];
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** For a row that opens and closes others: whether they are shown. */
  expanded?: boolean;
  /** Told the width the title has to wrap in, whenever it changes. */
  onTitleWidth?(width: number): void;
  /** Finds the row in tests. */
  testID?: string;
};

/** Space between the row's edges (after the tree's indent) and its content. */
const ROW_PADDING = 16;

/**
 * A Material list row: at least 56 high, 16 in from both ends (plus the indent of its tree
 * level), a 24 icon in front with 16 to the title, an optional icon at the end. The whole row is
 * one button, and its pressed feedback spans the full row. The title grows with the user's text
 * size and wraps; the row grows with it.
 */
export function ListTile({
  title,
  leading,
  trailing,
  titleStyle,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  expanded,
  onTitleWidth,
  testID,
}: ListTileProps) {
  const indent = useTreeIndent();
  const { fontScale } = useScreenMetrics();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityLanguage={CONTENT_LANGUAGE}
      aria-expanded={expanded}
      onPress={onPress}
      focusRing="inside"
      style={[styles.row, { paddingLeft: indent + ROW_PADDING }]}
    >
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <TileTitle
        style={[styles.title, { fontSize: sizes.listTitle * fontScale }, titleStyle]}
        onLayout={
          onTitleWidth === undefined
            ? undefined
            : (event) => onTitleWidth(event.nativeEvent.layout.width)
        }
      >
        {title}
      </TileTitle>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.listRowMinHeight,
    paddingRight: ROW_PADDING,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: sizes.listIcon,
    height: sizes.listIcon,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The title takes the room between the icons and no more: a word too long for it (large text
  // on a small phone) wraps inside it rather than pushing the row past the screen.
  title: {
    flex: 1,
    minWidth: 0,
    fontFamily: fontFamilyFor('400'),
    color: colors.listTitle,
  },
  trailing: {
    width: sizes.listIcon,
    height: sizes.listIcon,
    marginLeft: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
