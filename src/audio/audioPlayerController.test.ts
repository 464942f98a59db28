/*
 * Drives AudioPlayerController through loading, playback, the end of a playlist and artwork, with
 * real holder, now-playing and handler objects over fake engines, HTTP, assets and storage. A test
 * builds one set of services, makes one or more controllers on it, and reads the results from the
 * controller's state, the held handler and the engines made. Controllers built on the same set
 * share the holder and now-playing state, which is how one screen affects another. Much of the
 * work finishes asynchronously, so expectations usually follow a settle call. The last group
 * checks the state comparison by itself.
 */
import { describe, expect, it } from 'vitest';
import { PlaylistUrlSource, TrackListSource } from '../config/content';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakeOrientation } from '../platform/orientation/fakeOrientation';
import { fakeAssets } from '../platform/assets/fakeAssets';
import { fakeBackgroundAudio } from '../platform/backgroundAudio/fakeBackgroundAudio';
import { ConnectionError, HttpRequestError } from '../platform/http/http';
import { fakeHttp, textResponse } from '../platform/http/fakeHttp';
import { TracksPrefetch } from './tracksPrefetch';
import { FakeTempDirectory } from '../platform/tempDirectory/fakeTempDirectory';
import { MUSIC_ICON_KEY } from './artwork';
import { AudioHandlerHolder } from './audioHandlerHolder';
import { AudioPlayerController, type ControllerServices } from './audioPlayerController';
import { fakeEngines, makeTrack, makeTracks, settle } from './audioTesting';
import { NowPlaying } from './nowPlaying';
import {
  ActivePlayerStatus,
  AudioProcessingState,
  INITIAL_PLAYER_STATE,
  LoopMode,
  TracksStatus,
} from './playerState';
import { playPress, ringSpinning } from './screen/playerViewRules';
import { playerStateEquals } from './playerStateEquality';
import { PlaylistAudioHandler } from './playlistAudioHandler';
import type { Track } from './track';

const ICON = new Uint8Array([0x89, 0x50]);

/**
 * By default no picture is found in any track, so a test about embedded artwork passes its own
 * reader. The second argument is handed to the engine factory, which lets a test hold back loading
 * or mark addresses as failing before a handler uses the engine.
 */
function world(
  readPicture: (b: Uint8Array) => Promise<Uint8Array | undefined> = async () => undefined,
  setupEngine?: Parameters<typeof fakeEngines>[0],
) {
  const nowPlaying = new NowPlaying(fakeOrientation());
  const holder = new AudioHandlerHolder<PlaylistAudioHandler>();
  const engines = fakeEngines(setupEngine);
  const service = fakeBackgroundAudio();
  const http = fakeHttp();
  const assets = fakeAssets({ [MUSIC_ICON_KEY]: ICON });
  const tempDirectory = new FakeTempDirectory();
  const clock = fakeClock();
  // The prefetch uses the same fake HTTP as the controller, so the request list counts loads
  // started by either of them.
  const prefetch = new TracksPrefetch(http);
  const services: ControllerServices = {
    nowPlaying,
    holder,
    http,
    prefetchedTracks: (source, signal) => prefetch.take(source, signal),
    artwork: { assets, tempDirectory, readPicture },
    debugPrint: () => {},
    createHandler: (index, list) =>
      service.init(
        () => new PlaylistAudioHandler(engines.factory, nowPlaying, index, list, clock),
        {} as never,
      ),
  };
  // Controllers made here leave holdUntilPlayable unset. Tests that need it build the controller
  // themselves from a spread of the services, which keeps the same holder and engines.
  const controller = (route = '/audioplayer_a') => new AudioPlayerController(route, services);
  return {
    nowPlaying,
    holder,
    engines,
    service,
    http,
    assets,
    tempDirectory,
    controller,
    clock,
    services,
    prefetch,
  };
}

/**
 * Starts a playlist and waits until the handler is ready and the pending work has run. The handler
 * and engine are read after the start, because a start replaces the handler; values taken from an
 * earlier call belong to the earlier handler.
 */
async function playing(
  w: ReturnType<typeof world>,
  tracks: Track[],
  index = 0,
  route = '/audioplayer_a',
) {
  const c = w.controller(route);
  await c.startPlaylist(route, index, tracks);
  await w.holder.handler!.ready;
  await settle();
  return { c, h: w.holder.handler!, engine: w.engines.last };
}

