import { memo, useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, Text, View, type WebKeyboardEvent } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';
import { colors, fonts, sizes } from '../../theme';
import { Icon, type IconName } from '../icons/Icon';
import { Touchable } from '../press/Touchable';

/** The ids that tie a tab (aria-controls) and its panel (aria-labelledby) together. */
export const tabId = (index: number) => `tab-${index}`;
export const tabPanelId = (index: number) => `tabpanel-${index}`;

/**
 * The tab a key pressed on tab `index` selects, as in the WAI-ARIA tabs pattern (←/→ wrap round);
 * null where the key is not the tab list's.
 */
export function tabForKey(key: string, index: number, count: number): number | null {
  const target: Record<string, number> = {
    ArrowRight: (index + 1) % count,
    ArrowLeft: (index - 1 + count) % count,
    Home: 0,
    End: count - 1,
    Enter: index,
    ' ': index,
  };
  return Object.hasOwn(target, key) ? target[key]! : null;
}

export type BottomBarItem = { label: string; icon: IconName; selectedIcon: IconName };

export type BottomBarHandle = {
  /** The selected tab's view, for the owner to move a screen reader's focus to. */
  selectedTab(): View | null;
};

type BottomBarProps = {
  items: readonly BottomBarItem[];
  selectedIndex: number;
  onSelect(index: number): void;
  /** What a screen reader calls the navigation landmark and the tab list. */
  names: { navigation: string; tabList: string };
  ref?: Ref<BottomBarHandle>;
};

/**
 * Material's fixed bottom navigation, and a WAI-ARIA tab list: ←/→/Home/End select a tab and
 * focus it. The selected tab also has a line along its top, a border, which forced colours keep.
 * Only the browser names the landmark and the list: TalkBack would stop on a named group before
 * the tabs.
 */
export function BottomBar({ items, selectedIndex, onSelect, names, ref }: BottomBarProps) {
  const tabs = useRef<(View | null)[]>([]);
  const { fontScale } = useScreenMetrics();
  useImperativeHandle(ref, () => ({ selectedTab: () => tabs.current[selectedIndex] ?? null }), [
    selectedIndex,
  ]);
  // Made once, so that a tap re-renders only the two tabs whose selection changes.
  const register = useCallback((index: number, node: View | null) => {
    tabs.current[index] = node;
  }, []);
  const focusTab = useCallback((index: number) => tabs.current[index]?.focus(), []);

  return (
    <View
      role="navigation"
      aria-label={Platform.select({ web: names.navigation })}
      style={styles.bar}
    >
      <View role="tablist" aria-label={Platform.select({ web: names.tabList })} style={styles.tabs}>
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

/**
 * A screen's body with its bottom bar drawn below it. In the browser the bar comes first in the
 * document, so that Tab goes from the tabs into their page, as in the web's tabs pattern; the
 * phones' readers take the bar after the body, in the order drawn.
 */
export function BottomBarFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return Platform.select({
    web: (
      <View style={styles.frame}>
        {bar}
        {children}
      </View>
    ),
    default: (
      <>
        {children}
        {bar}
      </>
    ),
  });
}

const FEEDBACK = { rippleColor: colors.tabRipple, borderless: true, ios: 'opacity' } as const;

type TabProps = {
  item: BottomBarItem;
  index: number;
  count: number;
  selected: boolean;
  fontScale: number;
  onSelect(index: number): void;
  register(index: number, node: View | null): void;
  focusTab(index: number): void;
};

const Tab = memo(function Tab({ item, index, count, selected, fontScale, ...bar }: TabProps) {
  const color = selected ? colors.primary : colors.barUnselected;
  const onKeyDown = (e: WebKeyboardEvent) => {
    // Enter already presses the tab; modified keys are the browser's.
    if (e.key === 'Enter' || e.altKey || e.ctrlKey || e.metaKey) return;
    const target = tabForKey(e.key, index, count);
    if (target === null) return;
    e.preventDefault();
    if (target !== index) bar.focusTab(target);
    bar.onSelect(target);
  };

  return (
    <Touchable
      ref={(node) => bar.register(index, node)}
      role="tab"
      id={tabId(index)}
      aria-controls={tabPanelId(index)}
      aria-label={item.label}
      aria-selected={selected}
      // The web's tab list is one Tab stop; a phone's keyboard reaches every tab, as in its own bars.
      tabIndex={Platform.select({ web: selected ? 0 : -1 })}
      onKeyDown={onKeyDown}
      feedback={FEEDBACK}
      // Inside: the tabs touch each other.
      focusRing="inside"
      onPress={() => bar.onSelect(index)}
      style={styles.item}
    >
      <Icon name={selected ? item.selectedIcon : item.icon} size={sizes.tabIcon} color={color} />
      {/* After the icon, to be drawn over it. */}
      {selected && <View testID="tab-indicator" style={styles.indicator} />}
      {/* Grows with the user's text size and wraps, never cut: the bar grows instead. */}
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
  frame: { flex: 1, flexDirection: 'column-reverse' },
  bar: { backgroundColor: colors.barBackground },
  tabs: { flexDirection: 'row' },
  item: {
    flex: 1,
    // The hover shade and the ripple, a circle round the tab's centre, stay inside the tab: the
    // circle of a wide tab (a desktop's column) would reach far up into the page.
    overflow: 'hidden',
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    alignItems: 'center',
    // The icons stay in a row when one label wraps.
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
  label: { fontFamily: fonts.regular, textAlign: 'center', marginTop: 2 },
});
