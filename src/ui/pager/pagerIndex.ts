/** Index of the page nearest to a horizontal scroll offset: it changes as a drag passes half-way. */
export function nearestPage(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0;
  const index = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(index, 0), pageCount - 1);
}
