import type { TimerHandle, Timers } from '../clock/clock';

export interface StallWatchDeps {
  readonly timers: Timers;
  /** A monotonic clock in milliseconds. */
  readonly now: () => number;
  readonly timeoutMs: number;
  /** The media's position now. */
  readonly position: () => number;
  /** True while standing still is no stall (paused, ended, or a load with its own watchdog). */
  readonly excused: () => boolean;
  readonly onStall: () => void;
}

/**
 * Notices playback that stopped moving for `timeoutMs`. While the position moves it costs one
 * timer per time-out: the media's own position events only note the time of the last move,
 * and the timer, when it fires early, is set again for what is left.
 */
export class StallWatch {
  private timer: TimerHandle | undefined;
  private last = { position: 0, at: 0 };

  constructor(private readonly deps: StallWatchDeps) {}

  get watching(): boolean {
    return this.timer !== undefined;
  }

  /** Starts (or restarts) the watch from now. */
  start(): void {
    this.last = { position: this.deps.position(), at: this.deps.now() };
    this.arm(this.deps.timeoutMs);
  }

  /** The media told its position; a new one is progress. */
  moved(position: number): void {
    if (this.timer === undefined || position === this.last.position) return;
    this.last = { position, at: this.deps.now() };
  }

  stop(): void {
    if (this.timer !== undefined) this.deps.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number): void {
    this.stop();
    this.timer = this.deps.timers.setTimeout(() => this.check(), ms);
  }

  private check(): void {
    this.timer = undefined;
    const { timeoutMs, now, position, excused } = this.deps;
    const t = now();
    const p = position();
    if (p !== this.last.position || excused()) {
      this.last = { position: p, at: t };
      this.arm(timeoutMs);
      return;
    }
    const left = this.last.at + timeoutMs - t;
    if (left > 0) this.arm(left);
    else this.deps.onStall();
  }
}
