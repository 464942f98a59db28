import type { ActivityEntry } from '../config';

/** Route text to registry entry, one pair per entry in registry order (a later route replaces). */
export function buildRouteTable(
  activities: readonly ActivityEntry[],
): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const e of activities) table.set(e.activity.route, e);
  return table;
}

/** The entry whose page is built for `entry`: the first registry entry with the same route. */
export function screenEntry(
  activities: readonly ActivityEntry[],
  entry: ActivityEntry,
): ActivityEntry {
  return activities.find((e) => e.activity.route === entry.activity.route) ?? entry;
}
