/*
 * Runs retryLoad under fake timers, so the waits between tries take no real time and can be
 * measured exactly through the faked Date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryLoad } from './retryLoad';

describe('retryLoad', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['succeeds at once', 0, 1, 0],
    ['succeeds on the second try', 1, 2, 100],
    ['succeeds on the last try', 3, 4, 100 + 200 + 400],
  ])('%s', async (_name, failures, calls, waited) => {
    let n = 0;
    // The count rises after the comparison: with one failure, the first call rejects (0 < 1) and
    // the second resolves with n = 2, which is also the number of calls.
    const load = vi.fn(() =>
      n++ < failures ? Promise.reject(new Error('x')) : Promise.resolve(n),
    );
    const start = Date.now();
    const result = retryLoad(load, [100, 200, 400]);
    await vi.runAllTimersAsync();
    expect(await result).toBe(calls);
    expect(load).toHaveBeenCalledTimes(calls);
    expect(Date.now() - start).toBe(waited);
  });

  it('passes on the last failure after every delay, and a new call starts over', async () => {
    let n = 0;
    const load = () => Promise.reject(new Error(`failure ${++n}`));
    const first = retryLoad(load, [100, 200]);
    // The handler is attached before the timers run; otherwise the promise would reject with
    // nothing handling it.
    const settled = first.catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(((await settled) as Error).message).toBe('failure 3');
    // The counter goes on from 3, and one delay allows two tries, so the last failure is number 5.
    const second = retryLoad(load, [100]).catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(((await second) as Error).message).toBe('failure 5');
  });
});
