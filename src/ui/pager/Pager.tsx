import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { tabPanelProps, type PagerProps } from './Pager.types';

/**
 * Horizontal pages on the platform's own pager (ViewPager2 on Android, UIPageViewController on
 * iOS). Only the page on screen is open to TalkBack and VoiceOver.
 */
export function Pager({ pages, onPageChange, panels, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(0);
  const reported = useRef(0);

  const report = (index: number) => {
    if (index !== reported.current) {
      reported.current = index;
      setCurrent(index);
      onPageChange(index);
    }
  };

  useImperativeHandle(ref, () => ({
    // A tap on a tab shows its page at once: an animated move would pass, and report, the
    // pages in between.
    goTo: (index: number) => pager.current?.setPageWithoutAnimation(index),
  }));

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={0}
      onPageScroll={(e) => {
        // `position` is the page at the left edge; past half-way the next one is nearest.
        const { position, offset } = e.nativeEvent;
        report(offset > 0.5 ? position + 1 : position);
      }}
      onPageSelected={(e) => report(e.nativeEvent.position)}
    >
      {pages.map((page, i) => {
        const hidden = i !== current;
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
