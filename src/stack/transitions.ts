/**
 * How a new screen comes in over the one it replaces, as each platform does it when an app opens
 * a screen. Times are in milliseconds from the start of the transition; moves are fractions of
 * the screen's width.
 */

/** A value going from `from` to `to` between `start` and `start + duration`, along `easing`. */
export type Track = {
  from: number;
  to: number;
  start: number;
  duration: number;
  easing(t: number): number;
};

/** What happens to one screen during a transition. */
export type LayerMotion = { translateX?: Track; scale?: Track; opacity?: Track };

export type ScreenTransition = {
  /** The whole transition: the longest track. */
  durationMs: number;
  entering: LayerMotion;
  leaving: LayerMotion;
};

/** A cubic Bézier curve from (0, 0) to (1, 1) through two control points, as CSS's. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  return bezierPath([[x1, y1, x2, y2, 1, 1]]);
}

/**
 * An easing given as a path of cubic segments from (0, 0) to (1, 1), each `[c1x, c1y, c2x, c2y,
 * x, y]` starting where the one before ends, as Android's path interpolators are written.
 */
export function bezierPath(segments: readonly (readonly number[])[]): (t: number) => number {
  const pieces: { x0: number; y0: number; c: readonly number[] }[] = [];
  let x0 = 0;
  let y0 = 0;
  for (const c of segments) {
    pieces.push({ x0, y0, c });
    x0 = c[4]!;
    y0 = c[5]!;
  }
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const piece = pieces.find((p) => t <= p.c[4]!) ?? pieces[pieces.length - 1]!;
    const [c1x, c1y, c2x, c2y, x3, y3] = piece.c as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const at = (p0: number, p1: number, p2: number, p3: number, s: number) =>
      (1 - s) ** 3 * p0 + 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3 * p3;
    // x grows with s on every segment we use: find s where x(s) = t by halving.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(piece.x0, c1x, c2x, x3, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(piece.y0, c1y, c2y, y3, (lo + hi) / 2);
  };
}

const linear = (t: number) => t;
/** Android's accelerate_decelerate interpolator. */
const accelerateDecelerate = (t: number) => Math.cos((t + 1) * Math.PI) / 2 + 0.5;
/** Android's fast_out_extra_slow_in (Material's emphasized easing), a two-piece path. */
export const fastOutExtraSlowIn = bezierPath([
  [0.05, 0, 0.133333, 0.06, 0.166666, 0.4],
  [0.208333, 0.82, 0.25, 1, 1, 1],
]);

/**
 * Android 13 and later: the new screen slides in from 10 % to the right and fades in quickly;
 * the old one slides 10 % to the left beneath it.
 */
export const ANDROID_TRANSITION: ScreenTransition = {
  durationMs: 450,
  entering: {
    translateX: { from: 0.1, to: 0, start: 0, duration: 450, easing: fastOutExtraSlowIn },
    opacity: { from: 0, to: 1, start: 50, duration: 83, easing: linear },
  },
  leaving: {
    translateX: { from: 0, to: -0.1, start: 0, duration: 450, easing: fastOutExtraSlowIn },
  },
};

/**
 * Android before 13: the new screen grows from 85 % and fades in; the old one grows to 115 % and
 * dims to 40 %.
 */
export const ANDROID_LEGACY_TRANSITION: ScreenTransition = {
  durationMs: 200,
  entering: {
    scale: { from: 0.85, to: 1, start: 0, duration: 200, easing: accelerateDecelerate },
    opacity: { from: 0, to: 1, start: 100, duration: 100, easing: accelerateDecelerate },
  },
  leaving: {
    scale: { from: 1, to: 1.15, start: 0, duration: 200, easing: accelerateDecelerate },
    opacity: { from: 1, to: 0.4, start: 100, duration: 100, easing: accelerateDecelerate },
  },
};

/**
 * iOS: the new screen slides in from the right edge over the old one, which moves a third of the
 * way left beneath it, on a curve close to UIKit's navigation push.
 */
const IOS_MS = 540;
const iosCurve = cubicBezier(0.32, 0.72, 0, 1);
export const IOS_TRANSITION: ScreenTransition = {
  durationMs: IOS_MS,
  entering: { translateX: { from: 1, to: 0, start: 0, duration: IOS_MS, easing: iosCurve } },
  leaving: { translateX: { from: 0, to: -0.33, start: 0, duration: IOS_MS, easing: iosCurve } },
};

/** The value of `track` at `ms` into the transition: held before it starts and after it ends. */
export function trackValue(track: Track, ms: number): number {
  const t = Math.min(Math.max((ms - track.start) / track.duration, 0), 1);
  return track.from + (track.to - track.from) * track.easing(t);
}

/** The transition a phone of this platform and OS version uses. */
export function transitionFor(os: string, version: number | string): ScreenTransition {
  if (os === 'ios') return IOS_TRANSITION;
  return Number(version) >= 33 ? ANDROID_TRANSITION : ANDROID_LEGACY_TRANSITION;
}
