import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../../theme';
import { Icon, type IconName } from '../icons/Icon';

export type BottomBarItem = {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
};

type BottomBarProps = {
  items: readonly BottomBarItem[];
  selectedIndex: number;
  onSelect(index: number): void;
};

/** A fixed Material bottom navigation bar: equal-width items, labels always shown. */
export function BottomBar({ items, selectedIndex, onSelect }: BottomBarProps) {
  return (
    <View role="tablist" style={styles.bar}>
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        const color = selected ? colors.primary : colors.barUnselected;
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-label={item.label}
            aria-selected={selected}
            android_ripple={{ color: colors.tabRipple, borderless: true }}
            onPress={() => onSelect(i)}
            style={styles.item}
          >
            <Icon
              name={selected ? item.selectedIcon : item.icon}
              size={sizes.tabIcon}
              color={color}
            />
            <Text style={[styles.label, { color }]} numberOfLines={1} maxFontSizeMultiplier={1.5}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.barBackground,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 8,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: sizes.tabLabel,
    lineHeight: 16,
    marginTop: 2,
  },
});
