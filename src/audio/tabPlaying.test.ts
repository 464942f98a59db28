/*
 * Drives a real holder with fake handlers and records what its single playing store sends to a
 * subscriber. The fake clock moves only when a test advances it, so a pause lasts exactly as long
 * as the test says. The expected lists are complete: an extra change fails a test just as a
 * missing one does, and the starting false is not among them.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  INITIAL_SERVICE_PLAYBACK_STATE,
  type ServicePlaybackState,
} from '../platform/backgroundAudio/backgroundAudio';
import { fakeClock } from '../platform/clock/fakeClock';
import { AudioHandlerHolder } from './audioHandlerHolder';
import { PAUSE_SETTLE_MS, tabPlaying } from './tabPlaying';

function handler() {
  const playbackState = new BehaviorSubject<ServicePlaybackState>(INITIAL_SERVICE_PLAYBACK_STATE);
  // Copies the latest state so that only `playing` changes; the subject passes it on
  // synchronously.
  const set = (playing: boolean) => playbackState.next({ ...playbackState.value, playing });
  return { playbackState, set, stop: async () => set(false), dispose: async () => {} };
}

describe('tabPlaying', () => {
  it('with no settle time, a pause shows at once: a play a moment later is a new start', async () => {
    const holder = new AudioHandlerHolder<ReturnType<typeof handler>>();
    const clock = fakeClock();
    const playing = tabPlaying(holder, clock, 0);
    const seen: boolean[] = [];
    playing.subscribe((p) => seen.push(p));
    const a = handler();
    await holder.replaceHandler(a);
    a.set(true);
    a.set(false);
    clock.advance(10);
    a.set(true);
    expect(seen).toEqual([true, false, true]);
  });

  it('is true as a handler plays, and false only once a pause has lasted', async () => {
    const holder = new AudioHandlerHolder<ReturnType<typeof handler>>();
    const clock = fakeClock();
    const playing = tabPlaying(holder, clock);
    const seen: boolean[] = [];
    playing.subscribe((p) => seen.push(p));
    const a = handler();
    await holder.replaceHandler(a);
    a.set(true);
    a.set(false);
    // 999 of the 1000 ms pass, so the play that follows still clears the waiting timer and no
    // false is sent.
    clock.advance(PAUSE_SETTLE_MS - 1);
    a.set(true);
    expect(seen).toEqual([true]);
    // another playlist: the old handler stops, the new one plays within the settle time
    const b = handler();
    await holder.replaceHandler(b);
    clock.advance(200);
    b.set(true);
    // Long enough for the timer of the old handler's stop to have fired, had the new handler's
    // play not cleared it.
    clock.advance(PAUSE_SETTLE_MS);
    expect(seen).toEqual([true]);
    a.set(true);
    b.set(false);
    clock.advance(PAUSE_SETTLE_MS);
    // the old handler is no longer followed
    expect(seen).toEqual([true, false]);
  });
});
