import type { ClientBox } from './dom';

export type { ClientBox };

// react-native-web's views are their DOM elements: a view's ref is the element it is drawn as.
// The element is recognised by what it can do, so that a test's stand-in for one passes too.

/** The element a view is drawn as, to hand to a library that works on the document. */
export function elementOf(view: unknown): HTMLElement | null {
  const element = view as Partial<HTMLElement> | null;
  return typeof element?.getBoundingClientRect === 'function' ? (element as HTMLElement) : null;
}

export function boxOf(view: unknown): ClientBox | null {
  return elementOf(view)?.getBoundingClientRect() ?? null;
}

/** A view's laid-out width (0 where nothing is laid out). */
export function widthOf(view: unknown): number {
  return elementOf(view)?.clientWidth ?? 0;
}

/**
 * Has the browser compute the styles set so far, without laying anything out, so that a CSS
 * transition set next starts from them rather than from what was drawn last.
 */
export function applyStyles(view: unknown): void {
  const element = elementOf(view);
  if (element !== null) void element.ownerDocument.defaultView?.getComputedStyle(element).color;
}

/** Whether the focused element is the view or inside it. */
export function hasFocusWithin(view: unknown): boolean {
  const element = elementOf(view);
  const focused = element?.ownerDocument.activeElement;
  return !!element && !!focused && element.contains(focused);
}

/** Moves focus to the view, leaving the page's scroll position as it is. */
export function focusWithoutScroll(view: unknown): void {
  elementOf(view)?.focus({ preventScroll: true });
}

/**
 * Lets go of any press under way inside the view: react-native-web lets go of a press when
 * something around it scrolls, so this says that it did.
 */
export function releasePressesIn(view: unknown): void {
  elementOf(view)?.dispatchEvent(new Event('scroll'));
}

type RunningTransition = { transitionProperty?: string; currentTime: unknown };

/**
 * How long the CSS transition of `property` on the view has been running, by the browser's own
 * animation clock; Infinity once none is running.
 */
export function transitionElapsedMs(view: unknown, property: string): number {
  const element = elementOf(view) as { getAnimations?: () => RunningTransition[] } | null;
  const running = element?.getAnimations?.().find((a) => a.transitionProperty === property);
  if (running === undefined) return Infinity;
  return typeof running.currentTime === 'number' ? running.currentTime : 0;
}

/** Whether the focus that `event` reports came from the keyboard (or another non-pointer means). */
export function isFocusVisible(event: unknown): boolean {
  const target = (event as { nativeEvent?: { target?: { matches?: unknown } } } | null)?.nativeEvent
    ?.target;
  return typeof target?.matches === 'function'
    ? (target as Element).matches(':focus-visible')
    : true;
}
