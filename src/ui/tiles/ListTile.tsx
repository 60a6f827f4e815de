import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { colors, CONTENT_LANGUAGE, fontFamilyFor, sizes } from '../../theme';
import { Touchable } from '../press/Touchable';

import { useTreeIndent } from './TreeLevel';

export type ListTileProps = {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Draws the title from its props, e.g. in a colour of its own. */
  renderTitle?(props: TextProps): ReactNode;
  onPress(): void;
  onLongPress?(): void;
  accessibilityLabel: string;
  /** For a row that opens and closes others: whether they are shown. */
  expanded?: boolean;
  /** Told the width the title has to wrap in. */
  onTitleWidth?(width: number): void;
};

/**
 * A Material list row: at least 56 high, 16 in from both ends plus its tree level's indent, taken
 * inside the row so that its press and focus ring span the list. The whole row is one button; the
 * title grows with the user's text size and wraps, and the row grows with it.
 */
export function ListTile({
  title,
  leading,
  trailing,
  renderTitle,
  expanded,
  onTitleWidth,
  ...press
}: ListTileProps) {
  const indent = useTreeIndent();
  const { fontScale } = useScreenMetrics();
  const titleProps: TextProps = {
    children: title,
    // Scaled here rather than by the OS, so that the size follows useScreenMetrics everywhere.
    allowFontScaling: false,
    accessibilityLanguage: CONTENT_LANGUAGE,
    style: [styles.title, { fontSize: sizes.listTitle * fontScale }],
    onLayout: onTitleWidth && ((event) => onTitleWidth(event.nativeEvent.layout.width)),
  };
  return (
    <Touchable
      {...press}
      accessibilityRole="button"
      accessibilityLanguage={CONTENT_LANGUAGE}
      aria-expanded={expanded}
      focusRing="inside"
      style={[styles.row, { paddingLeft: indent + 16 }]}
    >
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      {renderTitle ? renderTitle(titleProps) : <Text {...titleProps} />}
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </Touchable>
  );
}

const ICON = {
  width: sizes.listIcon,
  height: sizes.listIcon,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.listRowMinHeight,
    paddingRight: 16,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { ...ICON, marginRight: 16 },
  trailing: { ...ICON, marginLeft: 16 },
  // Only the room between the icons: a word too long for it wraps rather than push the row wider.
  title: { flex: 1, minWidth: 0, fontFamily: fontFamilyFor('400'), color: colors.listTitle },
});

/**
 * Material's expand-more chevron, for a row that opens: the corner of a square turned 45°, its tip
 * 4 below the centre, in a box that turns over as the row opens.
 */
export const chevron = StyleSheet.create({
  box: ICON,
  stroke: {
    width: 8.5,
    height: 8.5,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ translateY: -2 }, { rotate: '45deg' }],
  },
});
