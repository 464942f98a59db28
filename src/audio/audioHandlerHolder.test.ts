/*
 * Checks the order in which handlers are retired and replaced, using small fakes that write each
 * stop and dispose to a log. The log's order is the evidence: the old handler must be finished
 * before the next is held. The second test also covers overlapping starts, of which one runs and
 * the other is turned away.
 */
import { describe, expect, it } from 'vitest';
import { AudioHandlerHolder } from './audioHandlerHolder';

describe('AudioHandlerHolder', () => {
  it('holds the first handler at once and the next only after the old one stopped', async () => {
    const log: string[] = [];
    const handler = (name: string) => ({
      name,
      // Two entries around a 5 ms wait show whether the replacement waited for the stop to finish,
      // not merely to begin.
      stop: async () => {
        log.push(`stopping ${name}`);
        await new Promise((r) => setTimeout(r, 5));
        log.push(`stopped ${name}`);
      },
      dispose: async () => void log.push(`disposed ${name}`),
    });
    const holder = new AudioHandlerHolder<ReturnType<typeof handler>>();
    await holder.replaceHandler(handler('a'));
    expect(holder.handler?.name).toBe('a');
    const replacing = holder.replaceHandler(handler('b'));
    expect(holder.handler?.name).toBe('a');
    await replacing;
    expect(holder.handler?.name).toBe('b');
    expect(log).toEqual(['stopping a', 'stopped a', 'disposed a']);
  });

  it('runs one start at a time and retires the held handler before it', async () => {
    const log: string[] = [];
    const handler = (name: string) => ({
      name,
      stop: async () => void log.push(`stop ${name}`),
      dispose: async () => void log.push(`dispose ${name}`),
    });
    const holder = new AudioHandlerHolder<ReturnType<typeof handler>>();
    await holder.replaceHandler(handler('a'));
    let release = () => {};
    // Keeps the first start unfinished until release is called, so the second certainly overlaps
    // it.
    const gate = new Promise<void>((r) => (release = r));
    const first = holder.exclusiveStart(async () => {
      expect(holder.handler).toBeUndefined();
      await gate;
      await holder.replaceHandler(handler('b'));
    });
    expect(holder.starting).toBe(true);
    // A refused start resolves to false without running its callback, hence no extra log entry.
    const second = await holder.exclusiveStart(async () => {
      log.push('second start ran');
    });
    release();
    expect([await first, second]).toEqual([true, false]);
    expect(holder.starting).toBe(false);
    expect(holder.handler?.name).toBe('b');
    expect(log).toEqual(['stop a', 'dispose a']);
  });
});
