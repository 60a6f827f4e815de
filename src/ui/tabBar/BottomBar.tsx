import { useRef } from 'react';
import { StyleSheet, Text, View, type WebKeyboardEvent } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { colors, fonts, sizes } from '../../theme';
import { Icon, type IconName } from '../icons/Icon';
import { Touchable } from '../press/Touchable';

import { tabForKey, tabId, tabPanelId } from './tabList';
import { tabStop } from './tabStop';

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

/**
 * A fixed Material bottom navigation bar: equal-width items, labels always shown. It is a tab
 * list for assistive technology and the keyboard: one Tab stop, the selected tab (its panel has
 * the id `tabPanelId(i)`); ←/→/Home/End select another tab and move focus to it; Enter and Space
 * select the focused tab.
 */
export function BottomBar({ items, selectedIndex, onSelect }: BottomBarProps) {
  const tabs = useRef<(View | null)[]>([]);
  const { fontScale } = useScreenMetrics();

  const onKeyDown = (index: number, e: WebKeyboardEvent) => {
    // Enter already presses the tab (Pressable); modified keys belong to the browser.
    if (e.key === 'Enter' || e.altKey || e.ctrlKey || e.metaKey) return;
    const target = tabForKey(e.key, index, items.length);
    if (target === null) return;
    e.preventDefault();
    if (target !== index) tabs.current[target]?.focus();
    onSelect(target);
  };

  return (
    <View role="navigation" style={styles.bar}>
      <View role="tablist" style={styles.tabs}>
        {items.map((item, i) => {
          const selected = i === selectedIndex;
          const color = selected ? colors.primary : colors.barUnselected;
          return (
            <Touchable
              key={item.label}
              ref={(node) => {
                tabs.current[i] = node;
              }}
              role="tab"
              id={tabId(i)}
              aria-controls={tabPanelId(i)}
              aria-label={item.label}
              aria-selected={selected}
              tabIndex={tabStop(selected)}
              onKeyDown={(e) => onKeyDown(i, e)}
              // A borderless ripple round the tab on Android and the web, a fade on iOS; the
              // ring goes inside, as the tabs touch each other.
              feedback={{ rippleColor: colors.tabRipple, borderless: true, ios: 'opacity' }}
              focusRing="inside"
              onPress={() => onSelect(i)}
              style={styles.item}
            >
              <Icon
                name={selected ? item.selectedIcon : item.icon}
                size={sizes.tabIcon}
                color={color}
              />
              {/* The label grows with the user's text size and wraps, never cut: the bar grows. */}
              <Text
                allowFontScaling={false}
                style={[styles.label, { color, fontSize: sizes.tabLabel * fontScale }]}
              >
                {item.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.barBackground,
  },
  tabs: {
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    alignItems: 'center',
    // Icons stay in one row when a label wraps to more lines than the others.
    justifyContent: 'flex-start',
    paddingTop: 6,
    paddingBottom: 8,
  },
  label: {
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: 2,
  },
});
