import { Store } from '../../lib';

export interface Snack {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** Transient messages of one screen, shown one after another. */
export class SnackQueue extends Store<{ readonly current: Snack | undefined }> {
  private readonly waiting: Snack[] = [];
  private nextId = 1;

  constructor() {
    super({ current: undefined });
  }

  show(text: string, durationMs: number): void {
    const snack = { id: this.nextId++, text, durationMs };
    if (this.state.current) this.waiting.push(snack);
    else this.set({ current: snack });
  }

  /** The shown message is done (timed out or dismissed); the next one follows. */
  dismiss(id: number): void {
    if (this.state.current?.id !== id) return;
    this.set({ current: this.waiting.shift() });
  }
}
