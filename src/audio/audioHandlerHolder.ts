/** What the holder needs of a handler. */
export interface StoppableHandler {
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * The one background handler of the process; a new one is held only after the old one
 * stopped and was disposed, and only one start runs at a time.
 */
export class AudioHandlerHolder<H extends StoppableHandler = StoppableHandler> {
  private current: H | undefined;
  private startRunning = false;
  private readonly listeners = new Set<(handler: H) => void>();

  get handler(): H | undefined {
    return this.current;
  }

  /** True while a start is in flight; presses then are ignored. */
  get starting(): boolean {
    return this.startRunning;
  }

  /**
   * Runs `start` unless another start is in flight (then resolves false without running it).
   * While it runs, `handler` is undefined, so nothing reaches the handler being replaced.
   */
  async exclusiveStart(start: () => Promise<void>): Promise<boolean> {
    if (this.startRunning) return false;
    this.startRunning = true;
    try {
      const old = this.current;
      this.current = undefined;
      if (old) await this.retire(old);
      await start();
      return true;
    } finally {
      this.startRunning = false;
    }
  }

  async replaceHandler(next: H): Promise<void> {
    const old = this.current;
    if (old === next) return;
    if (old) await this.retire(old);
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Calls `listener` with each newly held handler (views that outlive any player screen). */
  onReplaced(listener: (handler: H) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async retire(old: H): Promise<void> {
    await old.stop();
    await old.dispose();
  }
}
