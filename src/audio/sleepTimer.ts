import { Store } from '../lib';
import type { TimerHandle, Timers } from '../platform/clock/clock';
import { FADE_MS, fadeVolume } from './sleepChoices';

export interface SleepTimerState {
  /** Milliseconds left; kept when the timer is cancelled. */
  readonly remainingMs: number;
  readonly running: boolean;
  /** Present while "End of track" is chosen: the timer then waits for the track's end. */
  readonly endOfTrack?: true;
}

/** What the timer drives besides the pause. */
export interface SleepOutput {
  /** 0 to 1; the fade of the last minute, and 1 again once it is over. */
  setVolume(volume: number): void;
  /** Arms (or disarms) a pause at the end of the current track. */
  pauseAtTrackEnd(on: boolean): void;
}

const NO_OUTPUT: SleepOutput = { setVolume: () => {}, pauseAtTrackEnd: () => {} };

const TICK_MS = 1000;

/**
 * Counts down in 1-second ticks and calls `onElapsed` (pause) on the first tick that
 * finds nothing left, so choosing 0 pauses about a second after starting. Over the last
 * minute the volume fades out; after the pause (or a cancel) it is full again.
 */
export class SleepTimer extends Store<SleepTimerState> {
  private pending: TimerHandle | undefined;
  private fadeWindowMs = 0;
  private volume = 1;

  constructor(
    private readonly timers: Timers,
    private readonly onElapsed: () => void | Promise<void>,
    private readonly output: SleepOutput = NO_OUTPUT,
  ) {
    super({ remainingMs: 0, running: false });
  }

  /** The picker's value, stored as it changes. */
  setRemaining(ms: number): void {
    this.update((s) => ({ ...s, remainingMs: Math.max(0, ms) }));
  }

  start(): void {
    if (this.state.running) return;
    this.fadeWindowMs = Math.min(FADE_MS, this.state.remainingMs);
    this.schedule();
    this.update((s) => ({ ...s, running: true }));
  }

  /** Pauses when the current track ends; the kept countdown stays as it was. */
  startEndOfTrack(): void {
    if (this.state.running) return;
    this.output.pauseAtTrackEnd(true);
    this.update((s) => ({ ...s, running: true, endOfTrack: true }));
  }

  /** The current track ended while "End of track" was armed: pause. */
  trackEnded(): void {
    if (!this.state.endOfTrack) return;
    this.disarm();
    void this.onElapsed();
  }

  cancel(): void {
    if (this.state.endOfTrack) {
      this.disarm();
      return;
    }
    if (this.pending === undefined) return;
    this.timers.clearTimeout(this.pending);
    this.pending = undefined;
    this.update((s) => ({ ...s, running: false }));
    this.setVolume(1);
  }

  override close(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
    super.close();
  }

  private disarm(): void {
    this.output.pauseAtTrackEnd(false);
    this.set({ remainingMs: this.state.remainingMs, running: false });
  }

  private schedule(): void {
    this.pending = this.timers.setTimeout(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const left = this.state.remainingMs;
    if (left !== 0) {
      const now = Math.max(0, left - TICK_MS);
      this.setRemaining(now);
      this.setVolume(fadeVolume(now, this.fadeWindowMs));
      this.schedule();
      return;
    }
    this.pending = undefined;
    this.update((s) => ({ ...s, running: false }));
    // full volume again only once paused, so nothing is heard at full volume
    void Promise.resolve(this.onElapsed())
      .catch(() => undefined)
      .then(() => {
        if (!this.isClosed) this.setVolume(1);
      });
  }

  private setVolume(volume: number): void {
    if (volume === this.volume) return;
    this.volume = volume;
    this.output.setVolume(volume);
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
