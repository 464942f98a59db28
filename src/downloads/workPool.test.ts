/*
 * Checks how runPool winds down after a failing item or a stop request, by recording which items
 * ran.
 */
import { describe, expect, it } from 'vitest';
import { runPool } from './workPool';

const tick = () => new Promise((r) => setTimeout(r, 1));

describe('runPool', () => {
  it('after a failure starts nothing new and rejects only once the running items are done', async () => {
    const started: number[] = [];
    const finished: number[] = [];
    const run = runPool(
      [0, 1, 2, 3, 4, 5],
      3,
      async (i) => {
        started.push(i);
        await tick();
        // Items 1 and 2 still have a tick to wait when this throws, so rejecting at once would
        // leave `finished` empty.
        if (i === 0) throw new Error('full');
        await tick();
        finished.push(i);
      },
      () => false,
    );
    await expect(run).rejects.toThrow('full');
    expect(started).toEqual([0, 1, 2]);
    expect(finished.sort()).toEqual([1, 2]);
  });

  it('stops taking items once told to', async () => {
    const done: number[] = [];
    await runPool(
      [0, 1, 2, 3],
      1,
      async (i) => void done.push(i),
      () => done.length >= 2,
    );
    // stop() is asked before each item, so with two done item 2 never starts.
    expect(done).toEqual([0, 1]);
  });
});
