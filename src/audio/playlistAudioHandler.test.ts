import { describe, expect, it } from 'vitest';
import { EnginePlayerError } from '../platform/audioEngine/audioEngine';
import { fakeEngines, makeTracks, settle } from './audioTesting';
import { PlaylistAudioHandler, TRACK_ERROR } from './playlistAudioHandler';
import type { PlayerError } from './playerError';

function handlerFor(count: number, index = 0, failing: number[] = []) {
  const tracks = makeTracks(count);
  const engines = fakeEngines((e) => failing.forEach((i) => e.failingUris.add(tracks[i]!.id)));
  const routes: string[] = [];
  const h = new PlaylistAudioHandler(
    engines.factory,
    { setActiveRoute: (r) => routes.push(r) },
    index,
    tracks,
  );
  const errors: PlayerError[] = [];
  h.errors.subscribe((e) => errors.push(e));
  return { h, tracks, engine: engines.last, routes, errors };
}

describe('PlaylistAudioHandler', () => {
  it.each([
    ['the initial index loads', 6, 3, [], 3, [3]],
    ['falls back to the first index that loads', 8, 4, [4, 0, 1], 2, [4, 0, 1, 2]],
    ['tries 0 to 5 at most', 9, 8, [8, 0, 1, 2, 3, 4, 5], 5, [8, 0, 1, 2, 3, 4, 5]],
    ['stops at the end of a short list', 2, 1, [0, 1], 1, [1, 0, 1]],
  ])('%s', async (_n, count, index, failing, lastTried, tried) => {
    const { h, engine, tracks } = handlerFor(count, index, failing);
    await h.ready;
    expect(engine.loads.map((l) => tracks.findIndex((t) => t.id === l.uri))).toEqual(tried);
    expect(engine.currentIndex).toBe(lastTried);
  });

  it('publishes the controls, compact indices and modes on every engine event', async () => {
    const { h, engine } = handlerFor(3);
    await h.ready;
    await h.play();
    await h.setRepeatMode('group');
    const s = h.playbackState.value;
    expect(s.controls.map((c) => [c.androidIcon, c.label, c.action])).toEqual([
      ['drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious'],
      ['drawable/audio_service_pause', 'Pause', 'pause'],
      ['drawable/audio_service_stop', 'Stop', 'stop'],
      ['drawable/audio_service_skip_next', 'Next', 'skipToNext'],
    ]);
    expect(s).toMatchObject({
      androidCompactActionIndices: [0, 1, 3],
      systemActions: new Set(['seek']),
      processingState: 'ready',
      playing: true,
      queueIndex: 0,
      repeatMode: 'all',
      shuffleMode: 'none',
    });
    expect(engine.loopMode).toBe('all');
    await h.pause();
    expect(h.playbackState.value.controls[1]?.label).toBe('Play');
  });

  it('with shuffle on, looks the current item and queue items up through the shuffle order', async () => {
    const { h, engine, tracks } = handlerFor(4);
    await h.ready;
    await h.setShuffleMode('all');
    const order = engine.shuffleIndices;
    expect(order).not.toEqual([0, 1, 2, 3]);
    // the queue follows the play order
    expect(h.queue.value).toEqual(order.map((i) => tracks[i]));
    await h.skipToQueueItem(1);
    expect(engine.currentIndex).toBe(order[1]);
    const i = engine.currentIndex!;
    expect(h.mediaItem.value).toBe(h.queue.value[order[i]!]);
  });

  it.each([
    ['a number', 1234, 1234],
    ['a non-number', NaN, undefined],
    ['an endless number', Infinity, undefined],
    ['a fraction', 12.5, undefined],
  ])('"updateTrackDuration" with %s', async (_n, duration, expected) => {
    const { h } = handlerFor(2);
    await h.ready;
    const before = h.mediaItem.value;
    const queue = h.queue.value;
    await h.customAction('updateTrackDuration', { duration });
    if (expected === undefined) {
      expect(h.mediaItem.value).toBe(before);
      expect(h.queue.value).toBe(queue);
    } else {
      expect(h.mediaItem.value?.duration).toBe(expected);
      expect(h.queue.value[0]).toBe(h.mediaItem.value);
    }
  });

  it('"loadBackgroundImage" replaces the current queue item by a copy with the artwork', async () => {
    const { h, tracks } = handlerFor(3, 1);
    await h.ready;
    await h.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(h.mediaItem.value).toMatchObject({
      id: tracks[1]!.id,
      artworkUri: 'file:////tmp/music.png',
    });
    expect(h.queue.value[1]).toBe(h.mediaItem.value);
    expect(h.queue.value[0]).toBe(tracks[0]);
  });

  it('reports only the first playback error until "handleError" re-arms it', async () => {
    const { h, engine, errors } = handlerFor(3, 1);
    await h.ready;
    await h.play();
    engine.failNow();
    engine.failNow();
    expect(errors).toEqual([TRACK_ERROR]);
    // the records the screen sends back change nothing
    await h.customAction('handleError', { error: TRACK_ERROR });
    expect(h.queue.value).toHaveLength(3);
    engine.failNow();
    expect(errors).toHaveLength(1);
    // an engine error removes the failed item and re-arms
    await h.customAction('handleError', { error: new EnginePlayerError('x', 4, 1) });
    await settle();
    expect(h.queue.value.map((t) => t.title)).toEqual(['T0', 'T2']);
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(false);
    engine.failNow();
    expect(errors).toHaveLength(2);
  });

  it('a malformed URI publishes "Player Error"', async () => {
    const tracks = makeTracks(2).map((t, i) => (i === 1 ? t.copyWith({ id: 'http://[bad' }) : t));
    const engines = fakeEngines();
    const h = new PlaylistAudioHandler(engines.factory, { setActiveRoute: () => {} }, 0, tracks);
    const errors: PlayerError[] = [];
    h.errors.subscribe((e) => errors.push(e));
    await h.ready;
    expect(errors.map((e) => e.title)).toEqual(['Player Error']);
    expect(engines.last.loads).toEqual([]);
  });

  it('stop tells NowPlaying "stopped", rewinds, stops the engine and publishes idle', async () => {
    const { h, engine, routes } = handlerFor(3, 2);
    await h.ready;
    await h.play();
    engine.advance(5000);
    await h.stop();
    expect(routes).toEqual(['stopped']);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
    expect(engine.position).toBe(0);
    expect(h.playbackState.value.processingState).toBe('idle');
  });

  it('"dispose" disposes the engine and stops following it', async () => {
    const { h, engine } = handlerFor(2);
    await h.ready;
    await h.customAction('dispose');
    expect(engine.disposed).toBe(true);
    expect(h.playbackState.value.processingState).toBe('idle');
    expect(engine.playbackEvents.observed).toBe(false);
  });

  it.each([
    ['fast forward', 50_000, 'fastForward', 60_000],
    ['fast forward from the start', 0, 'fastForward', 10_000],
    ['rewind', 4_000, 'rewind', 0],
    ['rewind', 30_000, 'rewind', 20_000],
  ] as const)('%s from %i ms (%s) lands at %i ms', async (_n, from, command, to) => {
    const { h, engine } = handlerFor(1);
    await h.ready;
    await h.seek(from);
    await h[command]();
    expect(engine.position).toBe(to);
  });
});

/** Calls the type check refuses: each custom action takes its own payload only. Never run. */
function wrongPayloads(h: PlaylistAudioHandler) {
  // @ts-expect-error "dispose" takes no payload
  void h.customAction('dispose', {});
  // @ts-expect-error "loadBackgroundImage" needs its path
  void h.customAction('loadBackgroundImage');
  // @ts-expect-error a duration is a number of milliseconds, not its text
  void h.customAction('updateTrackDuration', { duration: '987' });
  // @ts-expect-error there is no such action
  void h.customAction('skipTenSeconds', {});
}
void wrongPayloads;
