/** Offsets in the list's own units, not passed through `normalize`. */
const START_SLACK = 20;
const END_SLACK = 403.2;

/**
 * The last lit dot L of the story row: -1 at the start, the number of stories at the end or on
 * the last page, else the page in view less one. A dot at i is dimmed when L < i - 1.
 */
export function litDotsUpTo({
  offset,
  contentWidth,
  pageIndex,
  count,
}: {
  offset: number;
  contentWidth: number;
  pageIndex: number;
  count: number;
}): number {
  if (offset <= START_SLACK) return -1;
  if (offset >= contentWidth - END_SLACK) return count;
  if (pageIndex === count - 1) return count;
  return pageIndex - 1;
}
