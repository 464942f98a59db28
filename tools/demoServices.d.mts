import type { RunningServer } from './staticServer.mjs';

export const PLAYLIST_PREFIX: string;
export function defaultPlaylist(n: number, base: string): string;
export function startPublisherHost(options?: {
  port?: number;
  host?: string;
}): Promise<Omit<RunningServer, 'url'> & { url: string; playlistBaseUrl: string; siteUrl: string }>;
export function startEventService(options?: {
  port?: number;
  host?: string;
}): Promise<RunningServer>;
