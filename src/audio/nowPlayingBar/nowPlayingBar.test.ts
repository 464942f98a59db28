/*
 * Checks the compact player bar's logic with real handlers, controllers and models on top of fake
 * platform parts. Tests that need playback build their own `world`, so no state passes from one
 * test to the next. They construct the keeper or model first, start a playlist, move time with the
 * fake engine or the fake clock, then read the model's state or the stored record. The restoring
 * tests go the other way: they write a record first and look at what the engine was told to do.
 */
import { fakeClock } from '../../platform/clock/fakeClock';
import { describe, expect, it } from 'vitest';
import {
  AudioPlayerActivityConfig,
  AudioSourceType,
  TrackEntry,
  TrackListSource,
  TrackMetadata,
} from '../../config';
import { fakeAssets } from '../../platform/assets/fakeAssets';
import { fakeBackgroundAudio } from '../../platform/backgroundAudio/fakeBackgroundAudio';
import { fakeHttp } from '../../platform/http/fakeHttp';
import { fakeLifecycle } from '../../platform/lifecycle/fakeLifecycle';
import { fakeOrientation } from '../../platform/orientation/fakeOrientation';
import { FakePreferencesStore } from '../../platform/preferences/fakePreferences';
import { FakeTempDirectory } from '../../platform/tempDirectory/fakeTempDirectory';
import { MUSIC_ICON_KEY } from '../artwork';
import { AudioHandlerHolder } from '../audioHandlerHolder';
import { AudioPlayerController } from '../audioPlayerController';
import { fakeEngines, makeTracks, settle } from '../audioTesting';
import { NowPlaying } from '../nowPlaying';
import { PlaylistAudioHandler } from '../playlistAudioHandler';
import type { Track } from '../track';
import { barSleepText } from './barSleepText';
import { LAST_SESSION_KEY, parseLastSession } from './lastSession';
import { NO_BAR, NowPlayingBarModel } from './nowPlayingBarModel';
import { restoreSession } from './restoreSession';
import { SAVE_EVERY_MS, SessionKeeper } from './sessionKeeper';

const ROUTE = '/audioplayer_a';

/**
 * The returned object is also passed whole as the dependencies of `SessionKeeper` and
 * `restoreSession`, so its property names must match what those two read. Both use the one
 * `preferences` store, which is also where the tests plant and inspect records.
 */
function world(tracks: Track[] = makeTracks(3)) {
  const nowPlaying = new NowPlaying(fakeOrientation());
  const holder = new AudioHandlerHolder<PlaylistAudioHandler>();
  const engines = fakeEngines();
  const service = fakeBackgroundAudio();
  const preferences = new FakePreferencesStore();
  const lifecycle = fakeLifecycle();
  const clock = fakeClock();
  const createController = (route: string) =>
    new AudioPlayerController(route, {
      nowPlaying,
      holder,
      http: fakeHttp(),
      artwork: {
        assets: fakeAssets({ [MUSIC_ICON_KEY]: new Uint8Array([1]) }),
        tempDirectory: new FakeTempDirectory(),
        readPicture: async () => undefined,
      },
      debugPrint: () => {},
      // The start position goes into the handler's constructor, so a restored playlist can load at
      // its saved place at once instead of loading at 0 and seeking.
      createHandler: (index, list, positionMs) =>
        service.init(
          () =>
            new PlaylistAudioHandler(engines.factory, nowPlaying, index, list, clock, positionMs),
          {} as never,
        ),
    });
  const activity = new AudioPlayerActivityConfig({
    route: ROUTE,
    contentSource: new TrackListSource(
      tracks.map(
        (t) =>
          new TrackEntry(
            AudioSourceType.assets,
            t.id.replace('asset:///', ''),
            new TrackMetadata(t.title, t.artist ?? ''),
          ),
      ),
    ),
  } as never);
  const activities = [{ activity }] as never;
  // Waits for the handler to be ready and for pending work to settle, so callers can assert at
  // once. `engines.last` is read only after that, which makes it the engine of this start even
  // when a test calls `play` twice.
  const play = async (index = 0) => {
    const c = createController(ROUTE);
    await c.startPlaylist(ROUTE, index, tracks);
    await holder.handler!.ready;
    await settle();
    return { c, h: holder.handler!, engine: engines.last };
  };
  // Reads through the real parser, so a malformed record looks the same as none. Tests of removal
  // therefore look for the key in `preferences.data` instead.
  const saved = () => parseLastSession(preferences.getString(LAST_SESSION_KEY));
  return {
    nowPlaying,
    holder,
    engines,
    preferences,
    lifecycle,
    createController,
    activities,
    play,
    saved,
    clock,
  };
}

