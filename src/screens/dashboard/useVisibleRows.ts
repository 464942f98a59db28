import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useState } from 'react';

/** Rows of cells drawn past each edge of the view, so Tab always finds the next tile in place. */
const OVERSCAN_ROWS = 3;

/** The nearest ancestor that scrolls the grid. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * The rows of a grid of square cells that are in view (and a few around them), as the range
 * [first, last); all of them when `enabled` is false.
 */
export function useVisibleRows(
  grid: RefObject<HTMLElement | null>,
  rows: number,
  columnCount: number,
  enabled: boolean,
): readonly [number, number] {
  const [frame, setFrame] = useState<{ scroller: HTMLElement; cell: number; top: number }>();
  useLayoutEffect(() => {
    const el = grid.current;
    if (!enabled || !el) return;
    const scroller = scrollerOf(el);
    if (!scroller) return;
    const measure = () => {
      const cell = el.clientWidth / Math.max(columnCount, 1);
      const top =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setFrame((f) =>
        f && f.scroller === scroller && f.cell === cell && f.top === top
          ? f
          : { scroller, cell, top },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [grid, columnCount, enabled]);
  const cell = frame?.cell || 1;
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser re-renders the grid itself
  const virtualizer = useVirtualizer({
    count: enabled ? rows : 0,
    getScrollElement: () => frame?.scroller ?? null,
    estimateSize: () => cell,
    scrollMargin: frame?.top ?? 0,
    overscan: OVERSCAN_ROWS,
  });
  // a new cell size moves every row
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, cell]);
  if (!enabled) return [0, rows];
  // before the grid is laid out: the first screenful
  if (!frame) return [0, Math.min(rows, 12)];
  const items = virtualizer.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const last = items[items.length - 1]?.index ?? -1;
  return [first, last + 1];
}