describe('AudioPlayerController: loading', () => {
  // An empty body is an error, while a body with just the header is a valid playlist without
  // tracks and gets the empty status. The request and connection errors share a status and differ
  // in their message by a single letter, so the texts are compared in full.
  it.each([
    [
      'an empty list',
      new TrackListSource([]),
      undefined,
      TracksStatus.tracksEmpty,
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'a request error',
      new PlaylistUrlSource('http://h/u'),
      new HttpRequestError('x', 'http://h/u'),
      TracksStatus.tracksError,
      'Failed to get audio tracks. Is the device online?',
    ],
    [
      'a connection error',
      new PlaylistUrlSource('http://h/u'),
      new ConnectionError('x', 'http://h/u'),
      TracksStatus.tracksError,
      'Failed to get audio track. Is the device online?',
    ],
    [
      'an HTML page',
      new PlaylistUrlSource('http://h/u'),
      textResponse('<html></html>', { status: 404 }),
      TracksStatus.tracksError,
      'There was an error while trying to open audio tracks.',
    ],
    [
      'an empty playlist body',
      new PlaylistUrlSource('http://h/u'),
      textResponse(''),
      TracksStatus.tracksError,
      'There was an error while trying to open audio tracks.',
    ],
    [
      'a header-only playlist',
      new PlaylistUrlSource('http://h/u'),
      textResponse('#EXTM3U\n'),
      TracksStatus.tracksEmpty,
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'an address that is no URI',
      new PlaylistUrlSource('not a uri'),
      undefined,
      TracksStatus.tracksError,
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s ends in the right status and message', async (_n, source, answer, status, message) => {
    const w = world();
    // Rows without an answer register no route: the empty list needs no request, and the last
    // address is not a URI.
    if (answer) w.http.routes['http://h/u'] = answer;
    const c = w.controller();
    const seen: TracksStatus[] = [];
    // The loading status is replaced by the final one before loadTracks resolves, so it can be
    // seen only by a subscriber added beforehand.
    c.state.subscribe((s) => seen.push(s.tracksStatus));
    await c.loadTracks(source);
    expect(seen[0]).toBe(TracksStatus.tracksLoading);
    expect(c.state.state.tracksStatus).toBe(status);
    expect(c.state.state.error.message).toBe(message);
  });

  it.each([
    [
      'a playlist',
      textResponse('#EXTM3U\n#EXTINF:-1,One\nhttp://h/1.mp3'),
      TracksStatus.tracksLoaded,
    ],
    ['a connection error', new ConnectionError('x', 'http://h/u'), TracksStatus.tracksError],
  ])('takes the load its page started on opening: %s', async (_n, answer, status) => {
    const w = world();
    w.http.routes['http://h/u'] = answer;
    const source = new PlaylistUrlSource('http://h/u');
    // The load starts before the controller exists, as it does when a page opens. The controller
    // then takes that result, failure included, so the request count stays at one.
    w.prefetch.start(source);
    const c = w.controller();
    await c.loadTracks(source);
    expect(c.state.state.tracksStatus).toBe(status);
    expect(w.http.requests).toHaveLength(1);
    // "Try again" loads anew
    await c.loadTracks(source);
    // A prefetched result is handed out once. If it were kept, a retry after a connection error
    // would get the same failure back without asking the server.
    expect(w.http.requests).toHaveLength(2);
  });

  it('a loaded playlist selects its first track; selectTrack moves the mark only', async () => {
    const w = world();
    w.http.routes['http://h/u'] = textResponse(
      '#EXTM3U\n#EXTINF:-1,One\nhttp://h/1.mp3\n#EXTINF:-1,Two\nhttp://h/2.mp3',
    );
    const c = w.controller();
    await c.loadTracks(new PlaylistUrlSource('http://h/u'));
    expect(c.state.state).toMatchObject({ tracksStatus: TracksStatus.tracksLoaded, trackIndex: 0 });
    expect(c.state.state.currentTrack?.title).toBe('One');
    c.selectTrack(1);
    // trackIndex is the mark in the list and queueIndex the place in the playing queue. With
    // nothing started, selecting the second track moves the first number to 1 and leaves the other
    // at 0.
    expect(c.state.state).toMatchObject({ trackIndex: 1, queueIndex: 0, isActive: false });
    expect(c.state.state.currentTrack?.title).toBe('Two');
    expect(w.holder.handler).toBeUndefined();
  });
});

describe('AudioPlayerController: playback', () => {
  it('starting on one screen makes it active and another screen inactive; stop makes both inactive', async () => {
    const w = world();
    const tracks = makeTracks(3);
    const b = w.controller('/audioplayer_b');
    // The two controllers have different routes but share one holder, so the later start on the
    // other route takes the playback away from this one.
    await b.startPlaylist('/audioplayer_b', 0, tracks);
    expect(b.state.state.isActive).toBe(true);
    const { c, engine } = await playing(w, tracks, 1);
    expect(c.state.state).toMatchObject({ isActive: true, playing: true, queueIndex: 1, speed: 1 });
    expect(c.state.state.playingTrack).toMatchObject({ id: tracks[1]!.id });
    expect(b.state.state.isActive).toBe(false);
    // the first handler was stopped before the second was held
    expect(w.engines.made[0]!.processingState).toBe('idle');
    expect(engine.mediaPlaying).toBe(true);
    await w.holder.handler!.stop();
    expect([c.state.state.isActive, b.state.state.isActive]).toEqual([false, false]);
  });

  it('a screen created for the playing activity attaches without restarting', async () => {
    const w = world();
    const { c, engine } = await playing(w, makeTracks(3), 2);
    // Closing the screen leaves the handler held, so the next controller for the same route finds
    // it. One engine with one load proves that the new screen joined the running playback.
    c.close();
    const again = w.controller();
    await settle();
    expect(again.state.state).toMatchObject({ isActive: true, playing: true, queueIndex: 2 });
    expect(engine.loads).toHaveLength(1);
    expect(w.engines.made).toHaveLength(1);
  });

  it('a second start while one is in flight is ignored; a replaced handler is disposed', async () => {
    const w = world();
    const tracks = makeTracks(3);
    const first = await playing(w, tracks, 0);
    const c = w.controller();
    // Neither call is awaited, so the second arrives while the first is still starting. Two
    // engines in total, the earlier one and one more, with index 1 current, show that the request
    // for index 2 was dropped.
    const a = c.startPlaylist('/audioplayer_a', 1, tracks);
    const b = c.startPlaylist('/audioplayer_a', 2, tracks);
    // presses while starting reach no handler
    await c.play();
    await Promise.all([a, b]);
    await settle();
    expect(w.engines.made).toHaveLength(2);
    expect(first.engine.disposed).toBe(true);
    expect(first.engine.mediaPlaying).toBe(false);
    expect(w.engines.last.currentIndex).toBe(1);
    expect(w.engines.last.mediaPlaying).toBe(true);
    expect(w.holder.starting).toBe(false);
  });

  it('a start publishes its changes once the audio has loaded; a press on the unchanged face meanwhile does not start again', async () => {
    let open = () => {};
    // Loading waits on this promise, which lets the test look at the state between the creation of
    // the engine and the moment its audio is available.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // a slow host: the load ends when the gate opens
    const w = world(undefined, (e) => (e.loadGate = gate));
    const route = '/audioplayer_a';
    const c = new AudioPlayerController(route, { ...w.services, holdUntilPlayable: true });
    const tracks = makeTracks(3);
    const start = c.startPlaylist(route, 0, tracks);
    await settle(30);
    const engine = w.engines.last;
    // The holder has already finished starting while the screen still shows the state from before
    // the press. The starting flag therefore cannot be what turns away the second press below.
    expect(w.holder.starting).toBe(false);
    expect(c.state.state).toMatchObject({ isActive: false, playing: false });
    // This is awaited while the gate is still closed, so an ignored press has to return without
    // waiting for the load; otherwise the test would hang here.
    await c.startPlaylist(route, 0, tracks);
    open();
    await start;
    expect(c.state.state).toMatchObject({ isActive: true, playing: true, queueIndex: 0 });
    expect(w.engines.made).toHaveLength(1);
    expect(engine.disposed).toBe(false);
    expect(engine.mediaPlaying).toBe(true);
  });

  it.each([
    ['once the first track is heard', true],
    ['after the hold limit when it is never heard', false],
  ])(
    'a start that plays at once hands its handler on (the bar, other followers) %s',
    async (_, opens) => {
      let open = () => {};
      const gate = new Promise<void>((resolve) => (open = resolve));
      const w = world(undefined, (e) => (e.loadGate = gate));
      const route = '/audioplayer_a';
      const c = new AudioPlayerController(route, {
        ...w.services,
        holdUntilPlayable: true,
        // Unlike the factory in the shared services, this one passes the position and the
        // play-at-once flag on to the handler, which the case depends on.
        createHandler: (index, list, positionMs, playAtOnce) =>
          w.service.init(
            () =>
              new PlaylistAudioHandler(
                w.engines.factory,
                w.nowPlaying,
                index,
                list,
                w.clock,
                positionMs,
                undefined,
                playAtOnce,
              ),
            {} as never,
          ),
      });
      const handedOn: PlaylistAudioHandler[] = [];
      // Records the handlers as followers outside the player screen receive them. The list has to
      // stay empty while the engine is already asked to play but its load is still held.
      w.holder.onReplaced((h) => handedOn.push(h));
      const start = c.startPlaylist(route, 0, makeTracks(3));
      await settle(30);
      expect(w.engines.last.playing).toBe(true);
      expect(handedOn).toEqual([]);
      // In the second row the gate stays closed, so the start can finish only through its own time
      // limit.
      if (opens) open();
      await start;
      expect(handedOn).toHaveLength(1);
      expect(w.holder.handler).toBe(handedOn[0]);
      expect(handedOn[0]!.player).toBe(w.engines.last);
      expect(c.state.state.isActive).toBe(true);
      // Releases the load that is still waiting in the row where the limit ended the start. In the
      // other row the promise is already resolved and this changes nothing.
      open();
    },
  );

  it('a reopened screen takes repeat and speed from the playing handler and follows its errors', async () => {
    const w = world();
    const { c, engine } = await playing(w, makeTracks(3));
    // Repeat and speed are changed from their initial values before closing, so finding them on
    // the new controller shows that they came from the handler and not from a fresh state.
    await c.toggleRepeat();
    await c.setSpeed(2);
    c.close();
    const again = w.controller();
    await settle();
    expect(again.state.state).toMatchObject({ loopMode: LoopMode.one, speed: 2, isActive: true });
    // an error remembered from before the screen opened is not shown again
    expect(again.state.state.activePlayerStatus).not.toBe(ActivePlayerStatus.error);
    engine.failNow();
    await settle();
    expect(again.state.state.error.title).toBe('Track Error');
  });

  it('a skip onto a broken track shows its error, although the skip moves on to the next one before its changes are published', async () => {
    const tracks = makeTracks(3);
    // The address fails on every engine made in this world, so the skip to the second track cannot
    // succeed.
    const w = world(undefined, (e) => e.failingUris.add(tracks[1]!.id));
    const route = '/audioplayer_a';
    const c = new AudioPlayerController(route, { ...w.services, holdUntilPlayable: true });
    await c.startPlaylist(route, 0, tracks);
    await settle();
    // Statuses are collected because the error is followed by the state of the next track, and a
    // look at the final state alone could miss it.
    const statuses: ActivePlayerStatus[] = [];
    c.state.subscribe((s) => statuses.push(s.activePlayerStatus));
    await c.skipToNext();
    await settle();
    expect(statuses).toContain(ActivePlayerStatus.error);
    // The broken track has left the queue. The remaining items are the first and third tracks, so
    // the third now plays at queue index 1 although it was at index 2 in the original list.
    expect(c.state.state).toMatchObject({ playing: true, queueIndex: 1 });
    expect(c.state.state.currentTrack?.id).toBe(tracks[2]!.id);
  });

  it.each([false, true])(
    'a failing service start-up shows the handler error and leaves the screen idle, so the next Play starts (held: %s)',
    async (holdUntilPlayable) => {
      const w = world();
      // Fails one service start-up; the second start below goes through on the same service.
      w.service.failNext = new Error('no service');
      const route = '/audioplayer_a';
      const c = new AudioPlayerController(route, { ...w.services, holdUntilPlayable });
      const tracks = makeTracks(2);
      await c.startPlaylist(route, 0, tracks);
      expect(c.state.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
      expect(c.state.state.error).toEqual({
        title: 'Error',
        message: 'An error has occurred while initializing audio handler.',
      });
      // The screen counts as active although no audio runs. The idle processing state together
      // with playing false is what lets the next press be a new start rather than a resume of a
      // handler that was never made.
      expect(c.state.state).toMatchObject({
        isActive: true,
        processingState: AudioProcessingState.idle,
        playing: false,
      });
      const press = playPress(c.state.state);
      expect(press).toEqual({ kind: 'start', index: 0 });
      // The expectation above already guarantees a start press. The -1 branch just satisfies the
      // type check and would be an invalid index if it were ever reached.
      await c.startPlaylist(route, press.kind === 'start' ? press.index : -1, tracks);
      await settle();
      expect(c.state.state).toMatchObject({ isActive: true, playing: true });
      expect(w.engines.last.mediaPlaying).toBe(true);
    },
  );

  it('Play with every item of the queue gone reports no play', async () => {
    const tracks = makeTracks(1);
    const w = world(undefined, (e) => e.failingUris.add(tracks[0]!.id));
    const { c, h, engine } = await playing(w, tracks);
    await settle(30);
    // The single track failed and was removed, which leaves a handler with nothing to play. Play
    // must then leave both the engine and the shown state at not playing, or the ring would spin
    // with no sound.
    expect(h.queue.value).toEqual([]);
    await c.play();
    await settle();
    expect(engine.playing).toBe(false);
    expect(c.state.state.playing).toBe(false);
    expect(ringSpinning(c.state.state)).toBe(false);
  });

  it('playback errors from the handler are shown', async () => {
    const w = world();
    const { c, engine } = await playing(w, makeTracks(2));
    const statuses: ActivePlayerStatus[] = [];
    c.state.subscribe((s) => statuses.push(s.activePlayerStatus));
    engine.failNow();
    await settle();
    expect(statuses).toContain(ActivePlayerStatus.error);
    expect(c.state.state.error.title).toBe('Track Error');
  });

  it('close cancels every subscription and keeps the audio going', async () => {
    const w = world();
    const { c, h, engine } = await playing(w, makeTracks(2));
    c.close();
    // These streams belong to the handler and its engine, which outlive the screen. A subscription
    // left on one of them would keep feeding a closed controller.
    for (const s of [
      h.mediaItem,
      h.queue,
      h.playbackState,
      engine.positionStream,
      engine.durationStream,
    ])
      expect(s.observed).toBe(false);
    expect(w.nowPlaying.listenerCount).toBe(0);
    expect(engine.mediaPlaying).toBe(true);
  });

  it('pushTrackDuration hands the known duration to the current item', async () => {
    const w = world();
    const { c, h } = await playing(w, makeTracks(2));
    await c.pushTrackDuration();
    expect(h.mediaItem.value?.duration).toBe(60_000);
  });
});

describe('AudioPlayerController: end of playlist', () => {
  const D = 10_000;
  // The restart needs the last item, loop mode off, a known duration and at most 200 ms left. With
  // a duration of 10000 a position of 9800 restarts and 9799 does not. The later rows each break
  // one of the other conditions.
  it.each([
    ['p = d - 200 on the last item', 2, LoopMode.off, D, D - 200, true],
    ['p = d - 201', 2, LoopMode.off, D, D - 201, false],
    ['an unknown duration (d = 0)', 2, LoopMode.off, 0, 5_000, false],
    ['loop mode one', 2, LoopMode.one, D, D - 100, false],
    ['not the last item', 1, LoopMode.off, D, D - 100, false],
  ])('%s restarts at the first item: %s', async (_n, index, loop, duration, position, restarts) => {
    const w = world();
    const tracks = makeTracks(3);
    const c = w.controller();
    await c.startPlaylist('/audioplayer_a', index, tracks);
    const engine = w.engines.last;
    await w.holder.handler!.ready;
    // Set before the moves below, so that the item already has no known duration when it becomes
    // current again.
    if (duration === 0) engine.durations.set(tracks[index]!.id, 0);
    // Moves to another item and back, so the item under test is entered again: index 2 goes by way
    // of 0, and index 1 by way of 2.
    await engine.seek(0, index === 2 ? 0 : 2);
    await engine.seek(0, index);
    engine.durations.set(tracks[index]!.id, duration);
    // The item is already current at this point, so the new duration is also sent on the stream.
    // It has to arrive before the seek near the end, as the distance to the end is judged against
    // it.
    engine.durationStream.next(duration);
    if (loop === LoopMode.one) await c.toggleRepeat();
    // A speed other than 1 makes the reset visible: a restart brings it back to 1, and without a
    // restart it stays at 1.5.
    await c.setSpeed(1.5);
    await engine.seek(position);
    await settle(30);
    if (restarts) {
      // The end rewinds and pauses without stopping the handler, so the screen stays active. The
      // engine is checked as well, since the shown state could be reset while the engine stayed on
      // the last item.
      expect(c.state.state).toMatchObject({
        playing: false,
        queueIndex: 0,
        speed: 1,
        position: 0,
        isActive: true,
      });
      expect(engine).toMatchObject({ currentIndex: 0, speed: 1, position: 0, playing: false });
    } else {
      expect(c.state.state).toMatchObject({ playing: true, queueIndex: index, speed: 1.5 });
    }
  });
});

describe('AudioPlayerController: artwork', () => {
  it('processes two quick track changes in order, each to completion', async () => {
    const log: string[] = [];
    const pending: (() => void)[] = [];
    // Each read is logged when it begins and then blocked until the test releases it. Two
    // overlapping reads would show as two read entries with no done between them.
    const w = world(async (bytes) => {
      const name = new TextDecoder().decode(bytes);
      log.push(`read ${name}`);
      await new Promise<void>((r) => pending.push(r));
      log.push(`done ${name}`);
      return bytes;
    });
    const tracks = makeTracks(3);
    for (const t of tracks)
      w.assets.files[t.id.slice('asset:///'.length)] = new TextEncoder().encode(t.title);
    const { c, engine } = await playing(w, tracks);
    // Both moves happen while the read for the first track is still blocked, so their artwork
    // steps queue up behind it.
    await engine.seek(0, 1);
    await engine.seek(0, 2);
    // There are more rounds than reads. Once no read is pending, shift gives undefined and the
    // optional call does nothing.
    for (let i = 0; i < 3; i++) {
      await settle(20);
      pending.shift()?.();
    }
    await settle(20);
    // one step at a time, each read finished before the next begins; the step queued for T1
    // ends at once, since T2 is current by the time it starts
    expect(log).toEqual(['read T0', 'done T0', 'read T2', 'done T2']);
    expect(c.state.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(new TextDecoder().decode(c.state.state.artwork)).toBe('T2');
    expect(w.tempDirectory.files.has('/tmp/imageT2.jpg')).toBe(true);
    // The four slashes are correct: the prefix ends in three, and the path /tmp/imageT2.jpg adds
    // its own.
    expect(w.holder.handler!.mediaItem.value?.artworkUri).toBe('file:////tmp/imageT2.jpg');
  });

  // The last column lists the indexes reached after each skip. Every path passes through track 1,
  // the one without a picture, so the step is tried both with and without artwork. The target
  // argument matters only to the tap; Next and Previous find their own way.
  it.each([
    ["the screen's Next", 0, (c: AudioPlayerController) => c.skipToNext(), [1, 2]],
    ["the screen's Previous", 2, (c: AudioPlayerController) => c.skipToPrevious(), [1, 0]],
    [
      'a tap in the list',
      0,
      (c: AudioPlayerController, to: number) => c.skipToQueueItem(to),
      [2, 1],
    ],
  ] as const)(
    'after %s the artwork step works on the track the skip goes to',
    async (_n, from, skip, path) => {
      // T1 has no picture; the picture of every other track is its title's bytes
      const w = world(async (bytes) => (bytes.length > 0 ? bytes : undefined));
      const tracks = makeTracks(3);
      tracks.forEach((t, i) => {
        // Empty bytes make the reader above return undefined, which stands for a file without an
        // embedded picture.
        w.assets.files[t.id.slice('asset:///'.length)] =
          i === 1 ? new Uint8Array() : new TextEncoder().encode(t.title);
      });
      const route = '/audioplayer_a';
      const c = new AudioPlayerController(route, { ...w.services, holdUntilPlayable: true });
      await c.startPlaylist(route, from, tracks);
      await settle(30);
      for (const to of path) {
        await skip(c, to);
        await settle(30);
        const t = tracks[to]!;
        const h = w.holder.handler!;
        expect(h.mediaItem.value?.id).toBe(t.id);
        expect(c.state.state.currentTrack?.id).toBe(t.id);
        if (to === 1) {
          // Without a picture the notification falls back to the packaged icon, and no image file
          // is written under this track's title. A leftover address from the previous track would
          // fail here.
          expect(c.state.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
          expect(h.mediaItem.value?.artworkUri).toBe('file:////tmp/music.png');
          expect(w.tempDirectory.files.has('/tmp/imageT1.jpg')).toBe(false);
        } else {
          expect(c.state.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
          expect(new TextDecoder().decode(c.state.state.artwork)).toBe(t.title);
          expect(h.mediaItem.value?.artworkUri).toBe(`file:////tmp/image${t.title}.jpg`);
          // The stored bytes are compared too, because a correct file name could still hold the
          // picture of the track that was left.
          expect(
            new TextDecoder().decode(w.tempDirectory.files.get(`/tmp/image${t.title}.jpg`)),
          ).toBe(t.title);
        }
      }
    },
  );

  it('a file listed twice gets its picture at each of its places', async () => {
    const w = world(async (bytes) => bytes);
    // The first and last entries share an id and differ in title, so the id alone cannot tell the
    // two places apart. The picture file is named after the title, which shows the place the step
    // worked for.
    const tracks = [makeTrack(0), makeTrack(1), makeTrack(0, { title: 'T0 again' })];
    for (const t of tracks)
      w.assets.files[t.id.slice('asset:///'.length)] = new TextEncoder().encode(t.id);
    const { c, h } = await playing(w, tracks);
    await settle(30);
    await c.skipToQueueItem(2);
    await settle(30);
    expect(h.player.currentIndex).toBe(2);
    expect(h.mediaItem.value?.artworkUri).toBe('file:////tmp/imageT0 again.jpg');
    expect(c.state.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(new TextDecoder().decode(c.state.state.artwork)).toBe(tracks[0]!.id);
  });

  it('a copy with new artwork does not start another step; remote tracks get the default picture and end in imageError', async () => {
    const w = world();
    const tracks = [makeTrack(0), makeTrack(1, { id: 'https://h/1.mp3' })];
    const { c, h, engine } = await playing(w, tracks);
    // The baseline is taken after the first track's artwork step, so later reads can be counted
    // apart from it.
    const reads = w.assets.loads.length;
    // This replaces the current item with a copy that has another artwork address. If a changed
    // artwork address started a new step, each step would set off the next.
    await h.customAction('loadBackgroundImage', { path: 'file:///x.jpg' });
    await settle();
    expect(w.assets.loads.length).toBe(reads);
    await engine.seek(0, 1);
    await settle(20);
    expect(c.state.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    // only the packaged icon was read: the notification shows it for the remote track
    expect(w.assets.loads.slice(reads)).toEqual([MUSIC_ICON_KEY]);
    expect(h.mediaItem.value?.id).toBe('https://h/1.mp3');
    expect(h.mediaItem.value?.artworkUri).toMatch(/music\.png$/);
  });
});

// Lists of tracks are compared by id, so a new title in the list does not count as a change. The
// current track is compared more closely: its subtitle counts, its artwork address does not.
// Position and artwork bytes count as well.
describe('playerStateEquals', () => {
  const t = makeTrack(1, { displaySubtitle: 'a' });
  const base = { ...INITIAL_PLAYER_STATE, tracks: [t], currentTrack: t };
  it.each([
    ['tracks with the same ids and other titles', { tracks: [t.copyWith({ title: 'x' })] }, true],
    [
      'a current track copy with a new artwork URI',
      { currentTrack: t.copyWith({ artworkUri: 'f' }) },
      true,
    ],
    [
      'a current track copy with another subtitle',
      { currentTrack: t.copyWith({ displaySubtitle: 'b' }) },
      false,
    ],
    ['another position', { position: 1 }, false],
    ['other artwork bytes', { artwork: new Uint8Array([1]) }, false],
  ])('%s: equal = %s', (_n, change, equal) => {
    // Each row overrides part of the same base state, so the result depends on the named field
    // alone.
    expect(playerStateEquals(base, { ...base, ...change })).toBe(equal);
  });
});
