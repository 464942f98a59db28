import { describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../platform/clock/fakeClock';
import { SleepTimer, sleepLabel } from './sleepTimer';

describe('sleep label', () => {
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
  it('counts down each second and pauses on the tick after reaching zero', () => {
    const pause = vi.fn();
    const clock = fakeClock();
    const t = new SleepTimer(clock, pause);
    t.setRemaining(2000);
    t.start();
    clock.advance(1000);
    expect(t.state).toEqual({ remainingMs: 1000, running: true });
    clock.advance(1000);
    expect(t.state.remainingMs).toBe(0);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(pause).toHaveBeenCalledOnce();
    expect(t.state.running).toBe(false);
    clock.advance(5000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('keeps the remaining time when cancelled, and starts again from it', () => {
    const pause = vi.fn();
    const clock = fakeClock();
    const t = new SleepTimer(clock, pause);
    t.setRemaining(5000);
    t.start();
    clock.advance(2000);
    t.cancel();
    clock.advance(10_000);
    expect(t.state).toEqual({ remainingMs: 3000, running: false });
    t.start();
    clock.advance(4000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('stops ticking when closed', () => {
    const pause = vi.fn();
    const clock = fakeClock();
    const t = new SleepTimer(clock, pause);
    t.start();
    t.close();
    clock.advance(5000);
    expect(pause).not.toHaveBeenCalled();
    expect(clock.pending).toEqual([]);
  });
});
