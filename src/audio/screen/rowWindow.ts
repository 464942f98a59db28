/** The rows [first, end) of a list of equal rows that are drawn. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows a viewport `viewport` px high shows at `scrollTop`, with `overscan` more past each
 * edge. Equal rows need no measuring: the window is arithmetic, whatever the list's length.
 */
export function rowWindow(
  scrollTop: number,
  viewport: number,
  rowPx: number,
  count: number,
  overscan: number,
): RowWindow {
  if (count <= 0 || rowPx <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, scrollTop);
  const first = Math.min(count, Math.max(0, Math.floor(top / rowPx) - overscan));
  const end = Math.min(count, Math.ceil((top + Math.max(0, viewport)) / rowPx) + overscan);
  return { first, end: Math.max(first, end) };
}

/** The scroll offset that shows row `index` whole with the least movement. */
export function offsetShowing(
  index: number,
  scrollTop: number,
  viewport: number,
  rowPx: number,
): number {
  const start = index * rowPx;
  const end = start + rowPx;
  if (start < scrollTop) return start;
  if (end > scrollTop + viewport) return Math.max(0, end - viewport);
  return scrollTop;
}

/**
 * `shown` widened to hold `overscan` rows on each side of row `index`: the row the keyboard's
 * focus is on always has its neighbours drawn, before any scroll has been reported.
 */
export function widenedAround(
  shown: RowWindow,
  index: number,
  overscan: number,
  count: number,
): RowWindow {
  const first = Math.min(shown.first, Math.max(0, index - overscan));
  const end = Math.max(shown.end, Math.min(count, index + overscan + 1));
  return first === shown.first && end === shown.end ? shown : { first, end };
}
