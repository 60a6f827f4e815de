import { useSyncExternalStore } from 'react';

/**
 * Whether the user has asked for less motion (`prefers-reduced-motion: reduce`: the system's
 * setting, as the browser passes it on). Read at once, so the very first frame already honours
 * it, and followed as it changes.
 */
const QUERY = '(prefers-reduced-motion: reduce)';

// One list for the page's life: its `matches` follows the setting, and every pressable reads it
// as it renders, where asking the browser for a new list each time is a cost in a tap's frame.
let list: { for: Window['matchMedia'] | undefined; media: MediaQueryList | null } | null = null;

function media(): MediaQueryList | null {
  if (list === null || list.for !== window.matchMedia) {
    const match = window.matchMedia;
    list = { for: match, media: typeof match === 'function' ? match.call(window, QUERY) : null };
  }
  return list.media;
}

function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

/** The setting now, for a moment's decision (an animation about to start). */
export function reduceMotion(): boolean {
  return media()?.matches ?? false;
}

/** The setting, re-rendering the component when it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, reduceMotion);
}
