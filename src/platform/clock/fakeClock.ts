/*
 * Keeps simulated time and a list of waiting timers in one closure, which `advance` steps through.
 */
import type { Clock, TimerHandle, Timers } from './clock';

interface Pending {
  id: number;
  at: number;
  callback: () => void;
}

/** Test double: time moves only through `advance`; due timers fire in order. */
export function fakeClock(start = 1_700_000_000_000): Clock &
  Timers & {
    advance(ms: number): void;
    readonly pending: readonly { at: number }[];
  } {
  let now = start;
  let nextId = 1;
  let timers: Pending[] = [];
  return {
    now: () => now,
    setTimeout(callback, ms) {
      const id = nextId++;
      // A negative delay counts as zero; even then the callback waits for the next `advance`.
      timers.push({ id, at: now + Math.max(0, ms), callback });
      return id as unknown as TimerHandle;
    },
    clearTimeout(handle) {
      timers = timers.filter((t) => t.id !== (handle as unknown as number));
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // Searched anew each round, so timers set by callbacks count too: in `advance(100)`, one
        // firing at 30 that sets another for 50 ms sees it fire at 80. Equal times fire in order
        // of creation.
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        due.callback();
      }
      now = end;
    },
    get pending() {
      return timers.map((t) => ({ at: t.at }));
    },
  };
}
