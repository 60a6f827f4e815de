import { mixColors } from '../../theme';

/** A point as fractions of a box's width and height from its top-left corner. */
export type UnitPoint = { x: number; y: number };

/** What expo-linear-gradient takes: the line in unit points, two colours and where they stand. */
export type BoxGradient = {
  start: UnitPoint;
  end: UnitPoint;
  colors: readonly [string, string];
  locations: readonly [number, number];
};

/**
 * A two-colour linear gradient along the line from `from` to `to` (unit points, which may lie
 * outside the box), restated so that every platform draws the same picture.
 *
 * Android and iOS paint from the given start to the given end point; a browser keeps only the
 * line's angle and spreads the gradient between the projections of the box's outermost corners.
 * So the line is cut to those projections, and the stops are moved (or their colours mixed, where
 * the cut falls inside the colour ramp) to where the original line puts them. The box's size is
 * needed because the angle of a line given in unit points depends on the box's proportions.
 */
export function boxGradient(
  width: number,
  height: number,
  from: UnitPoint,
  to: UnitPoint,
  [first, second]: readonly [string, string],
): BoxGradient {
  // The line in pixels: p(t) = p0 + t·d, t = 0 at `from` and 1 at `to`.
  const p0 = { x: from.x * width, y: from.y * height };
  const d = { x: (to.x - from.x) * width, y: (to.y - from.y) * height };
  const length2 = d.x * d.x + d.y * d.y;
  // A corner on the line's own end projects to exactly 0 or 1, not to float noise around it.
  const snap = (t: number) => (Math.abs(t) < 1e-9 ? 0 : Math.abs(t - 1) < 1e-9 ? 1 : t);
  const project = (x: number, y: number) => snap(((x - p0.x) * d.x + (y - p0.y) * d.y) / length2);
  const ts = [project(0, 0), project(width, 0), project(0, height), project(width, height)];
  const tMin = Math.min(...ts);
  const tMax = Math.max(...ts);

  const at = (t: number): UnitPoint => ({
    x: (p0.x + t * d.x) / width,
    y: (p0.y + t * d.y) / height,
  });
  // Each colour's stop, or the cut's own colour where the ramp runs past the cut.
  const tFirst = Math.max(0, tMin);
  const tSecond = Math.min(1, tMax);
  const location = (t: number) => (t - tMin) / (tMax - tMin);
  const colour = (t: number) => mixColors(first, second, Math.min(1, Math.max(0, t)));
  return {
    start: at(tMin),
    end: at(tMax),
    colors: [colour(tFirst), colour(tSecond)],
    locations: [location(tFirst), location(tSecond)],
  };
}
