/*
 * Runs the pick rule through tables of successive renders and compares what each render draws with
 * the row's last column. The rows of a case build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { DeferredCatchUp } from './deferredCatchUp';

// [covered, value, deferred] per render, and what each render draws
type Step = [boolean, string, string, string];

describe('DeferredCatchUp', () => {
  it.each<[string, Step[]]>([
    [
      'a shown page draws a step behind',
      [
        [false, 'a', 'a', 'a'],
        [false, 'b', 'a', 'a'],
        [false, 'b', 'b', 'b'],
      ],
    ],
    [
      'an uncovered page draws the value, not what it was covered with',
      [
        [false, 'a', 'a', 'a'],
        [true, 'a', 'a', 'a'],
        [false, 'c', 'a', 'c'],
        [false, 'c', 'c', 'c'],
        // caught up: behind again on the next change
        [false, 'd', 'c', 'c'],
      ],
    ],
    [
      'covered while a step behind: still the value when it comes back',
      [
        [false, 'b', 'a', 'a'],
        [true, 'b', 'a', 'a'],
        [false, 'b', 'a', 'b'],
      ],
    ],
    [
      'a change before the deferred copy caught up is drawn at once too',
      [
        [true, 'a', 'a', 'a'],
        [false, 'b', 'a', 'b'],
        [false, 'c', 'a', 'c'],
        [false, 'c', 'c', 'c'],
      ],
    ],
  ])('%s', (_, steps) => {
    // One instance serves the whole case, because pick remembers having been covered. With a fresh
    // one per row, the second case's [false, 'c', 'a'] would draw the deferred 'a' instead of 'c'.
    const pick = new DeferredCatchUp<string>();
    expect(steps.map(([covered, value, deferred]) => pick.pick(covered, value, deferred))).toEqual(
      steps.map((s) => s[3]),
    );
  });
});
