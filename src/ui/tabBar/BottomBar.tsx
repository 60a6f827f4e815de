import { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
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
  // Made once, so that they leave a tab's props as they were.
  const register = useCallback((index: number, node: View | null) => {
    tabs.current[index] = node;
  }, []);
  const focusTab = useCallback((index: number) => tabs.current[index]?.focus(), []);

  return (
    <View role="navigation" {...groupName(names.navigation)} style={styles.bar}>
      <View role="tablist" {...groupName(names.tabList)} style={styles.tabs}>
        {items.map((item, i) => (
          <Tab
            key={item.label}
            item={item}
            index={i}
            count={items.length}
            selected={i === selectedIndex}
            fontScale={fontScale}
            onSelect={onSelect}
            register={register}
            focusTab={focusTab}
          />
        ))}
      </View>
    </View>
  );
}

const TAB_FEEDBACK = { rippleColor: colors.tabRipple, borderless: true, ios: 'opacity' } as const;

type TabProps = {
  item: BottomBarItem;
  index: number;
  count: number;
  selected: boolean;
  fontScale: number;
  onSelect(index: number): void;
  /** Keeps the tab's view by its index, for the arrow keys and the bar's owner. */
  register(index: number, node: View | null): void;
  focusTab(index: number): void;
};

/**
 * One tab. A tap changes two tabs, the one it leaves and the one it selects: the others are left
 * as they are (their props are the same), so a tap renders two tabs, not the whole bar's.
 */
const Tab = memo(function Tab({
  item,
  index,
  count,
  selected,
  fontScale,
  onSelect,
  register,
  focusTab,
}: TabProps) {
  const color = selected ? colors.primary : colors.barUnselected;

  const onKeyDown = (e: WebKeyboardEvent) => {
    // Enter already presses the tab (Pressable); modified keys belong to the browser.
    if (e.key === 'Enter' || e.altKey || e.ctrlKey || e.metaKey) return;
    const target = tabForKey(e.key, index, count);
    if (target === null) return;
    e.preventDefault();
    if (target !== index) focusTab(target);
    onSelect(target);
  };

  return (
    <Touchable
      ref={(node) => register(index, node)}
      role="tab"
      id={tabId(index)}
      aria-controls={tabPanelId(index)}
      aria-label={item.label}
      aria-selected={selected}
      tabIndex={tabStop(selected)}
      onKeyDown={onKeyDown}
      // A borderless ripple round the tab on Android and the web, a fade on iOS; the ring goes
      // inside, as the tabs touch each other.
      feedback={TAB_FEEDBACK}
      focusRing="inside"
      onPress={() => onSelect(index)}
      style={styles.item}
    >
      <Icon name={selected ? item.selectedIcon : item.icon} size={sizes.tabIcon} color={color} />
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
});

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
