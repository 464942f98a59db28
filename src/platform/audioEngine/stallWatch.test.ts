/*
 * Runs the watch on a hand-driven clock and a media position held in a plain object, so each stall
 * can be checked to the millisecond. `setup` joins the two: `play` moves clock and position
 * together, while advancing the clock alone makes playback stand still. The stall callback records
 * the clock's time, so the tests compare when it fired as well as whether it did.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../clock/fakeClock';
import { StallWatch } from './stallWatch';

const TIMEOUT = 15_000;

/** A watch over a media position the test moves, with the engine's position events. */
function setup() {
  const clock = fakeClock(0);
  const media = { position: 0, excused: false };
  const stalls: number[] = [];
  const watch = new StallWatch({
    timers: clock,
    now: clock.now,
    timeoutMs: TIMEOUT,
    position: () => media.position,
    excused: () => media.excused,
    onStall: () => stalls.push(clock.now()),
  });
  /** Plays on for `ms`, telling the position four times a second as the element does. */
  const play = (ms: number) => {
    // Whole steps of 250 ms, so 61_100 really plays 61_250; tests read the clock for the moment
    // playback stopped.
    for (let t = 0; t < ms; t += 250) {
      clock.advance(250);
      media.position += 250;
      watch.moved(media.position);
    }
  };
  return { clock, media, stalls, watch, play };
}

describe('StallWatch', () => {
  it.each([
    ['at once', 0],
    ['after a second', 1_000],
    ['after a minute', 60_000],
    ['after a minute and a bit', 61_100],
  ])('fires the time-out after the position stops moving %s', (_, playedMs) => {
    const { clock, stalls, watch, play } = setup();
    watch.start();
    play(playedMs);
    const stoppedAt = clock.now();
    clock.advance(TIMEOUT - 1);
    expect(stalls).toEqual([]);
    clock.advance(1);
    expect(stalls).toEqual([stoppedAt + TIMEOUT]);
    // A reported stall ends the watch; it takes another `start` to watch again.
    expect(watch.watching).toBe(false);
  });

  it('while the position moves, wakes once per time-out, not per position event', () => {
    const { clock, stalls, watch, play } = setup();
    watch.start();
    let wakeups = 0;
    // Wrapped after `start`, so the first timer is not counted.
    const setTimeout = clock.setTimeout;
    clock.setTimeout = (cb, ms) => {
      wakeups++;
      return setTimeout(cb, ms);
    };
    // The timer fires at 15_000, when the last noted move was at 14_750, so 14_750 ms are left. It
    // fires again at 29_750, 44_500 and 59_250.
    play(60_000);
    expect(stalls).toEqual([]);
    // the timer is set again only when it fires: four times in a minute, not 240
    expect(wakeups).toBe(4);
    expect(clock.pending).toHaveLength(1);
  });

  it('counts a move it was not told of (the position read when the timer fires)', () => {
    const { clock, media, stalls, watch } = setup();
    watch.start();
    clock.advance(TIMEOUT - 1);
    media.position = 5_000;
    clock.advance(1);
    expect(stalls).toEqual([]);
    // The unannounced move is dated to the check at 15_000, which gives it a full time-out from
    // there.
    clock.advance(TIMEOUT);
    expect(stalls).toEqual([2 * TIMEOUT]);
  });

  it.each([
    ['paused', () => undefined],
    ['stopped', (w: StallWatch) => w.stop()],
  ])('an excused or stopped watch never fires (%s)', (name, after) => {
    const { clock, media, stalls, watch } = setup();
    watch.start();
    media.excused = name === 'paused';
    after(watch);
    clock.advance(10 * TIMEOUT);
    expect(stalls).toEqual([]);
    // once playing on, standing still counts again from the last check
    media.excused = false;
    // The last excused check was at 10 time-outs, so the stall comes at 11.
    clock.advance(TIMEOUT);
    expect(stalls).toEqual(name === 'paused' ? [11 * TIMEOUT] : []);
  });

  it('a restart counts from the restart', () => {
    const { clock, stalls, watch } = setup();
    watch.start();
    clock.advance(TIMEOUT - 1_000);
    watch.start();
    clock.advance(TIMEOUT - 1);
    expect(stalls).toEqual([]);
    // One pending timer shows that the restart cleared the first one, which would have fired at
    // 15_000.
    expect(clock.pending).toHaveLength(1);
    clock.advance(1);
    expect(stalls).toEqual([2 * TIMEOUT - 1_000]);
  });
});
