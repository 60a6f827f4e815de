import { useSyncExternalStore } from 'react';

/**
 * Whether the user has asked for less motion (`prefers-reduced-motion: reduce`: the system's
 * setting, as the browser passes it on). Read at once, so the very first frame already honours
 * it, and followed as it changes.
 */
const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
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
