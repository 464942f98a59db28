import {
  type ActivityEntry,
  type DashboardConfig,
  type DashboardElement,
  type ThemeConfig,
  findEntryByRoute,
} from '../../config';

const themeKeys = new WeakMap<ThemeConfig, string>();
const themeKey = (theme: ThemeConfig): string => {
  let key = themeKeys.get(theme);
  if (key === undefined) themeKeys.set(theme, (key = JSON.stringify(theme)));
  return key;
};

/** What a dashboard's first build costs is the same for every dashboard of its look. */
export const dashboardLook = (page: DashboardConfig, appTheme: ThemeConfig): string =>
  `${page.showAppBar}/${themeKey(page.theme ?? appTheme)}`;

/**
 * The dashboards a tap on this page's tiles opens that are worth drawing ahead while idle:
 * the first one of each look not built yet (`built` holds the looks already drawn), at most
 * `max`. The toolkit's styles for a theme and its components' code are paid once per look,
 * so one page of each stands in for the rest.
 */
export function nextDashboards(
  elements: readonly DashboardElement[],
  activities: readonly ActivityEntry[],
  appTheme: ThemeConfig,
  built: ReadonlySet<string>,
  max = 2,
): DashboardConfig[] {
  const looks = new Set(built);
  const out: DashboardConfig[] = [];
  for (const element of elements) {
    if (out.length >= max) break;
    if (element.kind !== 'dashboardButton') continue;
    const entry = findEntryByRoute(activities, element.target.route);
    if (entry?.kind !== 'dashboard') continue;
    const look = dashboardLook(entry.activity, appTheme);
    if (looks.has(look)) continue;
    looks.add(look);
    out.push(entry.activity);
  }
  return out;
}
