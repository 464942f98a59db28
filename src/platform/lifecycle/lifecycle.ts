/** Application lifecycle as the runtime sees it: moved to the background, or back. */
export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` with the current state at once, then on every change; returns the removal. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
