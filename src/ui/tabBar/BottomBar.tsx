import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View, type WebKeyboardEvent } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { colors, fonts, sizes } from '../../theme';
import { Icon, type IconName } from '../icons/Icon';
import { Touchable } from '../press/Touchable';

import { groupName } from './groupName';
import { tabForKey, tabId, tabPanelId } from './tabList';
import { tabStop } from './tabStop';

export type BottomBarItem = {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
};

/** What the bar's owner may ask of it. */
export type BottomBarHandle = {
  /** The selected tab's view, e.g. to move a screen reader's focus there. */
  selectedTab(): View | null;
};

type BottomBarProps = {
  items: readonly BottomBarItem[];
  selectedIndex: number;
  onSelect(index: number): void;
  /** The names a screen reader gives the bar's navigation landmark and its tab list. */
  names: { navigation: string; tabList: string };
  ref?: Ref<BottomBarHandle>;
};

/**
 * A fixed Material bottom navigation bar: equal-width items, labels always shown. It is a tab
 * list for assistive technology and the keyboard: one Tab stop, the selected tab (its panel has
 * the id `tabPanelId(i)`); ←/→/Home/End select another tab and move focus to it; Enter and Space
 * select the focused tab.
 *
 * The selected tab shows more than its colour: a line along its top edge, drawn as a border, which
 * forced colours keep (in the system's text colour) where they repaint every colour of the bar.
 * "Ana Sayfa" has one icon for both states; the other tabs' outlined icons fill in as well.
 */
export function BottomBar({ items, selectedIndex, onSelect, names, ref }: BottomBarProps) {
  const tabs = useRef<(View | null)[]>([]);
  const { fontScale } = useScreenMetrics();
  useImperativeHandle(ref, () => ({ selectedTab: () => tabs.current[selectedIndex] ?? null }), [
    selectedIndex,
  ]);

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
    <View role="navigation" {...groupName(names.navigation)} style={styles.bar}>
      <View role="tablist" {...groupName(names.tabList)} style={styles.tabs}>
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
              {/* After the icon, so that it is drawn over it where the icon reaches the top edge. */}
              {selected && <View testID="tab-indicator" style={styles.indicator} />}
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
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopWidth: sizes.tabIndicator,
    borderTopColor: colors.primary,
    pointerEvents: 'none',
  },
  label: {
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: 2,
  },
});
