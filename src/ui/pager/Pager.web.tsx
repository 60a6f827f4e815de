import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { nearestPage } from './pagerIndex';
import { tabPanelProps, type PagerProps } from './Pager.types';

/** How far (px) a drag moves the pages before it is a swipe, not a wobbly tap: Embla's own. */
const DRAG_SLOP_PX = 10;

/**
 * Embla moves the pages with its own drag and settle physics, for a finger and a mouse alike. The
 * browser's own scroll-snap is not used: its settling after a swipe wins over a jump made while it
 * runs (a tab tap then lands on the wrong page, or between two), and no page script can stop it.
 */
const OPTIONS: EmblaOptionsType = {
  align: 'start',
  containScroll: 'trimSnaps',
  skipSnaps: false,
  dragThreshold: DRAG_SLOP_PX,
  // Only the page on screen takes focus (the others are inert), so focus never has to bring a
  // page into view.
  watchFocus: false,
};

/**
 * Horizontal pages for the browser (react-native-pager-view has no web build). A finger or a
 * mouse drags them, and they settle on a page as on a phone; a drag never selects text (Embla
 * takes the mouse's moves), and the click that ends a drag presses nothing. Only the page on
 * screen is open to screen readers and the keyboard: the others are inert.
 */
export function Pager({ pages, onPageChange, panels, ref }: PagerProps) {
  const viewport = useRef<View>(null);
  const carousel = useRef<EmblaCarouselType | null>(null);
  const pageNodes = useRef<(HTMLElement | null)[]>([]);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const report = useRef(onPageChange);
  useEffect(() => {
    report.current = onPageChange;
  }, [onPageChange]);
  // Set when the page changes under a focused control, which then goes to the page shown.
  const focusFollows = useRef(false);

  const show = useCallback((index: number) => {
    if (index === shown.current) return;
    const node = viewport.current as unknown as HTMLElement | null;
    const focused = node?.ownerDocument.activeElement;
    focusFollows.current = !!node && !!focused && node.contains(focused);
    shown.current = index;
    setCurrent(index);
    report.current(index);
  }, []);

  useEffect(() => {
    const node = viewport.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const embla = EmblaCarousel(node, OPTIONS);
    const pages = () => embla.slideNodes().length;
    const follow = () => show(nearestPage(embla.scrollProgress(), pages()));
    // Once a drag really moves the pages, it takes the finger from the control it started on, as
    // the phones' pager does: the control shows no press and the lift presses nothing.
    // react-native-web lets go of a press when something around it scrolls, so say so.
    let dragFrom: number | null = null;
    const handOver = () => {
      if (dragFrom === null) return;
      const moved = Math.abs(embla.scrollProgress() - dragFrom) * (pages() - 1) * node.clientWidth;
      if (moved < DRAG_SLOP_PX) return;
      dragFrom = null;
      node.dispatchEvent(new Event('scroll'));
    };
    embla
      .on('pointerDown', () => {
        dragFrom = embla.scrollProgress();
      })
      .on('pointerUp', () => {
        dragFrom = null;
      })
      .on('scroll', handOver)
      .on('scroll', follow)
      .on('settle', follow)
      .on('reInit', follow);
    carousel.current = embla;
    return () => {
      embla.destroy();
      carousel.current = null;
    };
  }, [show]);

  // Focus inside a page that has just gone off screen moves to the page now shown, before the
  // browser draws: it never rests on a page that the keyboard can no longer reach.
  useLayoutEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    pageNodes.current[current]?.focus({ preventScroll: true });
  }, [current]);

  useImperativeHandle(ref, () => ({
    goTo: (index: number) => {
      carousel.current?.scrollTo(index, true);
      show(index);
    },
  }));

  return (
    <View ref={viewport} testID="pager" style={styles.viewport}>
      <View style={styles.track}>
        {pages.map((page, i) => {
          const hidden = i !== current;
          return (
            <View
              key={i}
              ref={(node) => {
                pageNodes.current[i] = node as unknown as HTMLElement | null;
              }}
              {...tabPanelProps(panels?.[i])}
              // Focusable by the app only: focus that was on a page gone off screen comes here.
              tabIndex={-1}
              aria-hidden={hidden || undefined}
              inert={hidden || undefined}
              style={styles.page}
            >
              {page}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: {
    flex: 1,
    overflow: 'hidden',
    // Vertical pans stay the browser's (the pages scroll); horizontal ones are the pager's.
    touchAction: 'pan-y pinch-zoom',
  },
  track: { flex: 1, flexDirection: 'row' },
  page: { flexGrow: 0, flexShrink: 0, flexBasis: '100%', minWidth: 0 },
});
