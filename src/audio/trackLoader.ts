/*
 * Turns a configured content source into the loader that can read it. createTrackLoader chooses by
 * class: a track list is mapped here without any network access, and a playlist address goes to
 * PlaylistUrlLoader along with the HTTP client. An unsupported source throws at once, whereas a
 * bad entry shows up later as a rejected load.
 */
import { AudioSourceType, type ContentSource, PlaylistUrlSource, TrackListSource } from '../config';
import type { HttpClient } from '../platform/http/http';
import { PlaylistUrlLoader } from './playlist/playlistUrlLoader';
import type { LoadedTracks, TrackLoader } from './loadedTracks';
import { Track } from './track';

export type { LoadedTracks, TrackLoader } from './loadedTracks';

/** A configuration value the loader cannot read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited 'Error', in logs as well as in comparisons.
    this.name = 'FormatError';
  }
}

export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

/** Tracks of the packaged entries, in configuration order. */
export class TrackListLoader implements TrackLoader {
  constructor(readonly source: TrackListSource) {}

  /**
   * Being async, it turns a throw inside the mapping into a rejected promise, and one bad entry
   * fails the whole list.
   */
  async loadTracks(): Promise<LoadedTracks> {
    const items = this.source.entries.map((entry) => {
      const path = entry.path.trim();
      let id: string;
      switch (entry.sourceType) {
        case AudioSourceType.assets:
          id = 'asset:///' + path;
          break;
        case AudioSourceType.url:
          id = path;
          break;
        default:
          throw new FormatError('Wrong audio type');
      }
      return new Track({
        id,
        title: entry.metadata.title,
        album: '',
        artist: entry.metadata.artist,
        playable: true,
      });
    });
    return { items };
  }
}

export function createTrackLoader(source: ContentSource, http: HttpClient): TrackLoader {
  if (source instanceof TrackListSource) return new TrackListLoader(source);
  if (source instanceof PlaylistUrlSource) return new PlaylistUrlLoader(source.url, http);
  // The class name is the fallback for a source without a typeName.
  const typeName = source.typeName ?? (source as object).constructor.name;
  throw new InvalidArgumentError(
    'Content source ' + typeName + ' is not supported for AudioPlayer.',
  );
}
