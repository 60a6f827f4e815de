import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { subscribeToBack } from '../platform/back';
import { exitApp } from '../platform/exit';
import { cancelToast, showToast } from '../platform/toast';
import { BottomBar, type BottomBarItem } from '../ui/BottomBar';
import { PageStorage } from '../ui/PageStorage';
import { Pager } from '../ui/Pager';
import type { PagerHandle } from '../ui/Pager.types';
import { APP_BAR_HEIGHT, colors } from '../ui/theme';
import { decideBackPress, EXIT_MESSAGE } from './exitConfirmation';
import { page1_ReDirect2App as ReDirect2AppPage } from './page1_ReDirect2App';
import { page2_LostCard as LostCardPage } from './page2_LostCard';
import { page3_ContactUs as ContactUsPage } from './page3_ContactUs';

export const NAV_ITEMS: readonly BottomBarItem[] = [
  { label: 'Ana Sayfa', icon: 'apps-outage', selectedIcon: 'apps-outage' },
  { label: 'Bize Ulaşın', icon: 'contact-phone-outlined', selectedIcon: 'contact-phone' },
  {
    label: 'Kayıp/Çalıntı Kart',
    icon: 'credit-card-off-outlined',
    selectedIcon: 'credit-card-off',
  },
];

/** The main page: three swipeable pages, the bottom bar, and "press Back again to exit". */
export function MainPage() {
  const pager = useRef<PagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const lastBackPress = useRef(0);

  useEffect(() => {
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
      showToast(EXIT_MESSAGE);
      return true;
    });
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <PageStorage>
        <View style={styles.body}>
          <Pager
            ref={pager}
            onPageChange={setCurrentIndex}
            pages={[
              <ReDirect2AppPage key="info" appBarHeight={APP_BAR_HEIGHT} />,
              <ContactUsPage key="contact" />,
              <LostCardPage key="lost-card" />,
            ]}
          />
        </View>
      </PageStorage>
      <BottomBar
        items={NAV_ITEMS}
        selectedIndex={currentIndex}
        onSelect={(i) => pager.current?.goTo(i)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
