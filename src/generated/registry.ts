// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import type { ActivityEntry, DrawerConfig } from '../config';
import { once } from '../lib';

/** The activity registry, in its generated order: its parts load apart from the start-up code. */
export const registry = once(async (): Promise<readonly ActivityEntry[]> => {
  const parts = await Promise.all([import('./entries0')]);
  return parts.flatMap((p) => p.partEntries());
});

export const drawer = once(async (): Promise<DrawerConfig> => (await import('./drawer')).drawer());
