import { Platform, type View } from 'react-native';

/**
 * Moves the screen reader to `view` on a screen just come in, as the phones' own screens do. In
 * the browser it moves the focus, with a ring only after a key: the browser would draw one for
 * any focus a script moves.
 */
export function focusOnArrival(view: View | null): void {
  if (view === null) return;
  if (Platform.OS === 'web') {
    const { lastInputWasKey } = require('./web/pointer') as typeof import('./web/pointer');
    const element = view as unknown as HTMLElement;
    element.focus({ preventScroll: true, focusVisible: lastInputWasKey() });
  } else {
    const { AccessibilityInfo } = require('react-native') as typeof import('react-native');
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }
}

/**
 * Whether a focus shows a ring: as `:focus-visible` says in the browser; always on a phone, whose
 * focus only a keyboard, switch or D-pad moves (its event names its target by a number).
 */
export function isFocusVisible(event: { nativeEvent: unknown }): boolean {
  const target = (event.nativeEvent as { target?: Partial<Element> } | null)?.target;
  return target?.matches?.(':focus-visible') ?? true;
}
