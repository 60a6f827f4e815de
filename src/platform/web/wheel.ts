import { elementOf } from './dom';

/** A wheel gesture has ended once no wheel event has come for this long (ms). */
const GESTURE_END_MS = 400;
/** The pixels of one line, for a wheel that counts in lines. */
const LINE_PX = 16;

/**
 * Makes a sideways wheel gesture over the view (a trackpad's two-finger swipe, or Shift with a
 * mouse wheel, which the browser would scroll sideways) a mouse drag on `target`, which a script
 * that follows mouse drags (Embla) then follows as it does a mouse's: pressed at the first event,
 * moved by the deltas (at most the view's width, one page), let go once the events stop. Upright
 * wheels stay the browser's, to scroll; the mouse's own events wait till the drag ends.
 */
export function wheelsDrag(view: unknown, target: unknown): () => void {
  const element = elementOf(view);
  const into = elementOf(target);
  if (!element || !into) return () => undefined;
  const page = element.ownerDocument.defaultView!;
  let from: { x: number; y: number } | null = null;
  let moved = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const mouse = (type: string) =>
    into.dispatchEvent(
      new MouseEvent(type, {
        clientX: from!.x - moved,
        clientY: from!.y,
        bubbles: true,
        cancelable: true,
        composed: true,
      }),
    );
  const holdTrusted = (event: Event) => event.isTrusted && event.stopImmediatePropagation();
  const mice = ['mousedown', 'mousemove', 'mouseup'];
  const end = () => {
    mouse('mouseup');
    from = null;
    mice.forEach((type) => page.removeEventListener(type, holdTrusted, true));
  };
  const onWheel = (event: WheelEvent) => {
    const { deltaX, deltaY, shiftKey } = event;
    // On some systems Shift already turns the wheel's delta sideways, on others only its action.
    const x = shiftKey && Math.abs(deltaY) > Math.abs(deltaX) ? deltaY : deltaX;
    const y = x === deltaX ? deltaY : deltaX;
    if (event.ctrlKey || Math.abs(x) <= Math.abs(y)) return;
    event.preventDefault();
    const width = element.clientWidth;
    if (from === null) {
      from = { x: event.clientX, y: event.clientY };
      moved = 0;
      mice.forEach((type) => page.addEventListener(type, holdTrusted, true));
      mouse('mousedown');
    }
    const unit = [1, LINE_PX, width][event.deltaMode] ?? 1;
    moved = Math.min(width, Math.max(-width, moved + x * unit));
    mouse('mousemove');
    clearTimeout(timer);
    timer = setTimeout(end, GESTURE_END_MS);
  };
  element.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    element.removeEventListener('wheel', onWheel);
    clearTimeout(timer);
    if (from !== null) end();
  };
}
