import type { ActivityConfig } from '../../app/model';
import { fuzzyMatch } from './fuzzyMatcher';

/**
 * Activities whose tags match the query: activities with identical tags share one key and
 * come back together, in registry order; keys are taken by ascending score.
 */
export function matchActivitiesByTags(
  query: string,
  activities: readonly ActivityConfig[],
): ActivityConfig[] {
  if (query === '') return [];
  const byKey = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    if (!activity.tags.length) continue;
    const key = activity.tags.join(' ');
    const list = byKey.get(key);
    if (list) list.push(activity);
    else byKey.set(key, [activity]);
  }
  if (!byKey.size) return [];
  const found = new Set<ActivityConfig>();
  for (const { key } of fuzzyMatch([...byKey.keys()], query)) {
    for (const a of byKey.get(key) ?? []) found.add(a);
  }
  return [...found];
}
