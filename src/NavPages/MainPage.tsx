import {
  createElement,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { copy } from '../copy';
import { focusOnArrival } from '../platform/a11yFocus';
import { exitApp, subscribeToBack } from '../platform/back';
import { SafeAreaView } from '../platform/safeArea';
import { cancelToast, showToast } from '../platform/toast';
import { colors, motion } from '../theme';
import { Pager } from '../ui/pager/Pager';
import { PageStorage } from '../ui/storage/PageStorage';
import {
  BottomBar,
  BottomBarFrame,
  tabId,
  tabPanelId,
  type BottomBarHandle,
} from '../ui/tabBar/BottomBar';

import { HandOverStage } from './handOverStage';
import { PageLinks } from './pageLinks';
import { TABS } from './tabs';

/** A Back press at `now` closes the app if the last one (or the page's appearing) was just now. */
export function decideBackPress(lastBackPress: number, now: number): 'exit' | 'toast' {
  return now - lastBackPress < motion.exitWindowMs ? 'exit' : 'toast';
}

/** Each page is the tab panel of its tab. */
const PANELS = TABS.map((_, i) => ({ id: tabPanelId(i), labelledBy: tabId(i) }));

/** The main page: its tabs' pages, swipeable, and the bottom bar. */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const bar = useRef<BottomBarHandle>(null);
  const stage = useContext(HandOverStage);
  const shown = stage !== 'waiting';

  // Back, once the page is shown (it may wait out of sight): "press Back again to exit", on a
  // clock that starts as the page appears.
  useEffect(() => {
    if (!shown) return;
    let last = Date.now();
    return subscribeToBack(() => {
      const now = Date.now();
      const decision = decideBackPress(last, now);
      last = now;
      if (decision === 'toast') {
        showToast(copy.pressBackAgain);
        return true;
      }
      cancelToast();
      exitApp();
      return false;
    });
  }, [shown]);

  // Once the page has come in, the focus goes to the selected tab: a screen reader says so.
  useEffect(() => {
    if (stage === 'arrived') focusOnArrival(bar.current?.selectedTab() ?? null);
  }, [stage]);

  // Built once and kept: a swipe or a tab tap renders the bar and the pager, not the pages.
  const [pages] = useState(() => TABS.map((tab) => createElement(tab.page)));

  // A tab's tap shows its ripple in its own frame; the page follows between frames.
  const selectTab = useCallback(
    (index: number) => startTransition(() => setCurrentIndex(index)),
    [],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <PageLinks selectedIndex={currentIndex} onOpen={setCurrentIndex} />
      <BottomBarFrame
        bar={
          <BottomBar
            ref={bar}
            items={TABS}
            selectedIndex={currentIndex}
            onSelect={selectTab}
            names={copy.tabBar}
          />
        }
      >
        <PageStorage>
          <View role="main" style={styles.body}>
            <Pager
              selectedIndex={currentIndex}
              onSwipe={setCurrentIndex}
              pages={pages}
              panels={PANELS}
            />
          </View>
        </PageStorage>
      </BottomBarFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
