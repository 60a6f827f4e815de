import { elementOf } from './dom';

/** The latest press of a finger, a pen or a mouse button on the page. */
type PointerPress = { target: EventTarget | null; pointerType: string; stoppedMotion: boolean };

let latest: PointerPress | null = null;
let watching = false;
let touchesDown = 0;

/**
 * Starts following the page's pointers, once, as the app starts: where each press began (for
 * `isStalePointerClick`), and how many fingers are down.
 *
 * It also keeps a mouse that merely moves from disturbing a touch under way, on a screen that
 * has both (a touch laptop): react-native-web's touch bookkeeping takes a mouse move during a
 * touch for a move of a touch it never saw start, and warns "Cannot record touch move without a
 * touch start". A move with no button down presses nothing, so while a finger is down it goes
 * no further than the window; a mouse button pressed meanwhile still counts.
 */
export function watchPointers(): void {
  if (watching) return;
  watching = true;
  const capture = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      latest = { target: event.target, pointerType: event.pointerType, stoppedMotion: false };
    },
    capture,
  );
  const countTouches = (event: TouchEvent) => {
    touchesDown = event.touches.length;
  };
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    window.addEventListener(type, countTouches, capture);
  }
  window.addEventListener(
    'mousemove',
    (event) => {
      if (touchesDown > 0 && event.buttons === 0 && event.isTrusted) event.stopPropagation();
    },
    { capture: true },
  );
}

/** Says that the latest pointer press only stopped something moving (the pages settling). */
export function pressStoppedMotion(): void {
  if (latest) latest.stoppedMotion = true;
}

/**
 * Whether a control's click is one it must not act on: a tap or a mouse click (the browser's
 * click after a press) whose press began on a screen that has gone since (its element is no
 * longer on the page: a finger put down on the splash screen and lifted on the main page), or
 * only stopped the pages moving. Clicks from a key, assistive technology or a script name no
 * pointer type and always count, as do all clicks before the pointers are followed.
 */
export function isStalePointerClick(event: unknown): boolean {
  const pointerType = (event as { nativeEvent?: { pointerType?: unknown } } | null)?.nativeEvent
    ?.pointerType;
  if (typeof pointerType !== 'string' || pointerType === '' || latest === null) return false;
  const began = latest.target as Node | null;
  return latest.stoppedMotion || began?.isConnected === false;
}

/**
 * Calls `listener` as a pointer goes down in the view, before anything inside it hears of the
 * press: pointer events come before the touch and mouse events that controls and Embla follow.
 */
export function beforePointerDown(view: unknown, listener: () => void): () => void {
  const element = elementOf(view);
  if (!element) return () => undefined;
  element.addEventListener('pointerdown', listener, { capture: true, passive: true });
  return () => element.removeEventListener('pointerdown', listener, { capture: true });
}

/**
 * Has Shift with a mouse wheel over the view scroll it sideways, as the browser's own scrolling
 * does: the wheel's event still says "down", and only the browser's default action turns it, so
 * a script that follows wheels (Embla's wheel gestures) is handed the same turn of the wheel
 * sideways instead. Trackpads, and wheels that already scroll sideways, are left as they are.
 */
export function shiftWheelsSideways(view: unknown): () => void {
  const element = elementOf(view);
  if (!element) return () => undefined;
  const turn = (event: WheelEvent) => {
    if (!event.isTrusted || !event.shiftKey) return;
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    event.target?.dispatchEvent(
      new WheelEvent('wheel', {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: event.clientX,
        clientY: event.clientY,
        screenX: event.screenX,
        screenY: event.screenY,
        shiftKey: true,
        deltaMode: event.deltaMode,
        deltaX: event.deltaY,
        deltaY: event.deltaX,
      }),
    );
  };
  element.addEventListener('wheel', turn, { capture: true, passive: false });
  return () => element.removeEventListener('wheel', turn, { capture: true });
}

/**
 * Keeps a press on the view from selecting text until the returned function is called: a mouse
 * dragging the pages moves the text under it, and the browser may extend a selection from where
 * the button went down to the text now under the pointer, a moved letter or two, although no
 * move of the mouse asked for it (Embla cancels those).
 *
 * A finger's press only has the browser start no selection (a long press would): it extends no
 * selection as it moves. Text left unselectable on the view is inherited by every element in it,
 * which the browser styles anew each time it is set and again when it is taken away, a pass over
 * every row of the pages in each tap; so it is set for a mouse or a pen only.
 */
export function selectNoTextDuringPress(view: unknown): () => void {
  const element = elementOf(view);
  if (element === null) return () => undefined;
  const document = element.ownerDocument;
  const noSelection = (event: Event) => event.preventDefault();
  document.addEventListener('selectstart', noSelection, true);
  const unselectable = latest?.pointerType !== 'touch';
  if (unselectable) {
    element.style.setProperty('user-select', 'none');
    element.style.setProperty('-webkit-user-select', 'none');
  }
  return () => {
    document.removeEventListener('selectstart', noSelection, true);
    if (unselectable) {
      element.style.removeProperty('user-select');
      element.style.removeProperty('-webkit-user-select');
    }
  };
}
