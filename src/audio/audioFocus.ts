import type { Store } from '../lib';
import type { AudioFocusChannel, FocusClaim } from '../platform/audioFocus/audioFocus';

/** The later of two claims wins; claims made together go to the greater tab id. */
const later = (a: FocusClaim, b: FocusClaim): boolean =>
  a.at > b.at || (a.at === b.at && a.tab > b.tab);

/**
 * One app, one sound: a tab that starts playing claims the focus, and a tab that hears a
 * later claim than its own pauses, once. Claims are ordered by a count each tab carries past every claim
 * it heard (no clock: tabs' clocks may differ, and a test build's stands still), so a tab
 * starting after another's start always wins; two tabs starting at once hear both claims and
 * only one of them gives way. Returns the removal.
 */
export function followAudioFocus(
  playing: Store<boolean>,
  channel: AudioFocusChannel,
  pause: () => void,
): () => void {
  let count = 0;
  let mine: FocusClaim | undefined;
  const stopPlaying = playing.subscribe((now) => {
    if (!now) return;
    mine = { tab: channel.tab, at: ++count };
    channel.claim(mine.at);
  });
  const stopHearing = channel.onClaim((claim) => {
    count = Math.max(count, claim.at);
    if (!mine || !later(claim, mine)) return;
    // also when paused meanwhile: a tab waiting to play on (for the network) must not
    mine = undefined;
    pause();
  });
  return () => {
    stopPlaying();
    stopHearing();
  };
}
