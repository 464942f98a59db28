import type { HttpClient } from '../../platform/http/http';
import { Track } from '../track';
import type { LoadedTracks, TrackLoader } from '../loadedTracks';
import { type M3uSink, OTHER_GROUP, scanM3u } from './m3uParser';
import { decodePlaylistBody } from '../../lib';

/** Larger bodies are no playlist a phone can hold; they fail before being read whole. */
const MAX_PLAYLIST_BYTES = 20 * 1024 * 1024;

/** GET the file; whatever body arrives is used, decoded by its byte-order mark or charset. */
export async function fetchPlaylistText(
  http: HttpClient,
  url: string,
  signal?: AbortSignal,
): Promise<string> {
  // an address that is no URI is a content fault, not a network one
  const uri = new URL(url).href;
  const res = await http.get(uri, { signal, maxBytes: MAX_PLAYLIST_BYTES });
  return decodePlaylistBody(res.body, res.headers.get('content-type'));
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A link without a scheme names a file beside the playlist, as desktop players read it;
 * an absolute one (or one that cannot be resolved) is kept as written.
 */
export function resolveLink(link: string, base: string | undefined): string {
  if (link === '' || base === undefined || HAS_SCHEME.test(link)) return link;
  try {
    return new URL(link, base).href;
  } catch {
    return link;
  }
}

/** Tracks straight from the scan, one list per group in order of first appearance. */
class GroupedTracks implements M3uSink {
  private readonly groups = new Map<string, Track[]>();

  constructor(private readonly base: string | undefined) {}

  entry(title: string, group: string | undefined, rawLink: string) {
    const key = group ?? OTHER_GROUP;
    let tracks = this.groups.get(key);
    if (!tracks) this.groups.set(key, (tracks = []));
    const link = rawLink.trim();
    tracks.push(
      new Track({
        id: resolveLink(link, this.base),
        title: title !== '' ? title : link !== '' ? link : 'Track error',
        album: '',
        playable: true,
      }),
    );
  }

  skip() {}

  tracks(): Track[] {
    if (this.groups.size === 1) for (const only of this.groups.values()) return only;
    return ([] as Track[]).concat(...this.groups.values());
  }
}

/** Parse, group and map a playlist text to tracks; relative links resolve against `base`. */
export function playlistTracks(text: string, base?: string): Track[] {
  const grouped = new GroupedTracks(base);
  scanM3u(text, grouped);
  return grouped.tracks();
}

export class PlaylistUrlLoader implements TrackLoader {
  constructor(
    readonly url: string,
    private readonly http: HttpClient,
  ) {}

  async loadTracks(signal?: AbortSignal): Promise<LoadedTracks> {
    const text = await fetchPlaylistText(this.http, this.url, signal);
    return { items: playlistTracks(text, new URL(this.url).href) };
  }
}
