import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Store } from '../../lib';

const NO_SUBSCRIPTION = () => () => {};

/**
 * A part of a store's state; the component re-renders only when that part changes
 * (by `equals`), so a position tick reaches only what shows the position. While `held`, the
 * last value stays and the store is not even listened to; the render that lets go reads it anew.
 */
export function useSelected<T, S>(
  store: Store<T>,
  select: (state: T) => S,
  equals: (a: S, b: S) => boolean,
  held = false,
): S {
  const last = useRef<{ from: T; value: S } | undefined>(undefined);
  const read = useCallback(() => {
    const memo = last.current;
    if (held && memo) return memo.value;
    const state = store.state;
    if (memo && memo.from === state) return memo.value;
    const value = select(state);
    if (memo && equals(memo.value, value)) {
      last.current = { from: state, value: memo.value };
      return memo.value;
    }
    last.current = { from: state, value };
    return value;
  }, [store, select, equals, held]);
  // the same function while the store is: a new one would unsubscribe and subscribe again on
  // every render, which for the seek bar is every second of playback
  const subscribe = useCallback((cb: () => void) => store.subscribe(cb), [store]);
  return useSyncExternalStore(held ? NO_SUBSCRIPTION : subscribe, read, read);
}
