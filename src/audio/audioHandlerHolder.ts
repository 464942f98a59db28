/** What the holder needs of a handler. */
export interface StoppableHandler {
  stop(): Promise<void>;
}

/** The one background handler of the process; a new one is held only after the old one stopped. */
export class AudioHandlerHolder<H extends StoppableHandler = StoppableHandler> {
  private current: H | undefined;
  private readonly listeners = new Set<(handler: H) => void>();

  get handler(): H | undefined {
    return this.current;
  }

  async replaceHandler(next: H): Promise<void> {
    const old = this.current;
    if (old) await old.stop();
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Calls `listener` with each newly held handler (views that outlive any player screen). */
  onReplaced(listener: (handler: H) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
