import { Easing } from 'react-native';

/**
 * How a new screen comes in over the one it replaces, as each phone does it when an app opens a
 * screen. Times are in milliseconds from the start of the transition; moves are fractions of the
 * screen's width.
 */

type EasingFunction = (t: number) => number;

/** A value going from `from` to `to` between `start` and `start + duration`, along `easing`. */
export type Track = {
  from: number;
  to: number;
  start: number;
  duration: number;
  easing: EasingFunction;
};

/** What happens to one screen during a transition. */
export type LayerMotion = { translateX?: Track; scale?: Track; opacity?: Track };

export type ScreenTransition = { entering: LayerMotion; leaving: LayerMotion };

/**
 * Two easings joined at (x, y): the first drawn into [0, x] × [0, y], the second into the rest of
 * the unit square. Android writes some of its interpolators as such paths of cubic pieces.
 */
function joinedAt(x: number, y: number, first: EasingFunction, second: EasingFunction) {
  return (t: number) => (t <= x ? y * first(t / x) : y + (1 - y) * second((t - x) / (1 - x)));
}

/** Android's accelerate_decelerate interpolator: half a cosine wave. */
const accelerateDecelerate = Easing.inOut(Easing.sin);

/**
 * Android's fast_out_extra_slow_in (Material's emphasized easing): the path (0, 0) → (0.166666,
 * 0.4) → (1, 1) of two cubic pieces, each as React Native's Bézier easing.
 */
export const fastOutExtraSlowIn = joinedAt(
  0.166666,
  0.4,
  Easing.bezier(0.3, 0, 0.8, 0.15),
  Easing.bezier(0.05, 0.7, 0.1, 1),
);

/**
 * Android 13 and later: the new screen slides in from 10 % to the right and fades in quickly;
 * the old one slides 10 % to the left beneath it.
 */
export const ANDROID_TRANSITION: ScreenTransition = {
  entering: {
    translateX: { from: 0.1, to: 0, start: 0, duration: 450, easing: fastOutExtraSlowIn },
    opacity: { from: 0, to: 1, start: 50, duration: 83, easing: Easing.linear },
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
const iosCurve = Easing.bezier(0.32, 0.72, 0, 1);
export const IOS_TRANSITION: ScreenTransition = {
  entering: { translateX: { from: 1, to: 0, start: 0, duration: IOS_MS, easing: iosCurve } },
  leaving: { translateX: { from: 0, to: -0.33, start: 0, duration: IOS_MS, easing: iosCurve } },
};

/**
 * Where the phone is set to reduce motion (Reduce Motion on iOS, Remove animations on Android):
 * nothing slides or grows. The new screen fades in over the old one, which stays still beneath
 * it until it is covered.
 */
export const REDUCED_MOTION_TRANSITION: ScreenTransition = {
  entering: { opacity: { from: 0, to: 1, start: 0, duration: 200, easing: Easing.linear } },
  leaving: {},
};

/** The transition a phone of this platform and OS version uses, with the user's motion setting. */
export function transitionFor(
  os: string,
  version: number | string,
  reduceMotion = false,
): ScreenTransition {
  if (reduceMotion) return REDUCED_MOTION_TRANSITION;
  if (os === 'ios') return IOS_TRANSITION;
  return Number(version) >= 33 ? ANDROID_TRANSITION : ANDROID_LEGACY_TRANSITION;
}
