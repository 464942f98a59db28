import { type AppConfig, type DashboardEntry, DashboardConfig } from './model';

/**
 * A variant of the configuration where the first dashboard has a collapsing header with an
 * app bar, so its tag search can be reached. Used only by test builds.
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
  return {
    ...config,
    activities: config.activities.map((e) => (e === first ? entry : e)),
  };
}

/** The configuration change a test build's launch address asks for (?testConfig=NAME). */
export function launchConfigChange(search: string): ((c: AppConfig) => AppConfig) | undefined {
  return new URLSearchParams(search).get('testConfig') === 'searchable'
    ? searchableVariant
    : undefined;
}
