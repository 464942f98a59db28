import { type ActivityEntry, type DashboardElement, findEntryByRoute } from '../../config';

/** The kinds of page worth drawing ahead: a player draws only its frame until it is shown. */
type NextPage = Extract<ActivityEntry, { kind: 'dashboard' | 'audioPlayer' }>['activity'];

/**
 * The dashboards and players this page's tiles open, in tile order, each once, at most `max`:
 * the pages worth drawing ahead while idle, so that a tap onto one only has to show it.
 */
export function nextPages(
  elements: readonly DashboardElement[],
  activities: readonly ActivityEntry[],
  max = 4,
): NextPage[] {
  const out: NextPage[] = [];
  const seen = new Set<string>();
  for (const element of elements) {
    if (out.length >= max) break;
    if (element.kind !== 'dashboardButton' || seen.has(element.target.route)) continue;
    const entry = findEntryByRoute(activities, element.target.route);
    if (entry?.kind !== 'dashboard' && entry?.kind !== 'audioPlayer') continue;
    seen.add(entry.activity.route);
    out.push(entry.activity);
  }
  return out;
}
