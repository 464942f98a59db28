/*
 * Drives prewarmChunks by hand with a first-screen promise and a queue of idle resolvers, so the
 * test decides when a load may start and reads the log between steps.
 */
import { describe, expect, it } from 'vitest';
import { prewarmChunks } from './prewarmChunks';

describe('prewarmChunks', () => {
  it('waits for the first screen, then loads one chunk per idle moment in order, past failures', async () => {
    const log: string[] = [];
    let screenUp = () => {};
    const idles: (() => void)[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        log.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    const done = prewarmChunks(
      [load('theme'), load('drawer', true), load('player')],
      () => new Promise((r) => (screenUp = r)),
      () => new Promise((r) => idles.push(r)),
    );
    // Five microtask turns let the loop get past a rejected load's catch and reach its next wait.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    await settle();
    expect(idles).toHaveLength(0);
    screenUp();
    // The first round expects an empty log: the screen is up but no idle moment was granted. Each
    // shift then frees one load; the fourth finds the queue empty, hence the optional call.
    for (const expected of [[], ['theme'], ['theme', 'drawer'], ['theme', 'drawer', 'player']]) {
      await settle();
      expect(log).toEqual(expected);
      idles.shift()?.();
    }
    await done;
  });
});
