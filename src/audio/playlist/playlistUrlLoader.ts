import type { HttpClient } from '../../platform/http/http';
import { Track } from '../track';
import type { LoadedTracks, TrackLoader } from '../loadedTracks';
import { type PlaylistEntry, groupEntries, parseM3u } from './m3uParser';

/** The charset parameter of a content type, if it names an encoding the decoder knows. */
function decoderFor(contentType: string | undefined): TextDecoder | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const label = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    try {
      return new TextDecoder(label);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Larger bodies are no playlist a phone can hold; they fail before being read whole. */
const MAX_PLAYLIST_BYTES = 20 * 1024 * 1024;

/** GET the file; whatever body arrives is used, decoded by its charset or as UTF-8 with replacement. */
export async function fetchPlaylistText(
  http: HttpClient,
  url: string,
  signal?: AbortSignal,
): Promise<string> {
  // an address that is no URI is a content fault, not a network one
  const uri = new URL(url).href;
  const res = await http.get(uri, { signal, maxBytes: MAX_PLAYLIST_BYTES });
  const decoder = decoderFor(res.headers.get('content-type')) ?? new TextDecoder('utf-8');
  return decoder.decode(res.body);
}

function entryToTrack(e: PlaylistEntry): Track {
  const id = e.link.trim();
  return new Track({
    id,
    title: e.title !== '' ? e.title : id !== '' ? id : 'Track error',
    album: '',
    playable: true,
  });
}

/** Parse, group and map a playlist text to tracks. */
export function playlistTracks(text: string): Track[] {
  return groupEntries(parseM3u(text).entries).map(entryToTrack);
}

export class PlaylistUrlLoader implements TrackLoader {
  constructor(
    readonly url: string,
    private readonly http: HttpClient,
  ) {}

  async loadTracks(signal?: AbortSignal): Promise<LoadedTracks> {
    return { items: playlistTracks(await fetchPlaylistText(this.http, this.url, signal)) };
  }
}
