/*
 * Drives a started screen model through fakes: a test emits partial player states or lifecycle
 * changes, then reads the model's stores, its snack queue and the calls the fakes recorded. The
 * model reacts as each state is emitted, so the order of the emits is part of what is tested. The
 * last case covers closing, including a set-as request still under way at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { TrackListSource } from '../../config';
import { fakeClock } from '../../platform/clock/fakeClock';
import { fakeDevice } from '../../platform/device/fakeDevice';
import { fakeLifecycle } from '../../platform/lifecycle/fakeLifecycle';
import { FakeRingtone } from '../../platform/ringtone/fakeRingtone';
import { RingtoneKind } from '../../platform/ringtone/ringtone';
import { NETWORK_WAIT } from '../networkWait';
import { ActivePlayerStatus, TracksStatus } from '../playerState';
import { FakePlayerController } from '../testing/fakePlayerController';
import { Track } from '../track';
import { SleepTimer } from '../sleepTimer';
import { PlayerScreenModel } from './playerScreenModel';

const source = new TrackListSource([]);
const track = new Track({ id: 'asset:///downloaded_assets/a.mp3', title: 'A' });

/**
 * The model comes back already started: it follows the controller and has asked for the playlist
 * once, so a test's own emits and calls come on top of that.
 */
function open(canSetSounds = true) {
  const controller = new FakePlayerController();
  const ringtone = new FakeRingtone();
  ringtone.canSetSounds = canSetSounds;
  const clock = fakeClock();
  const lifecycle = fakeLifecycle();
  const model = new PlayerScreenModel(controller, source, {
    device: fakeDevice({ apiLevel: 34 }),
    lifecycle,
    ringtone,
    timers: clock,
    debugPrint: () => {},
  });
  model.start();
  return { controller, ringtone, model, clock, lifecycle };
}

describe('player screen model', () => {
  // With a duration of 60_900 the remaining time is 60_650 at 250 and 60_400 at 500, in the same
  // second as at 0, so neither tick is passed on. At 1000 the elapsed time reads differently, 1250
  // changes nothing, and 2000 is the next change.
  it('gives the seek bar a new position only when a time it shows changes, and none while the app is in the background', () => {
    const { controller, model, lifecycle } = open();
    // Emitted before the subscription, so that the change of duration and activity is not among
    // the positions seen.
    controller.emit({ isActive: true, duration: 60_900, position: 0 });
    const seen: number[] = [];
    model.progress.subscribe((p) => seen.push(p.position));
    for (const position of [250, 500, 1000, 1250, 2000]) controller.emit({ position });
    lifecycle.emit('paused');
    for (const position of [3000, 4000, 5000]) controller.emit({ position });
    expect(model.progress.state.position).toBe(2000);
    // Coming back copies the controller's present position, so the bar goes from 2000 straight to
    // 5000, and 3000 and 4000 are never drawn.
    lifecycle.emit('resumed');
    expect(seen).toEqual([1000, 2000, 5000]);
    model.close();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('loads the playlist on start and again on retry, from the same source', () => {
    const { controller, model } = open();
    // The first of the two expected calls was made by start, inside open.
    model.retry();
    expect(controller.callsTo('loadTracks')).toEqual([
      ['loadTracks', source],
      ['loadTracks', source],
    ]);
  });

  // The first entry is the value before any emit. Loading and error both set false again, which is
  // no change, so only the turn to true and the turn back are notified.
  it.each([
    ['a platform that can set sounds', true, [false, true, false]],
    ['a platform that cannot (a browser) never', false, [false]],
  ])('shows the set-as actions, on %s, only while the playlist is loaded', (_, can, shown) => {
    const { controller, model } = open(can);
    const seen: boolean[] = [model.showSetAs.state];
    model.showSetAs.subscribe((v) => seen.push(v));
    controller.emit({ tracksStatus: TracksStatus.tracksLoading });
    controller.emit({ tracksStatus: TracksStatus.tracksLoaded, tracks: [track] });
    controller.emit({ tracksStatus: TracksStatus.tracksLoading });
    controller.emit({ tracksStatus: TracksStatus.tracksError });
    expect(seen).toEqual(shown);
  });

  it('shows a handler error once per status change, queued behind earlier messages', () => {
    const { controller, model } = open();
    const error = {
      title: 'Track Error',
      message: 'An error has occurred while trying to play audio track',
    };
    controller.emit({ activePlayerStatus: ActivePlayerStatus.error, error });
    // A tick under an unchanged status must not show the message a second time.
    controller.emit({ position: 1200 });
    // Leaving the error status and returning to it counts as a new change, which is why the second
    // error is shown as well.
    controller.emit({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    controller.emit({
      activePlayerStatus: ActivePlayerStatus.error,
      error: { ...error, message: 'again' },
    });
    // The first message stays current while the second waits; dismissing it by its id brings up
    // the next one.
    const first = model.snacks.state.current!;
    expect(first).toMatchObject({ text: error.message, durationMs: 4000 });
    model.snacks.dismiss(first.id);
    expect(model.snacks.state.current?.text).toBe('again');
    model.snacks.dismiss(model.snacks.state.current!.id);
    expect(model.snacks.state.current).toBeUndefined();
  });

  it.each([
    ['playback goes on', { playing: true }],
    ['another playlist takes over', { isActive: false }],
  ])(
    'says what playback waits for, over a status already showing an error, until %s',
    (_n, end) => {
      const { controller, model } = open();
      const trackError = { title: 'Track Error', message: 'broken' };
      controller.emit({
        isActive: true,
        activePlayerStatus: ActivePlayerStatus.error,
        error: trackError,
      });
      // The status is still error here, so the check for a status change alone would miss the
      // wait. It is noticed because the model looks for it on every state, before that check.
      controller.emit({ error: NETWORK_WAIT });
      // the picture of the item waited on may settle after the wait began
      controller.emit({ activePlayerStatus: ActivePlayerStatus.imageError });
      // The track error came first and is still current, so it is dismissed to reach the wait
      // message queued behind it. That one has no duration: it stays until playback goes on or the
      // playlist is no longer active.
      const first = model.snacks.state.current!;
      model.snacks.dismiss(first.id);
      expect(model.snacks.state.current).toMatchObject({
        text: 'Waiting for the network…',
        durationMs: null,
      });
      controller.emit(end);
      expect(model.snacks.state.current).toBeUndefined();
    },
  );

  it('closing closes the controller and silences set-as, leaves no listener and keeps the handler sleep timer', async () => {
    const { controller, ringtone, model, clock } = open();
    controller.emit({ isActive: true, tracksStatus: TracksStatus.tracksLoaded, tracks: [track] });
    // the playing handler's timer outlives the screen
    const timer = new SleepTimer(clock, () => {});
    controller.sleepTimer = timer;
    timer.setRemaining(5000);
    timer.start();
    const show = vi.spyOn(model.snacks, 'show');
    // The request is started before the close and awaited after it, so it finishes on a closed
    // model. Without the await, the checks below would run before a late message could appear.
    const pending = model.setTrackAs(RingtoneKind.alarm);
    ringtone.outcome = { result: false };
    model.close();
    await pending;
    expect(controller.callsTo('close')).toHaveLength(1);
    expect(controller.state.listenerCount).toBe(0);
    // The one entry left on the clock belongs to the sleep timer, which closing the screen must
    // not cancel.
    expect(clock.pending).toHaveLength(1);
    expect(timer.state.running).toBe(true);
    // The request got as far as the asset step and went no further once the screen was closed.
    expect(ringtone.calls.map((c) => c.op)).toEqual(['asset']);
    expect(show).not.toHaveBeenCalled();
  });
});
