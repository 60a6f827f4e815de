import { createElement, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { copy } from '../copy';
import { subscribeToBack } from '../platform/back';
import { exitApp } from '../platform/exit';
import { cancelToast, showToast } from '../platform/toast';
import { colors } from '../theme';
import { Pager } from '../ui/pager/Pager';
import type { PagerHandle } from '../ui/pager/Pager.types';
import { useWhileOnTop } from '../stack/onTop';
import { PageStorage } from '../ui/storage/PageStorage';
import { BottomBar } from '../ui/tabBar/BottomBar';
import { tabId, tabPanelId } from '../ui/tabBar/tabList';
import type { IconName } from '../ui/icons/Icon';

import { decideBackPress } from './exitConfirmation';
import { page1_ReDirect2App } from './page1_ReDirect2App';
import { page2_LostCard } from './page2_LostCard';
import { page3_ContactUs } from './page3_ContactUs';

type Tab = {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  /** Creates the tab's page, afresh on every build of the main page. */
  page(): ReactElement;
};

// The pages' names are lower-case, which JSX would take for HTML tags: hence createElement.
/** The main page's tabs, in the order of the pager and the bottom bar. */
export const TABS: readonly Tab[] = [
  {
    label: copy.tabs.info,
    icon: 'apps-outage',
    selectedIcon: 'apps-outage',
    page: () => createElement(page1_ReDirect2App),
  },
  {
    label: copy.tabs.contact,
    icon: 'contact-phone-outlined',
    selectedIcon: 'contact-phone',
    page: () => createElement(page3_ContactUs),
  },
  {
    label: copy.tabs.lostCard,
    icon: 'credit-card-off-outlined',
    selectedIcon: 'credit-card-off',
    page: () => createElement(page2_LostCard),
  },
];

/** Each page is the tab panel of its tab. */
const PANELS = TABS.map((_, i) => ({ id: tabPanelId(i), labelledBy: tabId(i) }));

/**
 * On the web the tab list comes before the pages in the document, drawn below them: Tab goes
 * from the tabs into the page they show, and Shift+Tab back, as in the web's tabs pattern. The
 * phones keep the drawn order (pages, then the bar) for TalkBack and VoiceOver.
 */
const TABS_FIRST = Platform.OS === 'web';

/** The main page: three swipeable pages, the bottom bar, and "press Back again to exit". */
export function MainPage() {
  const pager = useRef<PagerHandle>(null);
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

  const bar = (
    <BottomBar items={TABS} selectedIndex={currentIndex} onSelect={(i) => pager.current?.goTo(i)} />
  );
  return (
    <SafeAreaView
      style={[styles.screen, TABS_FIRST && styles.tabsFirst]}
      edges={['top', 'bottom', 'left', 'right']}
    >
      {TABS_FIRST && bar}
      <PageStorage>
        <View role="main" style={styles.body}>
          <Pager
            ref={pager}
            onPageChange={setCurrentIndex}
            pages={TABS.map((tab) => tab.page())}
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
