/** Application lifecycle as the runtime sees it: moved to the background, or back. */
export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` on every change; returns the removal. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

/** Test double: `emit` plays a lifecycle change to every listener. */
export function fakeLifecycle(): AppLifecycle & {
  emit(state: LifecycleState): void;
  readonly listenerCount: number;
} {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(state) {
      for (const l of [...listeners]) l(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
