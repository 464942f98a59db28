// What the browser tests read from a sample's description: its pages by kind and route.
import path from 'node:path';
import { readApp } from '../tools/app/generate.mjs';
import { describeApp } from '../tools/app/validate.mjs';

export interface SampleActivity {
  id: string;
  kind: 'audioPlayer' | 'dashboard' | 'about';
  route: string;
  title: string;
  leadingKind: string;
  searchMode: string;
  showAppBar: boolean;
}

export interface SampleDescription {
  appName: string;
  firstRoute: string;
  activities: SampleActivity[];
}

/** The description as the generator sees it: its short form expanded. */
export const readSample = (app: string): SampleDescription =>
  describeApp(readApp(app), path.resolve(app)).app as SampleDescription;

/** Each kind's `data-page` label. */
export const PAGE_LABEL = {
  audioPlayer: 'audio_player_activity',
  dashboard: 'Dashboard page',
  about: 'about_activity',
} as const;

/** The sample's pages a listener meets: the first, every dashboard, one player, About. */
export function samplePages(d: SampleDescription): SampleActivity[] {
  const first = d.activities.find((a) => a.route === d.firstRoute)!;
  const dashboards = d.activities.filter((a) => a.kind === 'dashboard' && a !== first);
  const player = d.activities.find((a) => a.kind === 'audioPlayer')!;
  const about = d.activities.find((a) => a.kind === 'about')!;
  return [first, ...dashboards, player, about];
}
