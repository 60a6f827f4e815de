/**
 * The loading dots' curves, sampled at 41 phases (off by under 0.2 % of a dot): the phones
 * interpolate them, the browser and its launch screen (scripts/web/launch-screen.mjs) run them as
 * CSS keyframes, so all draw the same dots.
 */
const PHASES = Array.from({ length: 41 }, (_, i) => i / 40);

type Curve = { inputRange: number[]; outputRange: number[] };

const curve = (value: (t: number) => number): Curve => ({
  inputRange: PHASES,
  outputRange: PHASES.map(value),
});

/** Dot k's scale: a sine from 0 to 1, each dot a fifth of a cycle behind the one before. */
export const swellCurve = (k: number) =>
  curve((t) => (1 + Math.sin(2 * Math.PI * (t - 0.2 * k))) / 2);

/**
 * With less motion asked for, the dots stand still and all fade from full to 0.4 and back along
 * a cosine, at half the pace: the row still looks busy, and nothing on it moves.
 */
export const calmCurve = () => curve((t) => 0.4 + (0.6 * (1 + Math.cos(2 * Math.PI * t))) / 2);
export const calmCycleMs = (cycleMs: number) => 2 * cycleMs;

/** The negative CSS delay that starts dot 0's curve where dot k's is at phase 0. */
export function dotDelayMs(k: number, cycleMs: number): number {
  const start = (1 - 0.2 * k) % 1;
  return start === 0 ? 0 : -start * cycleMs;
}

function keyframes<F>({ inputRange, outputRange }: Curve, frame: (value: number) => F) {
  return Object.fromEntries(
    inputRange.map((t, i) => [`${+(t * 100).toFixed(4)}%`, frame(outputRange[i]!)]),
  );
}

export const dotKeyframes = () => keyframes(swellCurve(0), (s) => ({ transform: `scale(${s})` }));
export const calmKeyframes = () => keyframes(calmCurve(), (opacity) => ({ opacity }));
