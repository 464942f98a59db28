import {
  type ActivityEntry,
  type DashboardConfig,
  type DashboardElement,
  findEntryByRoute,
} from '../../config';

/**
 * The dashboards this page's tiles open, in tile order, each once, at most `max`: the pages
 * worth drawing ahead while idle, so that a tap onto one only has to show it.
 */
export function nextDashboards(
  elements: readonly DashboardElement[],
  activities: readonly ActivityEntry[],
  max = 4,
): DashboardConfig[] {
  const out: DashboardConfig[] = [];
  const seen = new Set<string>();
  for (const element of elements) {
    if (out.length >= max) break;
    if (element.kind !== 'dashboardButton' || seen.has(element.target.route)) continue;
    const entry = findEntryByRoute(activities, element.target.route);
    if (entry?.kind !== 'dashboard') continue;
    seen.add(entry.activity.route);
    out.push(entry.activity);
  }
  return out;
}
