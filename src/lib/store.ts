import { valueEquals } from './valueEquals';

export type Listener<T> = (state: T) => void;

/**
 * Holds one immutable state record and publishes a new one only when it differs
 * from the current one (by value, or by the given equality).
 */
export class Store<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = valueEquals,
  ) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  /** Publishes `next` unless it equals the current state; returns whether it was published. */
  set(next: T): boolean {
    if (this.closed) throw new Error('Cannot publish on a closed state object');
    if (this.equals(this.current, next)) return false;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
    return true;
  }

  update(change: (s: T) => T): boolean {
    return this.set(change(this.current));
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
