import { Store } from '../../lib';

const HEADER_ANIMATION_MS = 400;
export const COLLAPSED_TOOLBAR = 56;

/** The most of a window's height an expanded header takes (a phone held sideways). */
const HEADER_SHARE = 0.35;

/**
 * The expanded header's height in a window `viewportHeight` tall: as configured, but never
 * more than about a third of the window, nor less than the bar itself.
 */
export const expandedHeaderHeight = (configured: number, viewportHeight: number): number =>
  Math.min(configured, Math.max(COLLAPSED_TOOLBAR, Math.round(viewportHeight * HEADER_SHARE)));

/** The decelerating curve: progress p maps to 1 - (1 - p)². */
export const decelerate = (p: number): number => 1 - (1 - p) * (1 - p);

export interface FrameClock {
  now(): number;
  /** Calls back on the next frame; returns its cancellation. */
  nextFrame(callback: () => void): () => void;
}

/**
 * The expanded height of a dashboard header: runs from `from` to 56 when the search bar
 * opens (forward) and back when it closes (reverse), over 400 ms.
 */
export class HeaderHeightAnimation {
  readonly height: Store<number>;
  private progress = 0;
  private target = 0;
  private cancel: (() => void) | undefined;

  constructor(
    private from: number,
    private readonly clock: FrameClock,
    private readonly to = COLLAPSED_TOOLBAR,
  ) {
    this.height = new Store(from);
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** A new expanded height (the configuration changed): the range is rebuilt. */
  setFrom(from: number): void {
    this.from = from;
    this.publish();
  }

  /** Stops a running animation (the page went away); a later run starts it again. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private runTo(target: number): void {
    if (this.target === target && (this.cancel || this.progress === target)) return;
    this.target = target;
    this.cancel?.();
    let last = this.clock.now();
    const step = () => {
      const now = this.clock.now();
      const delta = (now - last) / HEADER_ANIMATION_MS;
      last = now;
      this.progress =
        target > this.progress
          ? Math.min(target, this.progress + delta)
          : Math.max(target, this.progress - delta);
      this.publish();
      this.cancel = this.progress === target ? undefined : this.clock.nextFrame(step);
    };
    this.cancel = this.clock.nextFrame(step);
  }

  private publish(): void {
    this.height.set(this.from + (this.to - this.from) * decelerate(this.progress));
  }
}
