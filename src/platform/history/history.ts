/** The host's back action. */
export interface HistoryPort {
  /** Registers the handler of the system back action: called once for each back press. */
  onBack(handler: () => void): () => void;
}
