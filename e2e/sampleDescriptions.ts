// What the browser tests read from a sample's description: its pages by kind and route.
import fs from 'node:fs';
import path from 'node:path';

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

export const readSample = (app: string): SampleDescription =>
  JSON.parse(fs.readFileSync(path.join(app, 'app.json'), 'utf8')) as SampleDescription;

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
