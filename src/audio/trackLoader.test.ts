/*
 * Checks how configured entries become tracks and how a source is matched to its loader. The first
 * tests run a real TrackListLoader over entries built by the helpers below, while the last one
 * passes a fake HTTP client to createTrackLoader and looks at the class it gets back or the error
 * thrown.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioSourceType,
  ContentSource,
  TrackEntry,
  TrackListSource,
  TrackMetadata,
} from '../config/content';
import { fakeHttp } from '../platform/http/fakeHttp';
import { PlaylistUrlLoader } from './playlist/playlistUrlLoader';
import {
  FormatError,
  InvalidArgumentError,
  TrackListLoader,
  createTrackLoader,
} from './trackLoader';
import { PlaylistUrlSource } from '../config/content';

/**
 * The title defaults to 'T', so a test names one just where it has to tell entries apart.
 */
const entry = (type: AudioSourceType, path: string, title = 'T') =>
  new TrackEntry(type, path, new TrackMetadata(title, 'Artist'));
const load = (entries: TrackEntry[]) =>
  new TrackListLoader(new TrackListSource(entries)).loadTracks();

describe('track loaders', () => {
  it('builds packaged and url tracks in order, trimming paths', async () => {
    const { items } = await load([
      entry(AudioSourceType.assets, '  downloaded_assets/a/file_1.mp3 \t'),
      entry(AudioSourceType.url, ' https://h/x.mp3 ', 'U'),
      entry(AudioSourceType.assets, 'downloaded_assets/a/file_1.mp3'),
    ]);
    // Each track is spread into a plain object to compare its fields; toEqual ignores keys that
    // are undefined, so an unset duration does not matter.
    expect(items.map((t) => ({ ...t }))).toEqual([
      {
        id: 'asset:///downloaded_assets/a/file_1.mp3',
        title: 'T',
        album: '',
        artist: 'Artist',
        playable: true,
      },
      { id: 'https://h/x.mp3', title: 'U', album: '', artist: 'Artist', playable: true },
      {
        id: 'asset:///downloaded_assets/a/file_1.mp3',
        title: 'T',
        album: '',
        artist: 'Artist',
        playable: true,
      },
    ]);
    // the same file twice: two tracks that are equal
    expect(items[0]).not.toBe(items[2]);
    expect(items[0]!.equals(items[2])).toBe(true);
  });

  it('an empty source loads as an empty list', async () => {
    expect((await load([])).items).toEqual([]);
  });

  it('an unknown source type fails the whole load with "Wrong audio type"', async () => {
    // The cast gets a value past the type checker that falls into the default branch of the
    // loader's switch.
    const bad = entry(2 as AudioSourceType, 'x');
    // The valid entry comes first to show that its track is not returned on its own: the throw at
    // the second entry ends the whole mapping.
    await expect(load([entry(AudioSourceType.assets, 'a'), bad])).rejects.toEqual(
      new FormatError('Wrong audio type'),
    );
  });

  it('createTrackLoader picks the loader by source kind and rejects other kinds', () => {
    const http = fakeHttp();
    expect(createTrackLoader(new TrackListSource([]), http)).toBeInstanceOf(TrackListLoader);
    expect(createTrackLoader(new PlaylistUrlSource('https://h/p.txt'), http)).toBeInstanceOf(
      PlaylistUrlLoader,
    );
    // A source kind that createTrackLoader has no branch for; its typeName ends up in the message.
    class PodcastSource extends ContentSource {
      readonly typeName = 'PodcastSource';
    }
    expect(() => createTrackLoader(new PodcastSource(), http)).toThrow(
      new InvalidArgumentError('Content source PodcastSource is not supported for AudioPlayer.'),
    );
  });
});
