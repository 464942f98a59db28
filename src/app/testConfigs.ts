import { type AppConfig, type DashboardEntry, DashboardConfig, SearchType } from '../config';

/**
 * A variant of the configuration where the first dashboard has a collapsing header with an
 * app bar, so its tag search can be reached, and the main menu (a page above it) searches
 * too. Used only by test builds.
 */
export function searchableVariant(config: AppConfig): AppConfig {
  const first = config.activities.find((e) => e.activity.route === config.firstRoute);
  if (first?.kind !== 'dashboard') return config;
  const headerImage = config.activities.find(
    (e) => e.kind === 'dashboard' && e.activity.headerImage,
  )?.activity.headerImage;
  const activity = new DashboardConfig({
    ...first.activity,
    showAppBar: true,
    showTitle: true,
    headerHeight: 250,
    ...(headerImage ? { headerImage } : {}),
  });
  const entry: DashboardEntry = { ...first, activity };
  const menuRoute = first.activity.elementRefs[0]?.ownerRoute;
  return {
    ...config,
    activities: config.activities.map((e) => {
      if (e === first) return entry;
      if (e.kind === 'dashboard' && e.activity.route === menuRoute)
        return {
          ...e,
          activity: new DashboardConfig({ ...e.activity, searchMode: SearchType.activityTags }),
        };
      return e;
    }),
  };
}

/** The configuration change a test build's launch address asks for (?testConfig=NAME). */
export function launchConfigChange(search: string): ((c: AppConfig) => AppConfig) | undefined {
  return new URLSearchParams(search).get('testConfig') === 'searchable'
    ? searchableVariant
    : undefined;
}
