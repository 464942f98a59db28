// What the browser tests read from a sample's description: its pages by kind and route.
import path from 'node:path';
import type { LongActivity, LongApp } from '../tools/app/expandedDescription';
import { readApp } from '../tools/app/generate.mjs';
import { describeApp } from '../tools/app/validate.mjs';

export type SampleActivity = LongActivity;
export type SampleDescription = LongApp;

/** The description as the generator sees it: its short form expanded. */
export const readSample = (app: string): SampleDescription =>
  describeApp(readApp(app), path.resolve(app)).app;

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
