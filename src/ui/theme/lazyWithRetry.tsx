import {
  type ComponentType,
  type LazyExoticComponent,
  createContext,
  lazy,
  useContext,
} from 'react';
import { retryLoad } from '../../lib';
import { reloadIfNewVersion } from './newVersionReload';

/**
 * Counts the "Try again" presses of the error boundary around: a lazy component whose load
 * failed loads anew only when this has moved on, since React draws a failed part more than
 * once and each draw would otherwise start a new download.
 */
export const RetryGeneration = createContext(0);

/**
 * `React.lazy` with retries that does not keep a failure for good: React's own lazy
 * remembers a rejected load, so a page's "Try again" could never load its chunk again.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let failedAt: number | undefined;
  const make = (generation: number): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return await retryLoad(load);
      } catch (error) {
        failedAt = generation;
        await reloadIfNewVersion(error);
        throw error;
      }
    });
  let current = make(0);
  function Retrying(props: P) {
    const generation = useContext(RetryGeneration);
    if (failedAt !== undefined && generation > failedAt) {
      failedAt = undefined;
      current = make(generation);
    }
    const Inner = current;
    return <Inner {...props} />;
  }
  return Retrying;
}
