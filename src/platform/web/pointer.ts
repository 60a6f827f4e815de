import { elementOf } from './dom';

let latest: { target: EventTarget | null; pointerType: string; stoppedMotion: boolean } | null =
  null;
let keyboardLast = false;
let watching = false;
let touchesDown = 0;

/**
 * Follows the page's input from the app's start: where each press began, whether a key or a
 * pointer came last, how many fingers are down. While one is, a mouse that merely moves (a touch
 * laptop) stops at the window: react-native-web would take it for a touch it never saw start.
 */
export function watchPointers(): void {
  if (watching) return;
  watching = true;
  const capture = { capture: true, passive: true };
  window.addEventListener('keydown', () => (keyboardLast = true), capture);
  window.addEventListener(
    'pointerdown',
    (event) => {
      keyboardLast = false;
      latest = { target: event.target, pointerType: event.pointerType, stoppedMotion: false };
    },
    capture,
  );
  const countTouches = (event: TouchEvent) => (touchesDown = event.touches.length);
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

/** Whether a key came last, as the browser's own rule for a focus ring tells. */
export function lastInputWasKey(): boolean {
  return keyboardLast;
}

/** Says that the latest press only stopped something moving (the pages settling). */
export function pressStoppedMotion(): void {
  if (latest) latest.stoppedMotion = true;
}

/**
 * Whether a control must not act on this click: its press began on a screen gone since (put down
 * on the splash screen, lifted on the main page) or only stopped the pages. A click from a key,
 * assistive technology or a script names no pointer type and always counts.
 */
export function isStalePointerClick(event: unknown): boolean {
  const pointerType = (event as { nativeEvent?: { pointerType?: unknown } } | null)?.nativeEvent
    ?.pointerType;
  if (typeof pointerType !== 'string' || pointerType === '' || latest === null) return false;
  return latest.stoppedMotion || (latest.target as Node | null)?.isConnected === false;
}

/** Calls `listener` as a pointer goes down in the view, before its touch and mouse events. */
export function beforePointerDown(view: unknown, listener: () => void): () => void {
  const element = elementOf(view);
  if (!element) return () => undefined;
  element.addEventListener('pointerdown', listener, { capture: true, passive: true });
  return () => element.removeEventListener('pointerdown', listener, { capture: true });
}

/**
 * Keeps a press on the view from selecting text until the returned function is called: a mouse
 * dragging the pages moves text under it. For a finger, which stretches no selection, only none
 * starts: unselectable text restyles every row of the pages as it is set and taken away.
 */
export function selectNoTextDuringPress(view: unknown): () => void {
  const element = elementOf(view);
  if (element === null) return () => undefined;
  const document = element.ownerDocument;
  const noSelection = (event: Event) => event.preventDefault();
  document.addEventListener('selectstart', noSelection, true);
  const unselectable = latest?.pointerType !== 'touch';
  const properties = ['user-select', '-webkit-user-select'];
  if (unselectable) properties.forEach((p) => element.style.setProperty(p, 'none'));
  return () => {
    document.removeEventListener('selectstart', noSelection, true);
    if (unselectable) properties.forEach((p) => element.style.removeProperty(p));
  };
}
