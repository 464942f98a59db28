/** The host's back action. */
export interface HistoryPort {
  /** Registers the handler of the system back action: called once for each back press. */
  onBack(handler: () => void): () => void;
}

/**
 * Lets something the host draws over the app (a full-screen ad) take the next back presses
 * before the app sees them, until the returned release is called.
 */
export type BackTaker = (taker: () => void) => () => void;

/** For hosts where nothing drawn over the app ever sees back. */
export const noBackTaker: BackTaker = () => () => {};
