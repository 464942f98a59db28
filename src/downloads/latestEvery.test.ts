/*
 * Drives the throttle on fake timers, which also replace the `Date.now` it reads by default, so
 * each test steps through the 100 ms window by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestEvery } from './latestEvery';

describe('latestEvery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes the first value at once, then only the latest of each burst, on time', () => {
    const seen: number[] = [];
    const line = latestEvery((v: number) => seen.push(v), 100);
    line.push(1);
    line.push(2);
    line.push(3);
    expect(seen).toEqual([1]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([1, 3]);
    // 3 went out at 100, so by 600 the wait is 100 + 100 - 600, below zero, and 4 passes without a
    // timer.
    vi.advanceTimersByTime(500);
    line.push(4);
    expect(seen).toEqual([1, 3, 4]);
  });

  it('flush sends what is held now; drop forgets it', () => {
    const seen: number[] = [];
    const line = latestEvery((v: number) => seen.push(v), 100);
    line.push(1);
    line.push(2);
    line.flush();
    line.push(3);
    line.drop();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1, 2]);
  });
});