describe('SessionKeeper', () => {
  it('saves the place on start, every few seconds of playing, on pause and when hidden', async () => {
    const w = world();
    new SessionKeeper(w);
    const { h, engine } = await w.play(1);
    expect(w.saved()).toMatchObject({ route: ROUTE, trackId: 'asset:///t1.mp3', title: 'T1' });

    // One second short of the interval the record still holds 0; the next second makes the
    // difference equal to the interval, which is enough to save.
    engine.advance(SAVE_EVERY_MS - 1000);
    expect(w.saved()?.positionMs).toBe(0);
    engine.advance(1000);
    expect(w.saved()?.positionMs).toBe(SAVE_EVERY_MS);

    // Pausing saves the exact position, including the 1200 ms played since the last periodic save.
    engine.advance(1200);
    await h.pause();
    expect(w.saved()?.positionMs).toBe(SAVE_EVERY_MS + 1200);

    // The track is paused here, so these saves come from the changed speed and repeat mode, not
    // from movement.
    await h.setSpeed(1.5);
    await h.setRepeatMode('one');
    expect(w.saved()).toMatchObject({ speed: 1.5, loopMode: 'one' });

    await h.play();
    engine.advance(300);
    w.lifecycle.emit('paused');
    // `advance` counts real time: 300 ms at speed 1.5 moves the track by 450 ms.
    expect(w.saved()?.positionMs).toBe(SAVE_EVERY_MS + 1200 + 300 * 1.5);
  });

  it('forgets the place when playback is stopped', async () => {
    const w = world();
    new SessionKeeper(w);
    const { h } = await w.play();
    // Without this check the test would also pass if nothing had ever been saved.
    expect(w.saved()).toBeDefined();
    await h.stop();
    expect(w.preferences.data.has(LAST_SESSION_KEY)).toBe(false);
  });
});

describe('NowPlayingBarModel', () => {
  it('stands still while the app is in the background and shows where playback is on return', async () => {
    const w = world();
    const model = new NowPlayingBarModel(w.nowPlaying, w.holder, w.lifecycle);
    const { h, engine } = await w.play(0);
    engine.advance(5_000);
    const seen: number[] = [];
    model.subscribe((s) => seen.push(s.positionMs));
    w.lifecycle.emit('paused');
    // Twenty steps of 500 ms take the engine from 5,000 to 15,000 while the model keeps showing
    // 5,000.
    for (let i = 0; i < 20; i++) engine.advance(500);
    expect(model.state.positionMs).toBe(5_000);
    // what is not the position still shows (a notification's pause)
    await h.pause();
    expect(model.state).toMatchObject({ playing: false, positionMs: 15_000 });
    await h.play();
    engine.advance(2_000);
    w.lifecycle.emit('resumed');
    expect(model.state.positionMs).toBe(17_000);
    // Three updates only: the pause and the play, both at 15,000, then the return at 17,000. None
    // of the steps in the background reached the subscriber.
    expect(seen).toEqual([15_000, 15_000, 17_000]);
    model.close();
    expect(w.lifecycle.listenerCount).toBe(0);
  });

  it('shows the playing track, pauses and plays it, and goes when playback stops', async () => {
    const w = world();
    const model = new NowPlayingBarModel(w.nowPlaying, w.holder);
    expect(model.state).toEqual(NO_BAR);
    const { h, engine } = await w.play(2);
    expect(model.state).toMatchObject({ route: ROUTE, title: 'T2', artist: 'A', playing: true });
    engine.advance(30_000);
    expect(model.state).toMatchObject({ positionMs: 30_000, durationMs: 60_000 });
    const drawn = model.state;
    engine.advance(600);
    // Compares identity, not content: within the same second the model must keep its state object.
    // The next 400 ms complete the second, and the position becomes 31,000.
    expect(model.state).toBe(drawn);
    engine.advance(400);
    expect(model.state.positionMs).toBe(31_000);

    await model.toggle();
    expect(engine.playing).toBe(false);
    expect(model.state.playing).toBe(false);
    await model.toggle();
    expect(engine.playing).toBe(true);

    await h.stop();
    expect(model.state).toEqual(NO_BAR);
    // the first navigation after a stop turns "stopped" into "": still no bar
    w.nowPlaying.onRouteChanged('/dashboard');
    expect(model.state).toEqual(NO_BAR);
  });

  it('goes when the last track played to its end with nothing after it', async () => {
    const w = world(makeTracks(1));
    const model = new NowPlayingBarModel(w.nowPlaying, w.holder);
    const { engine } = await w.play();
    expect(model.state.route).toBe(ROUTE);
    engine.advance(60_000);
    expect(model.state).toEqual(NO_BAR);
  });

  it('shows the running sleep timer: its countdown, or "End of track"', async () => {
    const w = world();
    const model = new NowPlayingBarModel(w.nowPlaying, w.holder);
    const { h } = await w.play();
    expect(model.state.sleep).toBeUndefined();
    h.sleepTimer.setRemaining(15 * 60_000);
    h.sleepTimer.start();
    // The countdown runs on the fake clock, not on the engine's playing time, so the track does
    // not move here.
    w.clock.advance(1000);
    expect(model.state.sleep).toEqual({ remainingMs: 15 * 60_000 - 1000, endOfTrack: false });
    h.sleepTimer.cancel();
    expect(model.state.sleep).toBeUndefined();
    h.sleepTimer.startEndOfTrack();
    // Cancelling leaves the remaining time at 899,000 ms, and an end-of-track timer still carries
    // that number; `endOfTrack` is what tells the two apart.
    expect(model.state.sleep).toEqual({ remainingMs: 15 * 60_000 - 1000, endOfTrack: true });
    // the next playlist's handler has no timer running
    await w.play(1);
    // The end-of-track timer was still running on the previous handler, so this shows that the
    // model follows the holder to the new one.
    expect(model.state.sleep).toBeUndefined();
  });

  // 899,000 ms is 14 minutes and 59 seconds; hours appear only once there is one. With
  // `endOfTrack` set, the remaining time is ignored.
  it.each([
    [{ remainingMs: 899_000, endOfTrack: false }, '14:59', 'Sleep in 14:59'],
    [{ remainingMs: 3_600_000, endOfTrack: false }, '1:00:00', 'Sleep in 1:00:00'],
    [{ remainingMs: 5000, endOfTrack: false }, '00:05', 'Sleep in 00:05'],
    [{ remainingMs: 5000, endOfTrack: true }, 'End of track', 'Sleep at end of track'],
  ])('a sleep timer of %j reads %s on the bar', (sleep, face, name) => {
    expect(barSleepText(sleep)).toEqual({ face, name });
  });

  it('shows a restored place paused; taps while it starts start it once', async () => {
    const w = world();
    const model = new NowPlayingBarModel(w.nowPlaying, w.holder);
    const starts: boolean[] = [];
    let finish = () => {};
    model.showRestored({
      route: ROUTE,
      title: 'T1',
      artist: 'A',
      positionMs: 4000,
      start: (play) => {
        starts.push(play);
        // The promise stays open until `finish` is called, so the second tap falls while the first
        // start is pending. `toggle` has to call `start` synchronously, or `finish` would still be
        // the empty function and the test would hang.
        return new Promise<void>((r) => (finish = r));
      },
    });
    expect(model.state).toMatchObject({
      route: ROUTE,
      title: 'T1',
      playing: false,
      positionMs: 4000,
    });
    const first = model.toggle();
    const second = model.toggle();
    finish();
    await Promise.all([first, second]);
    expect(starts).toEqual([true]);
  });
});

