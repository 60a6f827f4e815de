import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the user has asked the phone for less motion: Reduce Motion on iOS, Remove animations
 * on Android. The phone answers asynchronously, so until it has, the app moves as usual; the
 * question is asked as soon as anything wants the answer, and the answer follows the setting as
 * the user changes it.
 */
let reduced = false;
let asked = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function ask(): void {
  if (asked) return;
  asked = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
}

function subscribe(listener: () => void): () => void {
  ask();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The setting as last heard, for a moment's decision (an animation about to start). */
export function reduceMotion(): boolean {
  ask();
  return reduced;
}

/** The setting, re-rendering the component when it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, reduceMotion);
}
