/*
 * Feeds small tile lists to the masonry layout and compares each tile's cell position and the
 * grid's total height. The two helpers keep the cases short: one makes a tile from its spans, the
 * other flattens placements into arrays.
 */
import { describe, expect, it } from 'vitest';
import { layOutTiles } from './masonry';

const t = (columnSpan: number, rowSpan: number) => ({ columnSpan, rowSpan });
/**
 * Each row reads column, row, column span, row span, with the spans as clamped by the layout.
 */
const places = (tiles: ReturnType<typeof t>[], cols = 2) =>
  layOutTiles(tiles, cols).placements.map((p) => [p.column, p.row, p.columnSpan, p.rowSpan]);

describe('masonry placement', () => {
  // In the tie case the column heights go from [2, 0] to [2, 1], so the third tile lands in column
  // 1 at row 1. Both columns are then 2 high and the fourth takes the left one.
  it.each([
    [
      '2-column tiles stack in order',
      [t(2, 1), t(2, 1), t(2, 4)],
      [
        [0, 0, 2, 1],
        [0, 1, 2, 1],
        [0, 2, 2, 4],
      ],
      6,
    ],
    ['a span wider than the grid is clamped to full width', [t(4, 4)], [[0, 0, 2, 4]], 4],
    [
      'single columns fill left then right',
      [t(1, 1), t(1, 2), t(1, 1)],
      [
        [0, 0, 1, 1],
        [1, 0, 1, 2],
        [0, 1, 1, 1],
      ],
      2,
    ],
    [
      'the top-most free position wins, leftmost on ties',
      [t(1, 2), t(1, 1), t(1, 1), t(1, 1)],
      [
        [0, 0, 1, 2],
        [1, 0, 1, 1],
        [1, 1, 1, 1],
        [0, 2, 1, 1],
      ],
      3,
    ],
    [
      'a wide tile goes below the taller column',
      [t(1, 3), t(1, 1), t(2, 1)],
      [
        [0, 0, 1, 3],
        [1, 0, 1, 1],
        [0, 3, 2, 1],
      ],
      4,
    ],
    [
      'a negative span takes no columns',
      [t(-1, 1), t(2, 1)],
      [
        [0, 0, 0, 1],
        [0, 0, 2, 1],
      ],
      1,
    ],
    [
      'half rows are kept',
      [t(2, 0.5), t(2, 1)],
      [
        [0, 0, 2, 0.5],
        [0, 0.5, 2, 1],
      ],
      1.5,
    ],
  ])('%s', (_name, tiles, expected, rows) => {
    expect(places(tiles)).toEqual(expected);
    expect(layOutTiles(tiles, 2).rows).toBe(rows);
  });

  it('removing a tile closes the gap', () => {
    const tiles = [t(2, 1), t(2, 1), t(2, 4), t(2, 1)];
    // The three tiles before it are 1 + 1 + 4 rows high, hence row 6. Without the 4-row tile it
    // moves up to row 2.
    expect(places(tiles)[3]).toEqual([0, 6, 2, 1]);
    const without = tiles.filter((_, i) => i !== 2);
    expect(places(without)[2]).toEqual([0, 2, 2, 1]);
    expect(layOutTiles(without, 2).rows).toBe(3);
  });
});
