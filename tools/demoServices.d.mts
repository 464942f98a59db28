/*
 * Types of two local servers, a publisher's file host and an event service, and of the settings
 * that lead the app to them: start both, then pass their results to demoServiceSettings.
 */
import type { RunningServer } from './staticServer.mjs';

export const PLAYLIST_PREFIX: string;
/**
 * Entry count is 4 + n % 4, so n = 6 gives six.
 */
export function defaultPlaylist(n: number, base: string): string;
export function startPublisherHost(options?: {
  port?: number;
  host?: string;
}): Promise<Omit<RunningServer, 'url'> & { url: string; playlistBaseUrl: string; siteUrl: string }>;
export const DEFAULT_APP_KEY: string;
export const DEFAULT_SECONDARY_KEY: string;
/**
 * False when a signed field is missing.
 */
export function verifyReport(
  query: Record<string, string>,
  appKey: string,
  secondaryKey: string,
): boolean;
export function startEventService(options?: {
  port?: number;
  host?: string;
  appKey?: string;
  secondaryKey?: string;
}): Promise<RunningServer>;
export function demoServiceSettings(
  publisher: { playlistBaseUrl: string; siteUrl: string },
  events: { url: string; port: number },
): Record<string, string>;
