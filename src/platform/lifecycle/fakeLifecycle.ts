/*
 * Keeps one lifecycle state and a set of listeners, so a listener added late still starts from the
 * state emitted last.
 */
import type { AppLifecycle, LifecycleState } from './lifecycle';

/** Test double: `emit` plays a lifecycle change to every listener. */
export function fakeLifecycle(initial: LifecycleState = 'resumed'): AppLifecycle & {
  emit(state: LifecycleState): void;
  readonly listenerCount: number;
} {
  const listeners = new Set<(state: LifecycleState) => void>();
  let state = initial;
  return {
    onChange(listener) {
      listeners.add(listener);
      listener(state);
      return () => void listeners.delete(listener);
    },
    emit(next) {
      state = next;
      // Goes over a copy, so a listener may remove itself or add another during the emit.
      for (const l of [...listeners]) l(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
