/**
 * Scale of loading dot `k` (0, 1, 2) at phase `t` of the cycle (0 ≤ t < 1): a sine between 0 and
 * 1, each dot a fifth of a cycle behind the one before, so the dots swell one after another.
 */
export function dotScale(t: number, k: number): number {
  return (1 + Math.sin(2 * Math.PI * (t - 0.2 * k))) / 2;
}

/**
 * The cycle is drawn as this many straight pieces between samples of the sine, on the phones
 * (an interpolated animated value) and on the web (CSS keyframes): fine enough that the pieces
 * don't show (the largest error is under 0.2 % of a dot's size).
 */
export const DOT_SAMPLES = 40;

/** The phases 0, 1/40, … 1 at which the curve is sampled. */
export const DOT_PHASES: readonly number[] = Array.from(
  { length: DOT_SAMPLES + 1 },
  (_, i) => i / DOT_SAMPLES,
);

/**
 * Dot `k` runs the same curve as dot 0, a fifth of a cycle later for each k. A CSS animation
 * with a negative delay starts part-way through its cycle: dot k starts at phase 1 − 0.2k, where
 * dot 0's curve has the value dot k's has at phase 0.
 */
export function dotDelayMs(k: number, cycleMs: number): number {
  const startPhase = (1 - 0.2 * k) % 1;
  return startPhase === 0 ? 0 : -startPhase * cycleMs;
}

/**
 * With less motion asked for, the dots stand still at their full size and breathe instead: all
 * three fade together from full to CALM_LOW_OPACITY and back, once every two cycles of the sine.
 * The row still reads as busy, and nothing on it moves.
 */
export const CALM_LOW_OPACITY = 0.4;

export function calmCycleMs(cycleMs: number): number {
  return 2 * cycleMs;
}

/**
 * The calm dots' opacity at phase `t` of their slow cycle: full at its start and end, faintest
 * half-way, along a cosine, so that it eases in and out at both ends. Drawn in straight pieces
 * between the samples at DOT_PHASES, as the swelling is.
 */
export function calmOpacity(t: number): number {
  return CALM_LOW_OPACITY + ((1 - CALM_LOW_OPACITY) * (1 + Math.cos(2 * Math.PI * t))) / 2;
}

/**
 * Dot 0's scale over one cycle as CSS keyframes; the other dots run it later (dotDelayMs). The
 * app's dots and the web page's launch screen (scripts/web/launch-screen.mjs) draw these same
 * keyframes, so that the one's dots are the other's.
 */
export function dotKeyframes(): Record<string, { transform: string }> {
  return Object.fromEntries(
    DOT_PHASES.map((t) => [`${+(t * 100).toFixed(4)}%`, { transform: `scale(${dotScale(t, 0)})` }]),
  );
}

/** The calm dots' opacity over one slow cycle as CSS keyframes. */
export function calmKeyframes(): Record<string, { opacity: number }> {
  return Object.fromEntries(
    DOT_PHASES.map((t) => [`${+(t * 100).toFixed(4)}%`, { opacity: calmOpacity(t) }]),
  );
}
