import { useSyncExternalStore } from 'react';

import type { ScreenMetrics } from './screen';
import { columnWidth } from './screenColumn';

export type { ScreenMetrics };

/** The browser's default text size, at which the app's text scale is 1. */
export const DEFAULT_ROOT_FONT_PX = 16;

/** The text scale: the root's font size (the page sets none) against the default 16 px. */
export function fontScaleOf(rootFontSize: string): number {
  return (minFontSizeOf(rootFontSize) || DEFAULT_ROOT_FONT_PX) / DEFAULT_ROOT_FONT_PX;
}

/**
 * The browser's zoom, in whole percent: the window's outer width in screen pixels against the
 * page's in CSS pixels (1280 against 640 at 200 %); not devicePixelRatio, which holds the
 * screen's own ratio too. Zooming out counts as 100 %: it asks for no smaller fitted texts.
 */
export function zoomOf(outerWidth: number, pageWidth: number): number {
  if (!(outerWidth > 0 && pageWidth > 0)) return 1;
  return Math.max(1, Math.round((outerWidth / pageWidth) * 100) / 100);
}

/** The browser's minimum font size: the size it draws a 1-px text at (0 if unreadable). */
export function minFontSizeOf(probedFontSize: string): number {
  const px = parseFloat(probedFontSize);
  return Number.isFinite(px) && px > 0 ? px : 0;
}

/**
 * The window is the root element's client box, the size `width=device-width` gives the page. Not
 * innerWidth and innerHeight: where anything is wider than the page, a phone's browser zooms out
 * to show it and those grow to that view (390 → 413 after a turn), so an app laid out on them
 * would stay too wide, and the browser zoomed out, for good.
 */
function measure(): ScreenMetrics {
  const root = document.documentElement;
  const probe = document.createElement('span');
  probe.style.fontSize = '1px';
  document.body.appendChild(probe);
  const minFontSize = minFontSizeOf(getComputedStyle(probe).fontSize);
  probe.remove();
  return {
    width: columnWidth(root.clientWidth),
    height: root.clientHeight,
    scale: window.devicePixelRatio || 1,
    fontScale: fontScaleOf(getComputedStyle(root).fontSize),
    zoom: zoomOf(window.outerWidth, root.clientWidth),
    minFontSize,
  };
}

let current: ScreenMetrics | null = null;
const listeners = new Set<() => void>();
let listening = false;

function snapshot(): ScreenMetrics {
  current ??= measure();
  return current;
}

function update(): void {
  const next = measure();
  const previous = current;
  const keys = Object.keys(next) as (keyof ScreenMetrics)[];
  if (previous && keys.every((key) => next[key] === previous[key])) return;
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(onChange: () => void): () => void {
  if (!listening) {
    listening = true;
    window.addEventListener('resize', update);
    // A change of text size or minimum size fires no event: they are read again as the window
    // changes (zooming does) and as the page is shown again (the settings are made elsewhere).
    document.addEventListener('visibilitychange', update);
  }
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The column the app lays out on, and the browser's text size, zoom and minimum font size. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}
