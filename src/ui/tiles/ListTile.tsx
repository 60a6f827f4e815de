import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors, fontFamilyFor, sizes } from '../../theme';

export type ListTileProps = {
  title: string;
  /** An icon in front of the title. */
  leading?: ReactNode;
  /** An icon after the title, at the row's right end. */
  trailing?: ReactNode;
  /** Extra title style, e.g. an animated colour. */
  titleStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** For a row that opens and closes others: whether they are shown. */
  expanded?: boolean;
};

const ripple = Platform.OS === 'android' ? { color: colors.listRipple } : undefined;

/**
 * A one-line Material list row: at least 56 high, 16 in from both ends, a 24 icon in front with 16 to the
 * title, an optional icon at the end. The whole row is one button.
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
}: ListTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-expanded={expanded}
      android_ripple={ripple}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && ripple === undefined && styles.pressed]}
    >
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <Animated.Text style={[styles.title, titleStyle]}>{title}</Animated.Text>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.listRowMinHeight,
    paddingHorizontal: 16,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    backgroundColor: colors.listPressed,
  },
  leading: {
    width: sizes.listIcon,
    height: sizes.listIcon,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontFamily: fontFamilyFor('400'),
    fontSize: sizes.listTitle,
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
