// Page arithmetic of the home carousel: the pages wrap around in both directions.

/** The page shown after a move of `step` pages from `page`, wrapping around; 0 when there are none. */
export function wrapPage(page: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((page + step) % count) + count) % count;
}

/** The pages to lay out around `page`: the previous, the current and the next one. */
export function visiblePages(page: number, count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [page];
  return [wrapPage(page, -1, count), page, wrapPage(page, 1, count)];
}
