/*
 * Makes queue items fail under a real `PlaylistAudioHandler` and checks whether it waits, resumes,
 * skips or gives up. A fake engine plays the part of the player, and a scripted triage says
 * whether a failure is a lost network or a broken file. In the tests that wait, the failure opens
 * a wait held by the triage, `settle` lets the handler's chained promises run, and `back()` or an
 * abort then ends it. The outcome is read from the engine's loads and play state, the queue titles
 * and the collected errors.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakeEngines, makeTrack, settle } from './audioTesting';
import { type FailureCause, NETWORK_WAIT, type TrackFailureTriage } from './networkWait';
import type { PlayerError } from './playerError';
import { PlaylistAudioHandler, TRACK_ERROR } from './playlistAudioHandler';

/** Says what the test sets; `back()` ends every wait as the network returns. */
function fakeTriage(cause: FailureCause = 'network') {
  // An aborted wait stays in this list, which is why `waiting` filters by signal. Resolving it
  // again in `back()` has no effect, as its promise already settled with false.
  const waits: { resolve: (back: boolean) => void; signal: AbortSignal }[] = [];
  const triage: TrackFailureTriage & {
    cause: FailureCause;
    back(): void;
    readonly waiting: number;
  } = {
    cause,
    // Reads `cause` at call time, so a test can switch to 'broken' after the handler was built
    // with this triage.
    causeOf: async () => triage.cause,
    untilReachable: (_uri, signal) =>
      new Promise<boolean>((resolve) => {
        const w = { resolve, signal };
        waits.push(w);
        signal.addEventListener('abort', () => resolve(false));
      }),
    back: () => waits.splice(0).forEach((w) => w.resolve(true)),
    get waiting() {
      return waits.filter((w) => !w.signal.aborted).length;
    },
  };
  return triage;
}

const remote = (count: number) =>
  Array.from({ length: count }, (_, i) => makeTrack(i, { id: `https://h/t${i}.mp3` }));

function handlerFor(count: number, index = 0, failing: number[] = []) {
  const tracks = remote(count);
  // The addresses must fail before the handler exists, since its constructor already begins
  // loading the queue.
  const engines = fakeEngines((e) => failing.forEach((i) => e.failingUris.add(tracks[i]!.id)));
  const triage = fakeTriage();
  const h = new PlaylistAudioHandler(
    engines.factory,
    { setActiveRoute: () => {} },
    index,
    tracks,
    fakeClock(),
    0,
    undefined,
    false,
    triage,
  );
  const errors: PlayerError[] = [];
  h.errors.subscribe((e) => errors.push(e));
  const titles = () => h.queue.value.map((t) => t.title);
  return { h, tracks, engine: engines.last, triage, errors, titles };
}

