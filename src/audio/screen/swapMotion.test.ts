/*
 * Feeds a sequence of covered flags, one per render, to a single instance and compares the answers
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { SwapMotion } from './swapMotion';

describe('SwapMotion', () => {
  it.each<[string, boolean[], boolean[]]>([
    ['a shown page animates', [false, false], [true, true]],
    [
      'not while covered, nor in the render that uncovers',
      [false, true, false, false],
      [true, false, false, true],
    ],
    ['covered from the start', [true, false, false], [false, false, true]],
  ])('%s', (_, covered, animates) => {
    // The instance must outlast the sequence: it remembers having been covered until the next
    // uncovered call.
    const motion = new SwapMotion();
    expect(covered.map((c) => motion.animates(c))).toEqual(animates);
  });
});
