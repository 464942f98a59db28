/*
 * Checks the order of the start-up wait by playing the page's part by hand. The fake host queues
 * the callbacks it is given, and each test releases them or moves the clock, then lets pending
 * promises settle before it looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../clock/fakeClock';
import {
  FIRST_PAINT_LIMIT_MS,
  type FirstScreenHost,
  IDLE_LIMIT_MS,
  NO_IDLE_PAUSE_MS,
  afterFirstScreen,
} from './afterFirstScreen';

/**
 * Starts the wait straight away. By default the page is not yet loaded, so load() is needed. With
 * idle false the host has no requestIdleCallback at all, which sends the wait down its timer
 * branch.
 */
function fakeHost(o: { readyState?: DocumentReadyState; idle?: boolean } = {}) {
  const clock = fakeClock();
  const loads: (() => void)[] = [];
  const paints: (() => void)[] = [];
  const idle: { callback: () => void; timeout: number }[] = [];
  let cancelled = 0;
  const host: FirstScreenHost = {
    document: { readyState: o.readyState ?? 'interactive' },
    addEventListener: (_type, listener) => void loads.push(listener),
    setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
    ...(o.idle !== false && {
      requestIdleCallback: (callback, { timeout }) => idle.push({ callback, timeout }),
    }),
    whenPainted(callback) {
      paints.push(callback);
      return () => void cancelled++;
    },
  };
  let done = false;
  void afterFirstScreen(host).then(() => (done = true));
  const settle = async () => {
    // A resolved paint or load passes through several chained promises before its effect shows, so
    // a single await would look too early.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    clock,
    idle,
    paint: () => paints.forEach((p) => p()),
    load: () => loads.forEach((l) => l()),
    settle,
    // A getter, because a plain property would keep the value from when the object was built.
    get done() {
      return done;
    },
    get cancelled() {
      return cancelled;
    },
  };
}

describe('afterFirstScreen', () => {
  it.each([
    ['painted, then loaded', ['paint', 'load'] as const],
    ['loaded, then painted', ['load', 'paint'] as const],
  ])('%s: waits for both, then for an idle moment', async (_case, steps) => {
    const h = fakeHost();
    for (const step of steps) {
      // Runs before both steps, so it also proves that one of the two alone does not start the
      // idle wait.
      expect(h.idle).toEqual([]);
      h[step]();
      await h.settle();
    }
    expect(h.idle.map((i) => i.timeout)).toEqual([IDLE_LIMIT_MS]);
    expect(h.done).toBe(false);
    h.idle[0]!.callback();
    await h.settle();
    expect(h.done).toBe(true);
  });

  it('goes on without a reported paint after two seconds, and stops listening for one', async () => {
    const h = fakeHost({ readyState: 'complete' });
    // At 1999 ms nothing may happen; the next millisecond reaches the 2000 ms limit, which cancels
    // the paint watch and moves on.
    h.clock.advance(FIRST_PAINT_LIMIT_MS - 1);
    await h.settle();
    expect(h.idle).toEqual([]);
    h.clock.advance(1);
    await h.settle();
    expect(h.idle).toHaveLength(1);
    expect(h.cancelled).toBe(1);
  });

  it('on a page loaded and painted, waits only for idle time (a short pause where there is none)', async () => {
    const h = fakeHost({ readyState: 'complete', idle: false });
    h.paint();
    await h.settle();
    // The same edge for the pause: still waiting at 99 ms, done at 100.
    h.clock.advance(NO_IDLE_PAUSE_MS - 1);
    await h.settle();
    expect(h.done).toBe(false);
    h.clock.advance(1);
    await h.settle();
    expect(h.done).toBe(true);
  });
});
