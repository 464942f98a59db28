import { Store } from '../lib';
import type { TimerHandle, Timers } from '../platform/clock/clock';

export interface SleepTimerState {
  /** Milliseconds left; kept when the timer is cancelled. */
  readonly remainingMs: number;
  readonly running: boolean;
}

const TICK_MS = 1000;

/**
 * Counts down in 1-second ticks and calls `onElapsed` (pause) on the first tick that
 * finds nothing left, so choosing 0 pauses about a second after starting.
 */
export class SleepTimer extends Store<SleepTimerState> {
  private pending: TimerHandle | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly onElapsed: () => void,
  ) {
    super({ remainingMs: 0, running: false });
  }

  /** The picker's value, stored as it changes. */
  setRemaining(ms: number): void {
    this.update((s) => ({ ...s, remainingMs: Math.max(0, ms) }));
  }

  start(): void {
    if (this.pending !== undefined) return;
    this.schedule();
    this.update((s) => ({ ...s, running: true }));
  }

  cancel(): void {
    if (this.pending === undefined) return;
    this.timers.clearTimeout(this.pending);
    this.pending = undefined;
    this.update((s) => ({ ...s, running: false }));
  }

  override close(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
    super.close();
  }

  private schedule(): void {
    this.pending = this.timers.setTimeout(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const left = this.state.remainingMs;
    if (left !== 0) {
      this.setRemaining(left - TICK_MS);
      this.schedule();
      return;
    }
    this.cancel();
    this.onElapsed();
  }
}

/** "1 hours : 5 min : 3 sec", or "4 min : 7 sec" below one hour. */
export function sleepLabel(ms: number): string {
  const total = Math.floor(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours > 0 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
