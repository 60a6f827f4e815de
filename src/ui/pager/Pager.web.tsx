import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  elementOf,
  focusWithoutScroll,
  hasFocusWithin,
  releasePressesIn,
  widthOf,
} from '../../platform/web/dom';
import {
  beforePointerDown,
  pressStoppedMotion,
  selectNoTextDuringPress,
} from '../../platform/web/pointer';
import { wheelsDrag } from '../../platform/web/wheel';

import type { PagerProps } from './Pager';

/** How far (px) a drag moves the pages before it is a swipe, not a wobbly tap: Embla's own. */
const DRAG_SLOP_PX = 10;

/** The page nearest to a scroll progress (0 on the first page, 1 on the last, beyond in a pull). */
export function nearestPage(progress: number, pageCount: number): number {
  if (pageCount <= 1) return 0;
  return Math.min(Math.max(Math.round(progress * (pageCount - 1)), 0), pageCount - 1);
}

/**
 * The browser's pages on Embla: dragged by a finger or a mouse, moved by a sideways wheel. Not
 * scroll-snap: its settling wins over a jump made meanwhile (a tab's tap), and no script can stop
 * it. As on the phones, a tap while the pages move only stops them, and a drag takes the finger
 * from the control it began on. Pages off screen are inert.
 */
export function Pager({ pages, selectedIndex, onSwipe, panels }: PagerProps) {
  const viewport = useRef<View>(null);
  const carousel = useRef<EmblaCarouselType | null>(null);
  const pageViews = useRef<(View | null)[]>([]);
  // Where Embla is, as it last reported or was sent: its reports of that are no news.
  const at = useRef(selectedIndex);
  // The press now starting stops the pages moving: it goes to the pager, not the control under it.
  const stopsMotion = useRef(false);
  const pressStopsMotion = useCallback(() => stopsMotion.current, []);
  const swiped = useEffectEvent(onSwipe);

  useEffect(() => {
    const node = elementOf(viewport.current);
    if (!node) return undefined;
    const embla = EmblaCarousel(
      node,
      // Focus only reaches the page on screen, so it never has to bring one into view.
      {
        align: 'start',
        containScroll: 'trimSnaps',
        dragThreshold: DRAG_SLOP_PX,
        watchFocus: false,
        startIndex: at.current,
      },
    );
    const stopWheelDrags = wheelsDrag(node, embla.containerNode());
    // Before Embla hears of the press, which stops the pages where they are.
    const stopWatchingPresses = beforePointerDown(node, () => {
      const { target, location } = embla.internalEngine();
      stopsMotion.current = Math.abs(target.get() - location.get()) >= 1;
      if (stopsMotion.current) pressStoppedMotion();
    });
    const count = () => embla.slideNodes().length;
    const follow = () => {
      const index = nearestPage(embla.scrollProgress(), count());
      if (index === at.current) return;
      at.current = index;
      swiped(index);
    };
    let dragFrom: number | null = null;
    let allowSelection = () => {};
    const handOver = () => {
      if (dragFrom === null) return;
      const moved = Math.abs(embla.scrollProgress() - dragFrom) * (count() - 1) * widthOf(node);
      if (moved < DRAG_SLOP_PX) return;
      dragFrom = null;
      releasePressesIn(node);
    };
    embla
      .on('pointerDown', () => {
        dragFrom = embla.scrollProgress();
        allowSelection();
        allowSelection = selectNoTextDuringPress(node);
      })
      .on('pointerUp', () => {
        dragFrom = null;
        allowSelection();
        allowSelection = () => {};
        stopsMotion.current = false;
      })
      .on('scroll', handOver)
      .on('scroll', follow)
      .on('settle', follow)
      .on('reInit', follow);
    carousel.current = embla;
    return () => {
      stopWatchingPresses();
      stopWheelDrags();
      allowSelection();
      embla.destroy();
      carousel.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    if (selectedIndex !== at.current) {
      at.current = selectedIndex;
      carousel.current?.scrollTo(selectedIndex, true);
    }
    // Focus on a page gone off screen moves to the page shown before the browser draws (the
    // browser would move it out of the inert page only later).
    const shown = pageViews.current[selectedIndex];
    if (hasFocusWithin(viewport.current) && !hasFocusWithin(shown)) focusWithoutScroll(shown);
  }, [selectedIndex]);

  return (
    <View
      ref={viewport}
      testID="pager"
      onStartShouldSetResponderCapture={pressStopsMotion}
      style={styles.viewport}
    >
      <View style={styles.track}>
        {pages.map((page, i) => (
          <View
            key={i}
            ref={(view) => {
              pageViews.current[i] = view;
            }}
            role="tabpanel"
            id={panels[i]?.id}
            aria-labelledby={panels[i]?.labelledBy}
            // For the app only: focus on a page gone off screen comes here.
            tabIndex={-1}
            aria-hidden={i !== selectedIndex || undefined}
            inert={i !== selectedIndex || undefined}
            style={styles.page}
          >
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Vertical pans stay the browser's, to scroll the page; horizontal ones are the pager's.
  viewport: { flex: 1, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' },
  track: { flex: 1, flexDirection: 'row' },
  page: { flexGrow: 0, flexShrink: 0, flexBasis: '100%', minWidth: 0 },
});
