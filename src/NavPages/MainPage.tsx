import { createElement, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { copy } from '../copy';
import { subscribeToBack } from '../platform/back';
import { exitApp } from '../platform/exit';
import { cancelToast, showToast } from '../platform/toast';
import { useWhileOnTop } from '../stack/onTop';
import { colors } from '../theme';
import { Pager } from '../ui/pager/Pager';
import { PageStorage } from '../ui/storage/PageStorage';
import { BottomBar } from '../ui/tabBar/BottomBar';
import { tabId, tabPanelId } from '../ui/tabBar/tabList';

import { decideBackPress } from './exitConfirmation';
import { TABS } from './tabs';

/** Each page is the tab panel of its tab. */
const PANELS = TABS.map((_, i) => ({ id: tabPanelId(i), labelledBy: tabId(i) }));

/**
 * On the web the tab list comes before the pages in the document, drawn below them: Tab goes
 * from the tabs into the page they show, and Shift+Tab back, as in the web's tabs pattern. The
 * phones keep the drawn order (pages, then the bar) for TalkBack and VoiceOver.
 */
const TABS_FIRST = Platform.OS === 'web';

/** The main page: its tabs' pages, swipeable, the bottom bar, and "press Back again to exit". */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const lastBackPress = useRef(0);

  // Only while the page is shown: it may be built and started out of sight, ahead of time.
  useWhileOnTop(() => {
    // The exit clock starts when the page appears.
    lastBackPress.current = Date.now();
    return subscribeToBack(() => {
      const now = Date.now();
      const decision = decideBackPress(lastBackPress.current, now);
      lastBackPress.current = now;
      if (decision === 'exit') {
        cancelToast();
        exitApp();
        return false;
      }
      showToast(copy.pressBackAgain);
      return true;
    });
  });

  const bar = <BottomBar items={TABS} selectedIndex={currentIndex} onSelect={setCurrentIndex} />;
  return (
    <SafeAreaView
      style={[styles.screen, TABS_FIRST && styles.tabsFirst]}
      edges={['top', 'bottom', 'left', 'right']}
    >
      {TABS_FIRST && bar}
      <PageStorage>
        <View role="main" style={styles.body}>
          <Pager
            selectedIndex={currentIndex}
            onSwipe={setCurrentIndex}
            // A page's name is lower-case, which JSX would take for an HTML tag.
            pages={TABS.map((tab) => createElement(tab.page))}
            panels={PANELS}
          />
        </View>
      </PageStorage>
      {!TABS_FIRST && bar}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabsFirst: { flexDirection: 'column-reverse' },
  body: { flex: 1 },
});
