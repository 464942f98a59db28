/** Longer than this, a touch is a long press: the browser's own handling of it stays. */
export const LONG_PRESS_MS = 500;

export interface PointerLift {
  readonly pointerType: string;
  readonly isPrimary: boolean;
  /** The finger is still over the control. */
  readonly inside: boolean;
  readonly timeStamp: number;
}

/**
 * Decides when a control acts: on a finger lifting off it, rather than on the click the
 * browser sends after its compatibility mouse events and focus changes (the sound of a tap
 * on Play waits for none of them). Mouse, keyboard and assistive technology act on the click;
 * the click that follows a finger's tap is the same press and is dropped.
 */
export class FingerPress {
  private downAt: number | undefined;
  private liftedBy = false;

  down(timeStamp: number): void {
    this.downAt = timeStamp;
    this.liftedBy = false;
  }

  /** The browser took the touch over (a scroll): its lift is no press. */
  cancel(): void {
    this.downAt = undefined;
    this.liftedBy = false;
  }

  /** True when the lift is the press. */
  up(lift: PointerLift): boolean {
    const downAt = this.downAt;
    this.downAt = undefined;
    const press =
      lift.pointerType !== 'mouse' &&
      lift.isPrimary &&
      lift.inside &&
      downAt !== undefined &&
      lift.timeStamp - downAt <= LONG_PRESS_MS;
    this.liftedBy = press;
    return press;
  }

  /**
   * The last lift was the press: the touch's compatibility mouse events and click need not
   * run at all (cancelling its touchend drops them, and the sound does not wait behind them).
   */
  get pressedOnLift(): boolean {
    return this.liftedBy;
  }

  /** True when the click is a press of its own; `detail` is 0 for keyboard and programmatic clicks. */
  click(detail: number): boolean {
    const same = this.liftedBy && detail > 0;
    this.liftedBy = false;
    return !same;
  }
}
