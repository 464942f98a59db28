import type { Track } from './track';

export interface LoadedTracks {
  readonly items: readonly Track[];
}

export interface TrackLoader {
  loadTracks(): Promise<LoadedTracks>;
}
