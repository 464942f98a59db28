import { type ActivityConfig, type ActivityEntry, SearchType } from '../../config';
import type { SearchResultsState } from './searchState';

const registryActivities = new WeakMap<readonly ActivityEntry[], readonly ActivityConfig[]>();

/** The registry's activities, one list per registry (so the matcher can keep its index). */
function activitiesOf(registry: readonly ActivityEntry[]): readonly ActivityConfig[] {
  let list = registryActivities.get(registry);
  if (!list) registryActivities.set(registry, (list = registry.map((e) => e.activity)));
  return list;
}

/** The e-commerce search has no repository in this runtime. */
function ecommerceSearchRepository(): never {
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
      void results.search(text, activitiesOf(registry));
      return;
    case SearchType.ecommerce:
      ecommerceSearchRepository();
  }
}
