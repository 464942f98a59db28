import type {
  AboutConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardConfig,
} from './activity';
import type { DashboardElement } from './dashboard';

type ElementMap = ReadonlyMap<string, DashboardElement>;

export interface AboutEntry {
  readonly kind: 'about';
  readonly activity: AboutConfig;
  readonly elements: ElementMap;
}

export interface AudioPlayerEntry {
  readonly kind: 'audioPlayer';
  readonly activity: AudioPlayerActivityConfig;
  readonly elements: ElementMap;
}

export interface DashboardEntry {
  readonly kind: 'dashboard';
  readonly activity: DashboardConfig;
  readonly elements: ElementMap;
}

export type ActivityEntry = AboutEntry | AudioPlayerEntry | DashboardEntry;

/** The first entry whose activity has exactly this route (case-sensitive), if any. */
export function findEntryByRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return activities.find((e) => e.activity.route === route);
}

export function findActivityByRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityConfig | undefined {
  return findEntryByRoute(activities, route)?.activity;
}
