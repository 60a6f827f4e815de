import { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../platform/screen';

import { nearestPage } from './pagerIndex';
import type { PagerProps } from './Pager.types';

/**
 * Horizontal pages for the browser: a paging ScrollView, which react-native-web turns into a
 * scroll-snap container that follows touch natively. (react-native-pager-view has no web build.)
 */
export function Pager({ pages, onPageChange, ref }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const reported = useRef(0);
  const screen = useScreenMetrics();
  // The pages are as wide as the pager; until it is laid out, as wide as the screen.
  const [width, setWidth] = useState(screen.width);

  useImperativeHandle(ref, () => ({
    goTo: (index: number) => scroll.current?.scrollTo({ x: index * width, animated: false }),
  }));

  return (
    <ScrollView
      ref={scroll}
      testID="pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={styles.pager}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onScroll={(e) => {
        const index = nearestPage(e.nativeEvent.contentOffset.x, width, pages.length);
        if (index !== reported.current) {
          reported.current = index;
          onPageChange(index);
        }
      }}
    >
      {pages.map((page, i) => (
        <View key={i} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
