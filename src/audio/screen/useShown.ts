import { useDeferredValue, useState } from 'react';
import type { Store } from '../../lib';
import { usePageCovered } from '../../navigation';
import { DeferredCatchUp } from './deferredCatchUp';
import { useSelected } from './useSelected';

const itself = <T>(state: T): T => state;

/**
 * A part of a store that follows playback, on a page: held while another page covers this
 * one (nothing is drawn for a page nobody sees), current again in the render that uncovers it.
 */
export function useShownSelected<T, S>(
  store: Store<T>,
  select: (state: T) => S,
  equals: (a: S, b: S) => boolean,
): S {
  return useSelected(store, select, equals, usePageCovered());
}

/** The whole state of a store, as `useShownSelected`. */
export function useShownStore<T>(store: Store<T>): T {
  return useShownSelected(store, itself, Object.is);
}

/**
 * As `useShownSelected`, drawn a step behind (in a task of its own, so that a tap's task does
 * not wait for it) while the page is shown, but never behind when the page comes back.
 */
export function useShownDeferred<T, S>(
  store: Store<T>,
  select: (state: T) => S,
  equals: (a: S, b: S) => boolean,
): S {
  const covered = usePageCovered();
  const value = useSelected(store, select, equals, covered);
  const deferred = useDeferredValue(value);
  const [catchUp] = useState(() => new DeferredCatchUp<S>());
  return catchUp.pick(covered, value, deferred);
}
