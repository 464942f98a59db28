import type { ElementTile } from '../../config';

/** A tile's place in the grid, in cells (a cell is one column wide and as tall). */
interface Placement {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface GridLayout {
  readonly placements: readonly Placement[];
  /** Height of the whole grid in cells. */
  readonly rows: number;
}

/**
 * Masonry placement: each tile, in order, goes to the top-most free position where its
 * (clamped) column span fits, leftmost first.
 */
export function layOutTiles(tiles: readonly ElementTile[], columnCount: number): GridLayout {
  const heights = new Array<number>(Math.max(columnCount, 0)).fill(0);
  const placements = tiles.map((tile): Placement => {
    const span = Math.min(Math.max(Math.trunc(tile.columnSpan), 0), columnCount);
    const rowSpan = Math.max(tile.rowSpan, 0);
    if (span === 0) return { column: 0, row: 0, columnSpan: 0, rowSpan };
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + span <= columnCount; start++) {
      const top = Math.max(...heights.slice(start, start + span));
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = bestTop + rowSpan;
    return { column: best, row: bestTop, columnSpan: span, rowSpan };
  });
  return { placements, rows: Math.max(0, ...heights) };
}
