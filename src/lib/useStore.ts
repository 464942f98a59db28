import { useSyncExternalStore } from 'react';
import type { Store } from './store';

/** Subscribes a component to a state object. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(
    (cb) => store.subscribe(cb),
    () => store.state,
    () => store.state,
  );
}
