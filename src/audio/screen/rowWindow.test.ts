/*
 * Checks the scroll arithmetic of a list of equal rows with plain numbers and no DOM: which rows
 * are drawn, how far to scroll to show one, and how the drawn window grows around a row. Rows are
 * 49 px high where pixels matter, and the overscan is 8 throughout.
 */
import { describe, expect, it } from 'vitest';
import { offsetShowing, rowWindow, widenedAround } from './rowWindow';

describe('rowWindow', () => {
  it.each([
    ['the top of a long list', 0, 490, 5000, { first: 0, end: 18 }],
    ['part-way, a row cut at each edge', 1000, 490, 5000, { first: 12, end: 39 }],
    ['the bottom, clamped to the last row', 244_510, 490, 5000, { first: 4982, end: 5000 }],
    ['a list shorter than the view', 0, 490, 3, { first: 0, end: 3 }],
    ['an empty list', 0, 490, 0, { first: 0, end: 0 }],
    ['a viewport with no height yet', 0, 0, 5000, { first: 0, end: 8 }],
    ['an overscrolled top (elastic scrolling)', -120, 490, 5000, { first: 0, end: 18 }],
    ['a scroll offset past the end', 300_000, 490, 5000, { first: 5000, end: 5000 }],
  ])('%s', (_, top, viewport, count, expected) => {
    // At scroll 1000 the first cut row is floor(1000 / 49) = 20, less 8 gives 12; the end is
    // ceil(1490 / 49) = 31, plus 8 gives 39.
    expect(rowWindow(top, viewport, 49, count, 8)).toEqual(expected);
  });
});

describe('offsetShowing', () => {
  it.each([
    ['a row in view stays put', 3, 0, 490, 0],
    ['a row below the view comes up to the bottom edge', 20, 0, 490, 539],
    ['a row above the view comes down to the top edge', 2, 500, 490, 98],
    ['a row cut at the bottom edge is shown whole', 10, 0, 500, 39],
    ['a row cut at the top edge is shown whole', 1, 60, 490, 49],
  ])('%s', (_, index, top, viewport, expected) => {
    // Row 20 ends at 21 * 49 = 1029, so a 490 px view must start at 539.
    expect(offsetShowing(index, top, viewport, 49)).toBe(expected);
  });
});

describe('widenedAround', () => {
  const shown = { first: 0, end: 19 };
  it.each([
    ['a row well inside keeps the window', 5, shown],
    ['the last drawn row brings its next rows', 18, { first: 0, end: 27 }],
    ['a row far down reaches back too', 100, { first: 0, end: 109 }],
    ['near the end, no row past the last', 4998, { first: 0, end: 5000 }],
  ])('%s', (_, index, expected) => {
    // Index 18 needs rows up to 18 + 8 + 1 = 27, because `end` is exclusive.
    expect(widenedAround(shown, index, 8, 5000)).toEqual(expected);
  });

  it('reaches up from a window further down', () => {
    expect(widenedAround({ first: 40, end: 70 }, 41, 8, 5000)).toEqual({ first: 33, end: 70 });
  });
});
