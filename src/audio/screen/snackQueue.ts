import { Store } from '../../lib';

export interface Snack {
  readonly id: number;
  readonly text: string;
  /** Null: shown until withdrawn. */
  readonly durationMs: number | null;
}

/** Transient messages of one screen, shown one after another. */
export class SnackQueue extends Store<{ readonly current: Snack | undefined }> {
  private readonly waiting: Snack[] = [];
  private nextId = 1;

  constructor() {
    super({ current: undefined });
  }

  show(text: string, durationMs: number | null): number {
    const snack = { id: this.nextId++, text, durationMs };
    if (this.state.current) this.waiting.push(snack);
    else this.set({ current: snack });
    return snack.id;
  }

  /** The message no longer holds: it goes, shown or still waiting its turn. */
  withdraw(id: number): void {
    const at = this.waiting.findIndex((s) => s.id === id);
    if (at >= 0) this.waiting.splice(at, 1);
    else this.dismiss(id);
  }

  /** The shown message is done (timed out or dismissed); the next one follows. */
  dismiss(id: number): void {
    if (this.state.current?.id !== id) return;
    this.set({ current: this.waiting.shift() });
  }
}
