// The playlist parser as it was before stray "#" lines were skipped (header, then strict
// alternation of info lines and links, every attribute read at once), kept unchanged as the
// reference the playlist benchmark runs side by side with. Only the benchmark imports it.
import { Track } from '../../src/audio/track';
import { type PlaylistEntry, groupEntries, parseM3u } from './m3uParser';

function entryToTrack(e: PlaylistEntry): Track {
  const id = e.link.trim();
  return new Track({
    id,
    title: e.title !== '' ? e.title : id !== '' ? id : 'Track error',
    album: '',
    playable: true,
  });
}

export function playlistTracks(text: string): Track[] {
  return groupEntries(parseM3u(text).entries).map(entryToTrack);
}
