/**
 * True when (x, y), measured from a box's top-left corner, lies inside the box with its corners
 * rounded by `radius` (capped, as drawn, at half the shorter side).
 */
export function isInsideRoundedBox(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): boolean {
  if (x < 0 || y < 0 || x > width || y > height) return false;
  const r = Math.min(radius, width / 2, height / 2);
  // The nearest point of the box's inner rectangle (the box shrunk by r on every side).
  const cx = Math.min(Math.max(x, r), width - r);
  const cy = Math.min(Math.max(y, r), height - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}
