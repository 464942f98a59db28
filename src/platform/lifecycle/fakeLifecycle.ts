import type { AppLifecycle, LifecycleState } from './lifecycle';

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
