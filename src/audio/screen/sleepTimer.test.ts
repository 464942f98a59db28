/*
 * Checks the text for the remaining sleep time and the countdown behind it. Fake timers stand in
 * for real seconds, so each case moves time forward itself and then looks at the state and the
 * pause callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepTimer, sleepLabel } from './sleepTimer';

describe('sleep label', () => {
  // Part seconds are dropped, so 59999 ms reads 59 sec. Hours appear only when there are some, but
  // minutes stay even at 0.
  it.each([
    [(3600 + 5 * 60 + 3) * 1000, '1 hours : 5 min : 3 sec'],
    [(4 * 60 + 7) * 1000, '4 min : 7 sec'],
    [0, '0 min : 0 sec'],
    [59_999, '0 min : 59 sec'],
    [(2 * 3600 + 7) * 1000, '2 hours : 0 min : 7 sec'],
  ])('%d ms reads %s', (ms, label) => {
    expect(sleepLabel(ms)).toBe(label);
  });
});

describe('sleep timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down each second and pauses on the tick after reaching zero', () => {
    const pause = vi.fn();
    const t = new SleepTimer(pause);
    t.setRemaining(2000);
    t.start();
    vi.advanceTimersByTime(1000);
    expect(t.state).toEqual({ remainingMs: 1000, running: true });
    vi.advanceTimersByTime(1000);
    expect(t.state.remainingMs).toBe(0);
    expect(pause).not.toHaveBeenCalled();
    // From 2000 ms, two ticks reach zero and the third one pauses.
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledOnce();
    expect(t.state.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('keeps the remaining time when cancelled, and starts again from it', () => {
    const pause = vi.fn();
    const t = new SleepTimer(pause);
    t.setRemaining(5000);
    t.start();
    vi.advanceTimersByTime(2000);
    t.cancel();
    vi.advanceTimersByTime(10_000);
    expect(t.state).toEqual({ remainingMs: 3000, running: false });
    t.start();
    // With 3000 ms left, three ticks reach zero and the fourth pauses, hence 4000.
    vi.advanceTimersByTime(4000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('stops ticking when closed', () => {
    const pause = vi.fn();
    const t = new SleepTimer(pause);
    t.start();
    t.close();
    vi.advanceTimersByTime(5000);
    expect(pause).not.toHaveBeenCalled();
    // No timer may be left behind, beyond pause not being called.
    expect(vi.getTimerCount()).toBe(0);
  });
});
