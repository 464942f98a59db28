import type { ActivityConfig } from '../../config';
import { type KeyIndex, fuzzyIndex } from './fuzzyMatcher';

interface TagIndex {
  readonly byKey: ReadonlyMap<string, readonly ActivityConfig[]>;
  readonly index: KeyIndex;
}

// The registry never changes, so its keys and their matcher index are built once per list.
const indexes = new WeakMap<readonly ActivityConfig[], TagIndex>();

function tagIndex(activities: readonly ActivityConfig[]): TagIndex {
  let built = indexes.get(activities);
  if (!built) {
    const byKey = new Map<string, ActivityConfig[]>();
    for (const activity of activities) {
      if (!activity.tags.length) continue;
      const key = activity.tags.join(' ');
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    built = { byKey, index: fuzzyIndex([...byKey.keys()]) };
    indexes.set(activities, built);
  }
  return built;
}

/**
 * Activities whose tags match the query: activities with identical tags share one key and
 * come back together, in registry order; keys are taken by ascending score.
 */
export function matchActivitiesByTags(
  query: string,
  activities: readonly ActivityConfig[],
): ActivityConfig[] {
  if (query === '') return [];
  const { byKey, index } = tagIndex(activities);
  if (!byKey.size) return [];
  const found = new Set<ActivityConfig>();
  for (const { key } of index.match(query)) {
    for (const a of byKey.get(key) ?? []) found.add(a);
  }
  return [...found];
}
