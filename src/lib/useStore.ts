import { useCallback, useSyncExternalStore } from 'react';
import type { Store } from './store';

/** Subscribes a component to a state object, once per store rather than once per draw. */
export function useStore<T>(store: Store<T>): T {
  const subscribe = useCallback((cb: () => void) => store.subscribe(cb), [store]);
  return useSyncExternalStore(
    subscribe,
    () => store.state,
    () => store.state,
  );
}
