/*
 * Drives PlaylistAudioHandler against a fake engine and a fake clock, so loading, failures, track
 * ends and the sleep timer run without real audio or real waiting. A test usually builds a
 * handler, awaits its ready promise, sends commands, then compares the engine's state with what
 * the handler publishes: queue, media item, playback state and errors. Time moves in two separate
 * ways: engine.advance moves playback, clock.advance moves the sleep timer. Where work goes on
 * after a command or a time step, settle lets it finish before the expectations are read.
 */
import { describe, expect, it } from 'vitest';
import { EnginePlayerError } from '../platform/audioEngine/audioEngine';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakeEngines, makeTracks, settle } from './audioTesting';
import { PlaylistAudioHandler, TRACK_ERROR, playableUri } from './playlistAudioHandler';
import type { PlayerError } from './playerError';

/**
 * Builds a handler over count tracks, with the tracks at the failing indices set to fail in the
 * engine. They are marked in the callback given to fakeEngines, so that the handler's very first
 * load can already meet them. To break a track later, a test adds its id to engine.failingUris
 * itself.
 */
function handlerFor(count: number, index = 0, failing: number[] = []) {
  const tracks = makeTracks(count);
  const engines = fakeEngines((e) => failing.forEach((i) => e.failingUris.add(tracks[i]!.id)));
  const routes: string[] = [];
  const clock = fakeClock();
  const h = new PlaylistAudioHandler(
    engines.factory,
    { setActiveRoute: (r) => routes.push(r) },
    index,
    tracks,
    clock,
  );
  // Subscribed in the same synchronous run as the constructor, with no await between, so that
  // errors raised while the first index loads can be collected too.
  const errors: PlayerError[] = [];
  h.errors.subscribe((e) => errors.push(e));
  return { h, tracks, engine: engines.last, routes, errors, clock };
}