describe('PlaylistAudioHandler when the network goes', () => {
  it.each([
    ['while it plays', 'fails mid-track'],
    ['as the next item loads', 'fails to load'],
  ] as const)(
    'an item failing %s keeps the queue, pauses with the wait message and goes on from it once the network is back',
    async (_n, how) => {
      const { h, engine, tracks, triage, errors, titles } = handlerFor(4);
      await h.ready;
      await h.play();
      // Mid-track, item 0 stops at 12 s and must resume there. An item that failed to load has no
      // duration, and the handler then takes 0 as its position.
      let resumeAt = 0;
      if (how === 'fails mid-track') {
        engine.advance(12_000);
        resumeAt = 12_000;
        engine.failNow('Playback stalled');
      } else {
        engine.failingUris.add(tracks[1]!.id);
        engine.advance(60_000);
      }
      await settle(30);
      const at = how === 'fails mid-track' ? 0 : 1;
      expect(titles()).toEqual(['T0', 'T1', 'T2', 'T3']);
      expect(errors).toEqual([NETWORK_WAIT]);
      expect([engine.playing, engine.mediaPlaying, engine.currentIndex]).toEqual([
        false,
        false,
        at,
      ]);
      expect(triage.waiting).toBe(1);

      engine.failingUris.clear();
      // Counted before the network returns, so the slice below holds just the loads the return
      // causes: one, for the failed item at its position.
      const loads = engine.loads.length;
      triage.back();
      await settle(30);
      expect(engine.loads.slice(loads)).toEqual([{ uri: tracks[at]!.id, positionMs: resumeAt }]);
      expect([engine.playing, engine.mediaPlaying, engine.currentIndex]).toEqual([true, true, at]);
      expect(h.mediaItem.value?.title).toBe(`T${at}`);
      expect(titles()).toHaveLength(4);
      expect(errors).toEqual([NETWORK_WAIT]);
    },
  );

  it('a first item that cannot load for want of network is waited for, not skipped, and then played', async () => {
    const { h, engine, tracks, triage, errors, titles } = handlerFor(3, 1, [1]);
    // Start-up is held inside the wait, so `ready` cannot be awaited before `back()`. The play
    // asked for now is remembered and holds once the item loads.
    void h.play();
    await settle(30);
    expect(engine.loads.map((l) => l.uri)).toEqual([tracks[1]!.id]);
    expect(errors).toEqual([NETWORK_WAIT]);
    engine.failingUris.clear();
    triage.back();
    await h.ready;
    expect(engine.loads.map((l) => l.uri)).toEqual([tracks[1]!.id, tracks[1]!.id]);
    expect([engine.playing, engine.mediaPlaying, engine.currentIndex]).toEqual([true, true, 1]);
    expect(titles()).toEqual(['T0', 'T1', 'T2']);
  });

  it('a file its host answers for (404, not audio) is still skipped with the track error', async () => {
    const { h, engine, tracks, triage, errors, titles } = handlerFor(3);
    triage.cause = 'broken';
    await h.ready;
    await h.play();
    engine.failingUris.add(tracks[1]!.id);
    await h.skipToQueueItem(1);
    await settle(30);
    // Item 1 was current with item 2 next. Removing it shifts T2 down to index 1, and the handler
    // plays on there.
    expect(titles()).toEqual(['T0', 'T2']);
    expect(errors).toEqual([TRACK_ERROR]);
    expect([engine.playing, h.mediaItem.value?.title]).toEqual([true, 'T2']);
    expect(triage.waiting).toBe(0);
  });

  it.each([
    ['Stop', (h: PlaylistAudioHandler) => h.stop()],
    ['"dispose"', (h: PlaylistAudioHandler) => h.customAction('dispose')],
    // a pause asked for meanwhile: the sleep timer's, or another tab taking the sound
    ['Pause', (h: PlaylistAudioHandler) => h.pause()],
  ])('%s during the wait ends it: nothing plays when the network is back', async (_n, end) => {
    const { h, engine, triage } = handlerFor(3);
    await h.ready;
    await h.play();
    engine.failNow('Playback stalled');
    await settle(30);
    expect(triage.waiting).toBe(1);
    await end(h);
    expect(triage.waiting).toBe(0);
    // The abort already settled the wait with false, so this late return finds nothing left to
    // resume.
    triage.back();
    await settle(30);
    expect([engine.playing, engine.mediaPlaying]).toEqual([false, false]);
  });

  it('a track chosen during the wait is not left for the one that failed when the network is back', async () => {
    const { h, engine, triage } = handlerFor(3);
    await h.ready;
    await h.play();
    engine.failNow('Playback stalled');
    await settle(30);
    // Skipping and playing do not abort the wait, so `back()` still resolves it with true. The
    // handler then leaves things alone, because the player is playing and its current index is 2,
    // not that of the failed item 0.
    await h.skipToQueueItem(2);
    await h.play();
    triage.back();
    await settle(30);
    expect([engine.currentIndex, engine.playing]).toEqual([2, true]);
    expect(engine.loads.at(-1)?.uri).toBe('https://h/t2.mp3');
  });
});
