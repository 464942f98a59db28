import type { Track } from './track';

export interface LoadedTracks {
  readonly items: readonly Track[];
}

export interface TrackLoader {
  /** `signal` cancels a load whose screen closed. */
  loadTracks(signal?: AbortSignal): Promise<LoadedTracks>;
}
