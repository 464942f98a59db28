import { type ActivityConfig, type ActivityEntry, SearchType } from '../../app/model';
import type { SearchResultsState } from './searchState';

/** The e-commerce search has no repository in this runtime. */
export function ecommerceSearchRepository(): never {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}

/** `onQueryChanged`: what a text change does, by the page activity's search mode. */
export function onQueryChanged(
  text: string,
  activity: ActivityConfig,
  registry: readonly ActivityEntry[],
  results: SearchResultsState,
): void {
  switch (activity.searchMode) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void results.search(
        text,
        registry.map((e) => e.activity),
      );
      return;
    case SearchType.ecommerce:
      ecommerceSearchRepository();
  }
}
