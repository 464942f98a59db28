/** The host's back stack, kept in step with the app's own navigator stack. */
export interface HistoryPort {
  /** Records one more entry above the current one. */
  push(depth: number): void;
  /** Removes the top entry without reporting it back through `onBack`. */
  dropTop(): void;
  /** Registers the handler of the system back action; it receives the depth now shown. */
  onBack(handler: (depth: number) => void): () => void;
}

export function memoryHistory(): HistoryPort & { depth: number; back(): void } {
  let handler: ((depth: number) => void) | undefined;
  const h = {
    depth: 0,
    push(depth: number) {
      h.depth = depth;
    },
    dropTop() {
      h.depth = Math.max(0, h.depth - 1);
    },
    onBack(fn: (depth: number) => void) {
      handler = fn;
      return () => {
        handler = undefined;
      };
    },
    /** Simulates the system back action. */
    back() {
      h.depth = Math.max(0, h.depth - 1);
      handler?.(h.depth);
    },
  };
  return h;
}
