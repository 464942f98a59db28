import { Store } from '../lib';
import type { TimerHandle, Timers } from '../platform/clock/clock';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import type { PlaylistAudioHandler } from './playlistAudioHandler';

/** A change of playlist stops the old handler just before the new one plays: no pause. */
export const PAUSE_SETTLE_MS = 1000;

type PlayingHandler = Pick<PlaylistAudioHandler, 'playbackState' | 'stop' | 'dispose'>;

/**
 * Whether this tab plays (what was asked of whichever handler the holder holds): true at
 * once, false once the pause has lasted `settleMs` (at once for 0).
 */
export function tabPlaying<H extends PlayingHandler>(
  holder: AudioHandlerHolder<H>,
  timers: Timers,
  settleMs = PAUSE_SETTLE_MS,
): Store<boolean> {
  const playing = new Store(false);
  let settle: TimerHandle | undefined;
  let unfollow: (() => void) | undefined;
  const seen = (now: boolean): void => {
    if (settle !== undefined) timers.clearTimeout(settle);
    settle = undefined;
    if (now) playing.set(true);
    else if (playing.state && settleMs === 0) playing.set(false);
    else if (playing.state) settle = timers.setTimeout(() => playing.set(false), settleMs);
  };
  holder.onReplaced((h) => {
    unfollow?.();
    const sub = h.playbackState.subscribe((s) => seen(s.playing));
    unfollow = () => sub.unsubscribe();
  });
  return playing;
}
