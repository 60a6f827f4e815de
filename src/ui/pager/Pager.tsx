import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { tabPanelProps, type PagerProps } from './Pager.types';

/**
 * Horizontal pages on the platform's own pager (ViewPager2 on Android, UIPageViewController on
 * iOS). Only the selected page is open to TalkBack and VoiceOver.
 */
export function Pager({ pages, selectedIndex, onSwipe, panels }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const [initialPage] = useState(selectedIndex);
  // Where the native view is, as it last reported or was sent: a selected page other than this
  // one is the owner's choice to go to, and the view's own reports of it are no news.
  const at = useRef(selectedIndex);

  useLayoutEffect(() => {
    if (selectedIndex === at.current) return;
    at.current = selectedIndex;
    // At once: an animated move would pass, and report, the pages in between.
    pager.current?.setPageWithoutAnimation(selectedIndex);
  }, [selectedIndex]);

  const report = (index: number) => {
    if (index === at.current) return;
    at.current = index;
    onSwipe(index);
  };

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialPage}
      onPageScroll={(e) => {
        // `position` is the page at the left edge; past half-way the next one is nearest.
        const { position, offset } = e.nativeEvent;
        report(offset > 0.5 ? position + 1 : position);
      }}
      onPageSelected={(e) => report(e.nativeEvent.position)}
    >
      {pages.map((page, i) => {
        const hidden = i !== selectedIndex;
        return (
          <View
            key={i}
            style={styles.page}
            collapsable={false}
            {...tabPanelProps(panels?.[i])}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={hidden}
          >
            {page}
          </View>
        );
      })}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
