/** A tab's claim on the app's sound; `at` orders the claims (a larger one is later). */
export interface FocusClaim {
  readonly tab: string;
  readonly at: number;
}

/** The app's tabs telling each other who plays, as a phone's audio focus does. */
export interface AudioFocusChannel {
  /** This tab's id, unique among the app's open tabs. */
  readonly tab: string;
  /** Tells the app's other tabs this one started playing, with its order. */
  claim(at: number): void;
  /** Calls `listener` with each claim another tab makes; returns the removal. */
  onClaim(listener: (claim: FocusClaim) => void): () => void;
}

export interface AudioFocusService {
  /** The channel of the app `appId` (apps sharing an origin keep their own). */
  join(appId: string): AudioFocusChannel;
}
