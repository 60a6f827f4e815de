/**
 * The page nearest to a scroll position given as progress across the pages (0 on the first,
 * 1 on the last; a little beyond either while a drag pulls at an end). It changes as a drag
 * passes half-way between two pages.
 */
export function nearestPage(progress: number, pageCount: number): number {
  if (pageCount <= 1) return 0;
  const index = Math.round(progress * (pageCount - 1));
  return Math.min(Math.max(index, 0), pageCount - 1);
}
