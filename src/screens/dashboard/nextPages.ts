import {
  type ActivityEntry,
  type DashboardConfig,
  type DashboardElement,
  findEntryByRoute,
} from '../../config';

/**
 * The dashboards this page's tiles open that have not been built yet (`built` holds the
 * routes of those that have), in tile order, each once, at most `max`: the pages worth
 * drawing ahead while idle, so the first tap onto one finds its styles and code ready.
 */
export function nextDashboards(
  elements: readonly DashboardElement[],
  activities: readonly ActivityEntry[],
  built: ReadonlySet<string>,
  max = 4,
): DashboardConfig[] {
  const out: DashboardConfig[] = [];
  const seen = new Set(built);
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
