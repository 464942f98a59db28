import { Store } from './store';

/** Something a reload would cut off (audio playing), and when it stops. */
export interface ReloadHold {
  readonly busy: boolean;
  /** Calls `listener` on each change of `busy`; returns the removal. */
  subscribe(listener: (busy: boolean) => void): () => void;
}

/**
 * Reloads for a new version at once, unless a hold is busy: then the reload waits until it
 * is not, and `waiting` says so meanwhile (the page offers it). One reload waits at most.
 */
export class ReloadGate extends Store<{ readonly waiting: boolean }> {
  private hold: ReloadHold | undefined;
  private pending: { readonly reload: () => void; readonly stop: () => void } | undefined;

  constructor() {
    super({ waiting: false });
  }

  holdWhile(hold: ReloadHold): void {
    this.hold = hold;
  }

  request(reload: () => void): 'now' | 'held' {
    if (this.pending) return 'held';
    const hold = this.hold;
    if (!hold?.busy) {
      reload();
      return 'now';
    }
    const stop = hold.subscribe((busy) => {
      if (!busy) this.reloadNow();
    });
    this.pending = { reload, stop };
    this.set({ waiting: true });
    return 'held';
  }

  /** The waiting reload, at once (the user took the offer). */
  reloadNow(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending.stop();
    this.set({ waiting: false });
    pending.reload();
  }
}

/** The app's one gate: page loads ask it, start-up gives it its hold. */
export const newVersionGate = new ReloadGate();
