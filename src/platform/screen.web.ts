import { useSyncExternalStore } from 'react';

import type { ScreenMetrics } from './screen';

export type { ScreenMetrics };

/**
 * The widest the app is drawn: about a large phone's width. On a wider window (a desktop, a
 * tablet held sideways) the app is a column this wide, centred, and every layout fraction is
 * taken of the column, never of the whole window.
 */
export const MAX_APP_WIDTH = 480;

/** The browser's default text size, at which the app's text scale is 1. */
export const DEFAULT_ROOT_FONT_PX = 16;

/** The width the app lays out on in a window `windowWidth` wide. */
export function appWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_APP_WIDTH);
}

/**
 * The text scale from the browser's text-size preference: the root element's font size (the
 * page never sets one) against the 16 px of the default setting. A size the browser cannot
 * report counts as the default.
 */
export function fontScaleOf(rootFontSize: string): number {
  const px = parseFloat(rootFontSize);
  return Number.isFinite(px) && px > 0 ? px / DEFAULT_ROOT_FONT_PX : 1;
}

/**
 * The browser's zoom from the window's outer width, which is in the screen's own pixels, against
 * the page's, in CSS pixels that zooming in makes larger (1280 against 640 at 200 %). Zoom levels
 * are whole percentages. Zooming out (or a browser that reports no outer size) counts as 100 %:
 * it asks for more on the screen, not for smaller fitted texts.
 *
 * Not devicePixelRatio, which zoom multiplies too, as it does the screen's own ratio, which the
 * page cannot read; and not visualViewport, which follows a pinch, not the zoom.
 */
export function zoomOf(outerWidth: number, pageWidth: number): number {
  if (!(outerWidth > 0 && pageWidth > 0)) return 1;
  return Math.max(1, Math.round((outerWidth / pageWidth) * 100) / 100);
}

/** The browser's minimum font size, from the size it draws a 1-px text at (0 if unreadable). */
export function minFontSizeOf(probedFontSize: string): number {
  const px = parseFloat(probedFontSize);
  return Number.isFinite(px) && px > 0 ? px : 0;
}

function probeMinFontSize(): string {
  const probe = document.createElement('span');
  probe.style.fontSize = '1px';
  document.body.appendChild(probe);
  const size = getComputedStyle(probe).fontSize;
  probe.remove();
  return size;
}

/**
 * The window's size is the page's initial containing block (the root element's client box), the
 * size `width=device-width` gives the page and the one its root is drawn in. Not innerWidth and
 * innerHeight: where anything is wider than the page, a phone's browser zooms the page out to show
 * it and those grow to the zoomed-out view (390 → 413 after a turn), so an app laid out on them
 * would stay too wide, and the browser zoomed out, for good.
 */
function measure(): ScreenMetrics {
  const root = document.documentElement;
  return {
    width: appWidth(root.clientWidth),
    height: root.clientHeight,
    scale: window.devicePixelRatio || 1,
    fontScale: fontScaleOf(getComputedStyle(root).fontSize),
    zoom: zoomOf(window.outerWidth, root.clientWidth),
    minFontSize: minFontSizeOf(probeMinFontSize()),
  };
}

const KEYS = ['width', 'height', 'scale', 'fontScale', 'zoom', 'minFontSize'] as const;

let current: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

function snapshot(): ScreenMetrics {
  current ??= measure();
  return current;
}

/** Measures again and tells every subscriber if anything changed. */
function update(): void {
  const next = measure();
  const previous = current;
  if (previous !== null && KEYS.every((key) => next[key] === previous[key])) return;
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', update);
    // A text-size or minimum-size change fires no event of its own; they are read again
    // whenever the window changes (zooming does) and whenever the page becomes visible again
    // (the settings are made elsewhere).
    document.addEventListener('visibilitychange', update);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      window.removeEventListener('resize', update);
      document.removeEventListener('visibilitychange', update);
    }
  };
}

/**
 * The size the app lays out on (the phone-width column of the window), updated as the window
 * changes, the browser's text size as the text scale, its zoom and its minimum font size.
 */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}
