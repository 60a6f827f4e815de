/** The geometry of a press ripple: where it starts and how far it spreads. */

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

/** The top-left corner of a laid-out element on the page, as the browser reports it. */
export type ClientBox = { left: number; top: number };

type ClientPoint = { clientX?: unknown; clientY?: unknown };

type PressEventLike = {
  nativeEvent?: ClientPoint & {
    locationX?: unknown;
    locationY?: unknown;
    touches?: ArrayLike<ClientPoint>;
    changedTouches?: ArrayLike<ClientPoint>;
  };
};

function clientPoint(p: ClientPoint | undefined): Point | null {
  return p && typeof p.clientX === 'number' && typeof p.clientY === 'number'
    ? { x: p.clientX, y: p.clientY }
    : null;
}

/**
 * Where a press started, measured from the control's top-left corner: the finger or the pointer,
 * or the centre when nothing points (a key press, a screen reader's activation). In the browser
 * the event carries page coordinates, taken relative to `box`; React Native's carry the point
 * relative to the control already.
 */
export function pressOrigin(event: unknown, box: ClientBox | null, size: Size): Point {
  const native = (event as PressEventLike | null)?.nativeEvent;
  const client =
    clientPoint(native?.touches?.[0]) ??
    clientPoint(native?.changedTouches?.[0]) ??
    clientPoint(native);
  if (client && box) return { x: client.x - box.left, y: client.y - box.top };
  if (typeof native?.locationX === 'number' && typeof native.locationY === 'number') {
    return { x: native.locationX, y: native.locationY };
  }
  return { x: size.width / 2, y: size.height / 2 };
}

/**
 * How far a ripple from `origin` spreads: to the farthest corner, so that it covers the whole
 * control wherever the finger landed. A borderless ripple (an icon, a tab) is a circle round the
 * control's centre as wide as its larger side.
 */
export function rippleRadius(origin: Point, size: Size, borderless = false): number {
  if (borderless) return Math.max(size.width, size.height) / 2;
  const dx = Math.max(origin.x, size.width - origin.x);
  const dy = Math.max(origin.y, size.height - origin.y);
  return Math.hypot(dx, dy);
}
