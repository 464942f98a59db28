/*
 * Drives the sleep timer with a fake clock, so that whole countdowns run synchronously and each
 * tick can be inspected. The tests cover the label, the plain countdown, the volume fade and the
 * wait for the end of the track. Where the output matters, volumes and arm/disarm calls are
 * recorded in the order they arrive. Pausing is a callback, so a test can count how often it
 * happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../platform/clock/fakeClock';
import { SLEEP_CHOICES, choiceRemainingMs, fadeVolume } from './sleepChoices';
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
    // From 2000 ms the ticks leave 1000, then 0. Only the third tick finds nothing left and
    // pauses, so the pause comes 3 s after the start.
    clock.advance(1000);
    expect(t.state).toEqual({ remainingMs: 1000, running: true });
    clock.advance(1000);
    expect(t.state.remainingMs).toBe(0);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(pause).toHaveBeenCalledOnce();
    expect(t.state.running).toBe(false);
    // The pausing tick schedules no successor, so more time changes nothing.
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
    // The kept 3000 ms take three ticks to reach 0, and the fourth pauses.
    clock.advance(4000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('stops ticking when closed', () => {
    const pause = vi.fn();
    const clock = fakeClock();
    const t = new SleepTimer(clock, pause);
    // Started with 0 ms left, the timer would pause on its first tick; closing must remove that
    // pending tick.
    t.start();
    t.close();
    clock.advance(5000);
    expect(pause).not.toHaveBeenCalled();
    expect(clock.pending).toEqual([]);
  });
});

describe('sleep choices and fade', () => {
  it.each([
    ['15 min', 900_000],
    ['30 min', 1_800_000],
    ['45 min', 2_700_000],
    ['60 min', 3_600_000],
    ['End of track', undefined],
  ])('%s starts a countdown of %s ms', (label, ms) => {
    const choice = SLEEP_CHOICES.find((c) => c.label === label)!;
    expect(choiceRemainingMs(choice)).toBe(ms);
  });

  it.each([
    [120_000, 60_000, 1],
    [60_000, 60_000, 1],
    [45_000, 60_000, 0.75],
    [0, 60_000, 0],
    [10_000, 20_000, 0.5],
    // a countdown of 0 has no fade: it pauses at once
    [0, 0, 1],
  ])('%d ms left of a %d ms fade: volume %d', (left, window, volume) => {
    expect(fadeVolume(left, window)).toBe(volume);
  });
});

/**
 * A timer with a recorder behind each output. `volumes` holds only real changes, because the timer
 * does not pass on a volume equal to the last one.
 */
function timerWithOutput(pause: () => void = () => {}) {
  const clock = fakeClock();
  const volumes: number[] = [];
  const armed: boolean[] = [];
  const t = new SleepTimer(clock, pause, {
    setVolume: (v) => volumes.push(v),
    pauseAtTrackEnd: (on) => armed.push(on),
  });
  return { t, clock, volumes, armed };
}

describe('sleep timer fade', () => {
  it('fades linearly over the last minute to silence, pauses, then restores the volume', async () => {
    const order: string[] = [];
    const clock = fakeClock();
    const t = new SleepTimer(clock, () => void order.push('pause'), {
      setVolume: (v) => order.push(`volume ${v.toFixed(3)}`),
      pauseAtTrackEnd: () => {},
    });
    t.setRemaining(61_000);
    t.start();
    // This tick leaves 60 s, and 60/60 is still full volume, so there is no change to pass on.
    clock.advance(1000);
    // 60 s left: still full volume, nothing set
    expect(order).toEqual([]);
    clock.advance(1000);
    expect(order).toEqual([`volume ${(59 / 60).toFixed(3)}`]);
    // 59 s less 29 ticks leaves 30 s, and 30/60 gives half volume.
    clock.advance(29_000);
    expect(order.at(-1)).toBe('volume 0.500');
    clock.advance(30_000);
    expect(t.state).toEqual({ remainingMs: 0, running: true });
    expect(order.at(-1)).toBe('volume 0.000');
    // One change for each second from 59 down to 0; the pause is still one tick away.
    expect(order).toHaveLength(60);
    clock.advance(1000);
    // The volume is restored two promise steps after the pause, behind a `catch` and a `then`, so
    // two microtask turns must pass before it shows.
    await Promise.resolve();
    await Promise.resolve();
    expect(order.slice(-2)).toEqual(['pause', 'volume 1.000']);
  });

  it('fades over all of a countdown shorter than a minute', () => {
    const { t, clock, volumes } = timerWithOutput();
    t.setRemaining(30_000);
    t.start();
    clock.advance(1000);
    // The fade window is the smaller of one minute and the countdown, here 30 s, so the first tick
    // already lowers the volume.
    expect(volumes).toEqual([29 / 30]);
  });

  it('a cancel during the fade restores the volume at once; the kept time fades again', () => {
    const { t, clock, volumes } = timerWithOutput();
    t.setRemaining(20_000);
    t.start();
    // Ten ticks leave 10 s of a 20 s window, which is 0.5.
    clock.advance(10_000);
    expect(volumes.at(-1)).toBe(0.5);
    t.cancel();
    expect(volumes.at(-1)).toBe(1);
    // the kept 10 s are the whole fade now
    t.start();
    // The restart measures its window anew from the kept 10 s, so 9 s left gives 0.9 and not 9/20.
    clock.advance(1000);
    expect(volumes.at(-1)).toBe(0.9);
  });
});

describe('sleep timer at the end of the track', () => {
  it('arms the pause at the track end; the track end pauses once and disarms', () => {
    const pause = vi.fn();
    const { t, clock, armed, volumes } = timerWithOutput(pause);
    t.setRemaining(5000);
    t.startEndOfTrack();
    expect(t.state).toEqual({ remainingMs: 5000, running: true, endOfTrack: true });
    expect(armed).toEqual([true]);
    // no countdown runs meanwhile, and a start does not add one
    t.start();
    expect(clock.pending).toEqual([]);
    t.trackEnded();
    expect(pause).toHaveBeenCalledOnce();
    expect(t.state).toEqual({ remainingMs: 5000, running: false });
    // The first end removed the `endOfTrack` mark, so a repeated end is ignored.
    t.trackEnded();
    expect(pause).toHaveBeenCalledOnce();
    expect(volumes).toEqual([]);
  });

  it('a cancel disarms it without pausing; the kept countdown starts as before', () => {
    const pause = vi.fn();
    const { t, clock, armed } = timerWithOutput(pause);
    t.setRemaining(1000);
    t.startEndOfTrack();
    t.cancel();
    expect(armed).toEqual([true, false]);
    expect(t.state.running).toBe(false);
    t.trackEnded();
    expect(pause).not.toHaveBeenCalled();
    t.start();
    // The first second brings the kept 1000 ms to 0 and the second one pauses.
    clock.advance(2000);
    expect(pause).toHaveBeenCalledOnce();
  });
});
