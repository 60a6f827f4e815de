/**
 * The browser's document behind the app's views, for the building blocks' browser twins: the
 * one place that reads or moves what react-native-web draws. The phones draw native views and
 * have no document, so here every answer is "nothing there" (a phone's focus, which only a
 * keyboard, a switch or a D-pad moves, always shows its ring).
 */

/** Where a view is on the page and how big, in CSS pixels. */
export type ClientBox = { left: number; top: number; width: number; height: number };

/** The element a view is drawn as, to hand to a library that works on the document. */
export function elementOf(_view: unknown): HTMLElement | null {
  return null;
}

export function boxOf(_view: unknown): ClientBox | null {
  return null;
}

/** A view's laid-out width (0 where nothing is laid out). */
export function widthOf(_view: unknown): number {
  return 0;
}

/** Has the browser compute the styles set so far (the phones have nothing to do). */
export function applyStyles(_view: unknown): void {}

/** Whether the focused element is the view or inside it. */
export function hasFocusWithin(_view: unknown): boolean {
  return false;
}

/** Moves focus to the view, leaving the page's scroll position as it is. */
export function focusWithoutScroll(_view: unknown): void {}

/** Lets go of any press under way inside the view, as a scroll around a pressed control does. */
export function releasePressesIn(_view: unknown): void {}

/**
 * How long the CSS transition of `property` on the view has been running, by the browser's own
 * animation clock; Infinity once none is running.
 */
export function transitionElapsedMs(_view: unknown, _property: string): number {
  return Infinity;
}

/** Whether the focus that `event` reports came from the keyboard (or another non-pointer means). */
export function isFocusVisible(_event: unknown): boolean {
  return true;
}

/** A press ripple drawn over a control: where it starts, how far it spreads and how it shows. */
export type RippleDrawing = {
  /** The centre, from the control's top-left corner, in CSS pixels. */
  x: number;
  y: number;
  radius: number;
  color: string;
  /** Clipped to the control, with its corners rounded by `borderRadius`; else it spills over. */
  clip: boolean;
  borderRadius?: number;
  /** Grows from a tenth of its size over `growMs` (not when less motion is asked for). */
  spreads: boolean;
  growMs: number;
  fadeMs: number;
};

/** A ripple on the page: it fades, then it is taken away. */
export type DrawnRipple = { fade(): void; remove(): void };

/** Draws a press ripple over the view (the phones' OS draws its own: here, nothing). */
export function drawRipple(_view: unknown, _ripple: RippleDrawing): DrawnRipple | null {
  return null;
}