describe('PlaylistAudioHandler', () => {
  it.each([
    ['the initial index loads', 6, 3, [], 3, [3]],
    ['falls back to the first index that loads', 8, 4, [4, 0, 1], 2, [4, 0, 1, 2]],
    ['tries 0 to 5 at most', 9, 8, [8, 0, 1, 2, 3, 4, 5], 5, [8, 0, 1, 2, 3, 4, 5]],
    ['stops at the end of a short list', 2, 1, [0, 1], 0, [1, 0]],
    // a stalled item costs its whole time-out: the one that failed is not waited on twice
    ['tries the failed first index once', 3, 0, [0], 1, [0, 1]],
    ['tries a failed index within 0 to 5 once', 7, 2, [2, 0, 1, 3], 4, [2, 0, 1, 3, 4]],
  ])('%s', async (_n, count, index, failing, lastTried, tried) => {
    const { h, engine, tracks } = handlerFor(count, index, failing);
    await h.ready;
    // Loads are mapped back to track indices to compare the order of attempts. With 9 tracks,
    // start index 8 and every attempt failing, the list is 8, then 0 to 5; tracks 6 and 7 are not
    // tried, and the engine is left at 5.
    expect(engine.loads.map((l) => tracks.findIndex((t) => t.id === l.uri))).toEqual(tried);
    expect(engine.currentIndex).toBe(lastTried);
  });

  it('publishes the controls, compact indices and modes on every engine event', async () => {
    const { h, engine } = handlerFor(3);
    await h.ready;
    await h.play();
    // The engine has no separate mode for a group: "group" has to come out as "all" both in the
    // published state and in engine.loopMode.
    await h.setRepeatMode('group');
    const s = h.playbackState.value;
    expect(s.controls.map((c) => [c.androidIcon, c.label, c.action])).toEqual([
      ['drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious'],
      ['drawable/audio_service_pause', 'Pause', 'pause'],
      ['drawable/audio_service_stop', 'Stop', 'stop'],
      ['drawable/audio_service_skip_next', 'Next', 'skipToNext'],
    ]);
    // The compact indices point into the controls checked above: 0, 1 and 3 are Previous, Pause
    // and Next, so Stop at index 2 is left out of the compact view.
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
    // Guards the test itself: if the shuffle gave the natural order, the lookups below would pass
    // without going through it.
    expect(order).not.toEqual([0, 1, 2, 3]);
    // the queue follows the play order
    expect(h.queue.value).toEqual(order.map((i) => tracks[i]));
    // The argument is a position in the published queue, not an engine index, so position 1 must
    // land on the track at order[1].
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
    // NaN, Infinity and 12.5 all have the type number, so the type check lets them through and the
    // handler has to refuse them at run time. A refused value must leave the same item and queue
    // objects in place, hence toBe rather than toEqual.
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
    // The queue and the media item must share one object. A copy put in just one of them would
    // leave followers unable to find the current item in the queue by identity.
    expect(h.queue.value[1]).toBe(h.mediaItem.value);
    expect(h.queue.value[0]).toBe(tracks[0]);
  });

  it('gives a new current item without a picture the fallback artwork, and keeps one it has', async () => {
    const tracks = makeTracks(3);
    const withPicture = tracks[2]!.copyWith({ artworkUri: 'file:////tmp/image.jpg' });
    const engines = fakeEngines();
    // Built by hand because handlerFor does not pass the last argument, the fallback artwork. Of
    // the three tracks just the last has a picture, so the start and the first skip show the
    // fallback, and the second skip shows that an existing picture wins.
    const h = new PlaylistAudioHandler(
      engines.factory,
      { setActiveRoute: () => undefined },
      0,
      [tracks[0]!, tracks[1]!, withPicture],
      fakeClock(),
      0,
      'file:////tmp/music.png',
    );
    await h.ready;
    expect(h.mediaItem.value?.artworkUri).toBe('file:////tmp/music.png');
    await h.skipToNext();
    expect(h.mediaItem.value).toMatchObject({
      id: tracks[1]!.id,
      artworkUri: 'file:////tmp/music.png',
    });
    // followers find the current item in the queue
    expect(h.queue.value).toContain(h.mediaItem.value);
    await h.skipToNext();
    expect(h.mediaItem.value?.artworkUri).toBe('file:////tmp/image.jpg');
  });

  it.each([
    ['a picture', 'loadBackgroundImage', { path: 'file:////tmp/image.jpg' }],
    ['a duration', 'updateTrackDuration', { duration: 4000 }],
  ] as const)(
    '%s arriving after Stop keeps the notification released',
    async (_n, name, payload) => {
      const { h } = handlerFor(3, 1);
      await h.ready;
      await h.play();
      await h.stop();
      // The cast is needed because name and payload come from the table as two separate unions, so
      // the compiler cannot tell that they belong together. The media item must stay undefined:
      // publishing an updated copy here would bring back an item that Stop has cleared.
      await h.customAction(name, payload as never);
      expect(h.mediaItem.value).toBeUndefined();
    },
  );

  const titles = (h: PlaylistAudioHandler) => h.queue.value.map((t) => t.title);

  it.each([
    // name, count, failing, failing at, queue after, playing title, playing
    ['a broken middle item: the next one plays', 4, [1], 1, ['T0', 'T2', 'T3'], 'T2', true],
    ['two broken in a row: both go, the next plays', 5, [1, 2], 1, ['T0', 'T3', 'T4'], 'T3', true],
    ['a broken last item: paused at the top', 3, [2], 2, ['T0', 'T1'], 'T0', false],
  ])('%s', async (_n, count, failing, at, queue, current, playing) => {
    const { h, engine, tracks, errors } = handlerFor(count, 0);
    await h.ready;
    await h.play();
    // Marked after ready, so the start on track 0 succeeds and the failures are met by the skip.
    // With 1 and 2 broken out of five, the skip to 1 drops T1, then T2, and T3 plays. When the
    // last item breaks there is no next one, so the list returns to T0 and pauses.
    for (const i of failing) engine.failingUris.add(tracks[i]!.id);
    await h.skipToQueueItem(at);
    await settle(30);
    expect(titles(h)).toEqual(queue);
    expect(h.mediaItem.value?.title).toBe(current);
    expect(engine.playing).toBe(playing);
    expect(engine.mediaPlaying).toBe(playing);
    // one message for the run of failures
    expect(errors).toEqual([TRACK_ERROR]);
  });

  it('an item failing while it plays leaves the queue, the next plays, and a later failure speaks again', async () => {
    const { h, engine, errors } = handlerFor(3, 0);
    await h.ready;
    await h.play();
    engine.failNow();
    await settle(30);
    expect(titles(h)).toEqual(['T1', 'T2']);
    expect(engine.mediaPlaying).toBe(true);
    // the records the screen sends back change nothing
    await h.customAction('handleError', { error: TRACK_ERROR });
    expect(titles(h)).toEqual(['T1', 'T2']);
    // T1 has played since the first failure, so this one starts a new run and gives a second
    // message. Failures in a row without playback between them share a single message.
    engine.failNow();
    await settle(30);
    expect(titles(h)).toEqual(['T2']);
    expect(errors).toEqual([TRACK_ERROR, TRACK_ERROR]);
  });

  it('the last playable item failing empties the queue without a crash', async () => {
    const { h, engine } = handlerFor(1, 0);
    await h.ready;
    await h.play();
    engine.failNow();
    await settle(30);
    expect(h.queue.value).toEqual([]);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
  });

  it('an engine error passed to "handleError" removes that item', async () => {
    const { h, engine } = handlerFor(3, 1);
    await h.ready;
    // Nothing in this test calls play, yet the engine must be playing afterwards. T2 moves into
    // index 1 when T1 is removed and becomes the current item.
    await h.customAction('handleError', { error: new EnginePlayerError('x', 4, 1) });
    await settle();
    expect(titles(h)).toEqual(['T0', 'T2']);
    expect(h.mediaItem.value?.title).toBe('T2');
    expect(engine.playing).toBe(true);
  });

  it.each([
    ['asset:///a/b.mp3', 'asset:///a/b.mp3'],
    ['https://h/a.mp3', 'https://h/a.mp3'],
    ['http://h/a.mp3', 'http://h/a.mp3'],
    ['', ''],
    ['   ', ''],
    ['asset:///', ''],
    ['a/b.mp3', ''],
    ['javascript:alert(1)', ''],
    ['data:audio/mpeg;base64,AAAA', ''],
    ['file:///sdcard/a.mp3', ''],
    ['blob:https://h/1234', ''],
    ['http://[bad', ''],
  ])('the address of %j is played as %j', (id, uri) => {
    expect(playableUri(id)).toBe(uri);
  });

  it('a play asked for while the first index fails still plays the one that loads', async () => {
    const { h, engine } = handlerFor(3, 0, [0]);
    // Called before ready on purpose: the request arrives while index 0 is still to fail, and it
    // must carry over to index 1 instead of being lost with the failed load.
    await h.play();
    await h.ready;
    expect(engine.currentIndex).toBe(1);
    expect([engine.playing, engine.mediaPlaying]).toEqual([true, true]);
  });

  it('an unusable first link fails like a broken one and the start goes on to the next', async () => {
    const tracks = makeTracks(3).map((t, i) => (i === 0 ? t.copyWith({ id: 'javascript:x' }) : t));
    const engines = fakeEngines();
    const h = new PlaylistAudioHandler(
      engines.factory,
      { setActiveRoute: () => {} },
      0,
      tracks,
      fakeClock(),
    );
    const errors: PlayerError[] = [];
    h.errors.subscribe((e) => errors.push(e));
    await h.ready;
    expect(errors).toEqual([TRACK_ERROR]);
    // The refused address does not appear among the loads, so it is reported without reaching the
    // engine. A track that breaks inside the engine does show up in this list.
    expect(engines.last.loads.map((l) => l.uri)).toEqual([tracks[1]!.id]);
    expect(engines.last.currentIndex).toBe(1);
  });

  it('the sleep timer pauses the handler, is cancelled by stop and ends with the handler', async () => {
    const { h, engine, clock } = handlerFor(2);
    await h.ready;
    await h.play();
    h.sleepTimer.setRemaining(2000);
    h.sleepTimer.start();
    // One second more than was set, because the pause comes one second after the remaining time
    // reaches 0.
    clock.advance(3000);
    expect(engine.playing).toBe(false);
    await h.play();
    h.sleepTimer.setRemaining(5000);
    h.sleepTimer.start();
    clock.advance(1000);
    await h.stop();
    expect(h.sleepTimer.state).toEqual({ remainingMs: 4000, running: false });
    // Started again so that a timer is running when the handler is disposed; the empty pending
    // list then shows that dispose cancelled it.
    h.sleepTimer.start();
    await h.dispose();
    expect(clock.pending).toEqual([]);
  });

  it('the sleep timer fades the engine volume to 0, pauses, then restores it; stop restores it at once', async () => {
    const { h, engine, clock } = handlerFor(2);
    await h.ready;
    await h.play();
    h.sleepTimer.setRemaining(61_000);
    h.sleepTimer.start();
    // 61 s less 31 s leaves 30 s, and 30 of the last 60 s gives volume 0.5. After 30 s more the
    // volume is 0 but the engine still plays; the pause takes one more second.
    clock.advance(31_000);
    expect(engine.mediaVolume).toBeCloseTo(0.5);
    clock.advance(30_000);
    expect([engine.mediaVolume, engine.playing]).toEqual([0, true]);
    clock.advance(1000);
    expect(engine.playing).toBe(false);
    await settle();
    expect([engine.volume, engine.mediaVolume]).toEqual([1, 1]);

    await h.play();
    // A time shorter than 60 s fades over its whole length: 15 of 30 s left gives 0.5, where a
    // fixed 60 s fade would give 0.25.
    h.sleepTimer.setRemaining(30_000);
    h.sleepTimer.start();
    clock.advance(15_000);
    expect(engine.mediaVolume).toBe(0.5);
    await h.stop();
    expect(engine.mediaVolume).toBe(1);
  });

  it.each([
    [
      'in the middle of the queue: the next track waits, paused, at its start',
      3,
      'off',
      1,
      'ready',
    ],
    ['with repeat one: the same track waits at its start', 3, 'one', 0, 'ready'],
    ['on the last track: the playlist waits at the top', 1, 'off', 0, 'ready'],
  ] as const)('"End of track" %s', async (_n, count, loop, index, state) => {
    const { h, engine } = handlerFor(count);
    await h.ready;
    await h.setRepeatMode(loop === 'one' ? 'one' : 'none');
    await h.play();
    h.sleepTimer.startEndOfTrack();
    // Plays one whole track, since the fake tracks last 60 s here.
    engine.advance(60_000);
    await settle();
    expect(engine.playing).toBe(false);
    expect(engine.mediaPlaying).toBe(false);
    expect(engine.currentIndex).toBe(index);
    expect(engine.processingState).toBe(state);
    if (state === 'ready') expect(engine.position).toBe(0);
    expect(h.playbackState.value.playing).toBe(false);
    expect(h.sleepTimer.state).toEqual({ remainingMs: 0, running: false });
    // disarmed: the next track end plays on
    await h.play();
    // Without repeat, the list of three moves from 1 to 2 and plays on; with repeat one it stays
    // on 0 and plays on. The single track stops again because its queue has ended.
    engine.advance(60_000);
    await settle();
    if (count > 2) expect(engine.currentIndex).toBe(loop === 'one' ? 0 : 2);
    // a one-track list ends again, at its top: that is the end of the queue, not the timer
    expect(engine.playing).toBe(count > 1);
  });

  it.each([
    ['a one-track list', 1, 0],
    ['the last of three', 3, 2],
  ])(
    'the end of %s leaves it paused at the top at speed 1, and play starts it again',
    async (_n, count, index) => {
      const { h, engine } = handlerFor(count, index);
      await h.ready;
      await h.setSpeed(1.5);
      await h.play();
      engine.advance(60_000);
      await settle();
      // The speed set to 1.5 must fall back to 1. The state stays "ready" at position 0, so the
      // play below can start without loading the list again.
      expect(engine).toMatchObject({ playing: false, currentIndex: 0, position: 0, speed: 1 });
      expect(engine.mediaPlaying).toBe(false);
      expect(h.playbackState.value).toMatchObject({ playing: false, processingState: 'ready' });
      expect(h.mediaItem.value?.id).toBe(h.queue.value[0]!.id);
      await h.play();
      expect(engine.mediaPlaying).toBe(true);
      expect(h.playbackState.value.playing).toBe(true);
    },
  );

  it('with repeat all the end of the last track plays on from the first', async () => {
    const { h, engine } = handlerFor(2, 1);
    await h.ready;
    await h.setRepeatMode('all');
    await h.play();
    engine.advance(60_000);
    await settle();
    expect(engine).toMatchObject({ playing: true, currentIndex: 0 });
    expect(engine.mediaPlaying).toBe(true);
  });

  it('"End of track" ends with the end-of-playlist pause just before the last end, and not with another pause', async () => {
    const { h, engine } = handlerFor(2, 1);
    await h.ready;
    await h.play();
    h.sleepTimer.startEndOfTrack();
    engine.advance(10_000);
    await h.pause();
    expect(h.sleepTimer.state.endOfTrack).toBe(true);
    await h.play();
    // 10,000 plus 49,800 ms puts the position at 59,800, 200 ms before the end of the last track.
    // A pause this close counts as the track's end and finishes the timer, while the earlier one,
    // with 50 s left, kept it armed.
    engine.advance(49_800);
    await h.pause();
    expect(h.sleepTimer.state).toEqual({ remainingMs: 0, running: false });
    // If this flag stayed set, the engine would go on pausing at a track end after the timer had
    // finished.
    expect(engine.pauseAtItemEnd).toBe(false);
  });

  it('stop tells NowPlaying "stopped", rewinds, stops the engine and publishes idle', async () => {
    const { h, engine, routes } = handlerFor(3, 2);
    await h.ready;
    await h.play();
    // Moves away from 0 first, so that the position of 0 after stop proves the rewind.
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
    // No listener may remain on the engine's events, or a disposed handler would go on reacting to
    // them.
    expect(engine.playbackEvents.observed).toBe(false);
  });

  it.each([
    ['fast forward', 50_000, 'fastForward', 60_000, 60_000],
    ['fast forward from the start', 0, 'fastForward', 60_000, 10_000],
    ['rewind', 4_000, 'rewind', 60_000, 0],
    ['rewind', 30_000, 'rewind', 60_000, 20_000],
    // the length not read yet: forward stays put, back still goes back
    ['fast forward, length unknown', 5_000, 'fastForward', null, 5_000],
    ['rewind, length unknown', 30_000, 'rewind', null, 20_000],
  ] as const)(
    '%s from %i ms (%s, length %s) lands at %i ms',
    async (_n, from, command, length, to) => {
      const { h, engine, tracks } = handlerFor(1);
      // Set before ready is awaited, so that the length, or null for an unknown one, is in place
      // for the load. Both commands move by 10 s and stop at the start: a rewind from 4,000 ms
      // lands at 0, not at -6,000.
      engine.durations.set(tracks[0]!.id, length);
      await h.ready;
      await h.seek(from);
      await h[command]();
      expect(engine.position).toBe(to);
    },
  );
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
