/** The host's back stack, kept in step with the app's own navigator stack. */
export interface HistoryPort {
  /** Records one more entry above the current one. */
  push(depth: number): void;
  /** Removes the top entry without reporting it back through `onBack`. */
  dropTop(): void;
  /** Registers the handler of the system back action; it receives the depth now shown. */
  onBack(handler: (depth: number) => void): () => void;
}
