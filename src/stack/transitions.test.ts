/*
 * Holds the transition tables to their numbers without rendering anything. trackValue works out a
 * track's value at a given millisecond, and the tests compare it at the ends of a track and, for
 * some, at points between. Moves are fractions of the screen's width, so 0.1 is a tenth of it and
 * 1 the whole. Which table transitionFor picks is checked by platform, version and motion setting.
 */
import {
  ANDROID_LEGACY_TRANSITION,
  ANDROID_TRANSITION,
  fastOutExtraSlowIn,
  IOS_TRANSITION,
  transitionFor,
  type Track,
} from './transitions';

/**
 * The value of `track` at `ms` into the transition, held before it starts and after it ends, as
 * Animated.timing draws it with the track's delay, duration and easing.
 */
function trackValue(track: Track, ms: number): number {
  // Clamping holds the value outside the track's own time. For a track that starts at 50 and lasts
  // 83 ms, 0 ms gives -50 / 83, raised to 0, and 91.5 ms gives 41.5 / 83 = 0.5.
  const t = Math.min(Math.max((ms - track.start) / track.duration, 0), 1);
  return track.from + (track.to - track.from) * track.easing(t);
}

describe('the screen transition of each phone', () => {
  it.each([
    ['ios', '18.2', IOS_TRANSITION],
    ['android', 34, ANDROID_TRANSITION],
    ['android', 33, ANDROID_TRANSITION],
    ['android', 32, ANDROID_LEGACY_TRANSITION],
    ['android', 29, ANDROID_LEGACY_TRANSITION],
  ])('%s %s', (os, version, expected) => {
    // toBe compares identity, so the very table must come back, not an equal copy; 33 and 32 stand
    // on either side of the version boundary.
    expect(transitionFor(os, version)).toBe(expected);
  });
});

describe("Android's fast_out_extra_slow_in curve", () => {
  // Its path runs (0, 0) → (0.166666, 0.4) → (1, 1).
  it.each([
    [0, 0],
    [0.166666, 0.4],
    [1, 1],
  ])('passes through (%d, %d)', (t, value) => {
    expect(fastOutExtraSlowIn(t)).toBeCloseTo(value, 4);
  });

  it('only rises', () => {
    const samples = Array.from({ length: 101 }, (_, i) => fastOutExtraSlowIn(i / 100));
    // Slicing off the first sample shifts the index by one, so samples[i] is the value just before
    // v.
    samples.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(samples[i]!));
  });
});

describe('a screen coming in on Android 13 and later', () => {
  const { entering, leaving } = ANDROID_TRANSITION;

  it('starts a tenth of the width to the right, unseen, and ends in place after 450 ms', () => {
    expect(trackValue(entering.translateX!, 0)).toBe(0.1);
    expect(trackValue(entering.opacity!, 0)).toBe(0);
    expect(trackValue(entering.translateX!, 450)).toBe(0);
    expect(trackValue(entering.opacity!, 450)).toBe(1);
  });

  it('fades in between 50 and 133 ms', () => {
    expect(trackValue(entering.opacity!, 50)).toBe(0);
    expect(trackValue(entering.opacity!, 91.5)).toBeCloseTo(0.5, 9);
    expect(trackValue(entering.opacity!, 133)).toBe(1);
  });

  it('pushes the old screen a tenth of the width to the left', () => {
    expect(trackValue(leaving.translateX!, 450)).toBe(-0.1);
  });
});

describe('a screen coming in on iOS', () => {
  it('slides in from the right edge over the old one, which moves a third of the way left', () => {
    const { entering, leaving } = IOS_TRANSITION;
    expect(trackValue(entering.translateX!, 0)).toBe(1);
    expect(trackValue(entering.translateX!, 540)).toBe(0);
    // Still a fraction: ScreenLayer multiplies it by the width, so a 390 wide screen moves by
    // -128.7.
    expect(trackValue(leaving.translateX!, 540)).toBe(-0.33);
  });
});

describe('a screen coming in on Android before 13', () => {
  it('grows from 85 % over 200 ms along accelerate_decelerate, half a cosine wave', () => {
    // 0.85 + 0.15 × (1 − cos(πt)) / 2 at a quarter, half and three quarters of the way.
    const { scale } = ANDROID_LEGACY_TRANSITION.entering;
    // At 50 of 200 ms t is 0.25, the easing gives (1 − 0.707107) / 2 = 0.146447, and 0.85 + 0.15 ×
    // 0.146447 = 0.871967.
    expect(trackValue(scale!, 50)).toBeCloseTo(0.871967, 6);
    expect(trackValue(scale!, 100)).toBeCloseTo(0.925, 9);
    expect(trackValue(scale!, 150)).toBeCloseTo(0.978033, 6);
    expect(trackValue(scale!, 200)).toBe(1);
  });
});

describe('a screen coming in where the phone is set to reduce motion', () => {
  it.each([
    ['ios', '18.2'],
    ['android', 34],
    ['android', 29],
  ])('on %s %s nothing slides or grows: it fades in over 200 ms', (os, version) => {
    const { entering, leaving } = transitionFor(os, version, true);
    // The chain yields the first track that exists, so undefined means that all four are absent.
    expect(entering.translateX ?? entering.scale ?? leaving.translateX ?? leaving.scale).toBe(
      undefined,
    );
    // With no opacity track the old screen is not dimmed while the new one fades in over it.
    expect(leaving.opacity).toBeUndefined();
    expect(trackValue(entering.opacity!, 0)).toBe(0);
    expect(trackValue(entering.opacity!, 100)).toBeCloseTo(0.5, 9);
    expect(trackValue(entering.opacity!, 200)).toBe(1);
  });
});
