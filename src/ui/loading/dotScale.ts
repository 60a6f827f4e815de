/**
 * Scale of loading dot `k` (0, 1, 2) at phase `t` of the cycle (0 ≤ t < 1): a sine between 0 and
 * 1, each dot a fifth of a cycle behind the one before, so the dots swell one after another.
 */
export function dotScale(t: number, k: number): number {
  return (1 + Math.sin(2 * Math.PI * (t - 0.2 * k))) / 2;
}
