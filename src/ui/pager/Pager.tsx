import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerProps = {
  pages: readonly ReactNode[];
  /** The page shown. A change moves there at once, past none of the pages between. */
  selectedIndex: number;
  /** A user's swipe made another page the nearest (past half-way); never for selectedIndex. */
  onSwipe(index: number): void;
  /** Each page is the tab panel with this id, labelled by that tab. */
  panels: readonly { id: string; labelledBy: string }[];
};

/**
 * Horizontal pages on the platform's own pager; the browser's are Embla's (Pager.web.tsx), as each
 * library breaks the other's bundle. Only the selected page is open to screen readers.
 */
export function Pager({ pages, selectedIndex, onSwipe, panels }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const [initialPage] = useState(selectedIndex);
  // Where the native view is, as it last reported or was sent: its reports of that are no news.
  const at = useRef(selectedIndex);
  useLayoutEffect(() => {
    if (selectedIndex === at.current) return;
    at.current = selectedIndex;
    // An animated move would pass, and report, the pages between.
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
      style={styles.fill}
      initialPage={initialPage}
      // `position` is the page at the left edge: past half-way the next one is nearest.
      onPageScroll={({ nativeEvent: { position, offset } }) =>
        report(offset > 0.5 ? position + 1 : position)
      }
      onPageSelected={(e) => report(e.nativeEvent.position)}
    >
      {pages.map((page, i) => (
        <View
          key={i}
          collapsable={false}
          role="tabpanel"
          id={panels[i]?.id}
          aria-labelledby={panels[i]?.labelledBy}
          importantForAccessibility={i === selectedIndex ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={i !== selectedIndex}
          style={styles.fill}
        >
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