describe('restoreSession', () => {
  // A valid record unless `change` overrides a field. It has no artist, so the artist expected of
  // the restored place comes from the playlist.
  const record = (change: Record<string, unknown> = {}) =>
    JSON.stringify({
      route: ROUTE,
      trackId: 'asset:///t1.mp3',
      positionMs: 7000,
      speed: 1.25,
      loopMode: 'one',
      title: 'T1',
      ...change,
    });

  it('starts the playlist at the saved track, position, speed and repeat mode', async () => {
    const w = world();
    await w.preferences.setString(LAST_SESSION_KEY, record());
    const place = await restoreSession(w);
    expect(place).toMatchObject({ route: ROUTE, title: 'T1', artist: 'A', positionMs: 7000 });
    // Restoring only describes the place; no handler exists until `start` is called.
    expect(w.holder.handler).toBeUndefined();
    await place!.start(true);
    await settle();
    const engine = w.engines.last;
    expect(engine).toMatchObject({
      currentIndex: 1,
      position: 7000,
      speed: 1.25,
      loopMode: 'one',
      playing: true,
    });
    expect(w.nowPlaying.activeRoute).toBe(ROUTE);
    // loaded at the saved position, not played from the start first
    expect(engine.loads).toEqual([{ uri: 'asset:///t1.mp3', positionMs: 7000 }]);
  });

  it('prepares the playlist paused for the player screen to attach to', async () => {
    const w = world();
    await w.preferences.setString(LAST_SESSION_KEY, record());
    const place = await restoreSession(w);
    await place!.start(false);
    await settle();
    expect(w.engines.last).toMatchObject({ currentIndex: 1, position: 7000, playing: false });
    expect(w.engines.last.mediaPlaying).toBe(false);
  });

  // Each case fails at a different step: parsing, finding the activity, finding the track. All
  // must resolve to undefined rather than reject, and delete the record so that it is not tried
  // again on the next run.
  it.each([
    ['corrupt', 'not json'],
    ['of a removed activity', record({ route: '/audioplayer_gone' })],
    ['of a track no longer in the playlist', record({ trackId: 'asset:///gone.mp3' })],
  ])('removes a record that is %s', async (_, saved) => {
    const w = world();
    await w.preferences.setString(LAST_SESSION_KEY, saved);
    expect(await restoreSession(w)).toBeUndefined();
    expect(w.preferences.data.has(LAST_SESSION_KEY)).toBe(false);
  });
});
