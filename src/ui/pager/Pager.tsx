import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './Pager.types';

/** Horizontal pages on the platform's own pager (ViewPager2 on Android, UIPageViewController on iOS). */
export function Pager({ pages, onPageChange, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const reported = useRef(0);

  const report = (index: number) => {
    if (index !== reported.current) {
      reported.current = index;
      onPageChange(index);
    }
  };

  useImperativeHandle(ref, () => ({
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
      {pages.map((page, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
