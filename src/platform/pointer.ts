/**
 * Pointers on the page: fingers, pens and mice, as the browser reports them. The phones' touch
 * system already gives each touch to one control for its whole life, never lets a touch that
 * began on one screen act on the next, and stops a moving pager without pressing what is under
 * the finger; so here there is nothing to do.
 */

/** Starts following the page's pointers, once, as the app starts. */
export function watchPointers(): void {}

/** Says that the latest pointer press only stopped something moving (the pages settling). */
export function pressStoppedMotion(): void {}

/**
 * Whether a control's click is one it must not act on: a tap or a mouse click whose press began
 * on a screen that has gone since, or only stopped the pages moving.
 */
export function isStalePointerClick(_event: unknown): boolean {
  return false;
}

/** Calls `listener` as a pointer goes down in the view, before anything inside hears of it. */
export function beforePointerDown(_view: unknown, _listener: () => void): () => void {
  return () => undefined;
}

/** Has Shift with a mouse wheel over the view scroll it sideways, as the browser's own does. */
export function shiftWheelsSideways(_view: unknown): () => void {
  return () => undefined;
}

/**
 * Keeps a press on the view from selecting text until the returned function is called (the
 * phones' text is not selectable by a drag).
 */
export function selectNoTextDuringPress(_view: unknown): () => void {
  return () => undefined;
}
