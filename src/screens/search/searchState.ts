import type { ActivityConfig } from '../../config';
import { Store } from '../../lib';
import { matchActivitiesByTags } from './tagMatcher';

export type SearchState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'results';
      readonly results: readonly ActivityConfig[];
      readonly loading: boolean;
    }
  | { readonly kind: 'error' };

const IDLE: SearchState = { kind: 'idle' };

export type Matcher = (query: string, activities: readonly ActivityConfig[]) => ActivityConfig[];

/** Same list when the same activities are in the same order (activities are shared objects). */
function sameState(a: SearchState, b: SearchState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'results' || b.kind !== 'results') return true;
  return (
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((x, i) => x === b.results[i])
  );
}

/** The page's search results: idle, results (loading or done) or error. */
export class SearchResultsState {
  readonly store = new Store<SearchState>(IDLE, sameState);
  private lastResults: readonly ActivityConfig[] = [];

  constructor(private readonly matcher: Matcher = matchActivitiesByTags) {}

  get state(): SearchState {
    return this.store.state;
  }

  search(query: string, activities: readonly ActivityConfig[]): Promise<void> {
    if (query === '') {
      this.publish(IDLE);
      return Promise.resolve();
    }
    // A trailing space does not start a new query (a lone space does).
    if (query.length > 1 && query.endsWith(' ')) return Promise.resolve();
    this.publish({ kind: 'results', results: this.lastResults, loading: true });
    // Matching runs synchronously, so queries finish in the order they were typed.
    try {
      const results = this.matcher(query, activities);
      this.lastResults = results;
      this.publish({ kind: 'results', results, loading: false });
    } catch {
      this.publish({ kind: 'error' });
    }
    return Promise.resolve();
  }

  close(): void {
    this.store.close();
  }

  private publish(s: SearchState): void {
    if (!this.store.isClosed) this.store.set(s);
  }
}
