/*
 * Connects several followers of followAudioFocus to one fake channel and checks which of them
 * still plays after each start. Every follower has its own playing store, and its pause callback
 * sets that store back to false, so a lost claim shows up as state.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../lib';
import { fakeAudioFocus } from '../platform/audioFocus/fakeAudioFocus';
import { followAudioFocus } from './audioFocus';

/** Tabs on one channel; each pauses by setting its own playing flag false. */
function tabs(count: number) {
  const focus = fakeAudioFocus();
  const all = Array.from({ length: count }, () => {
    const playing = new Store(false);
    const channel = focus.join('app');
    const tab = { playing, pauses: 0, stop: () => {} };
    tab.stop = followAudioFocus(playing, channel, () => {
      tab.pauses++;
      playing.set(false);
    });
    return tab;
  });
  return { all, focus };
}

describe('followAudioFocus', () => {
  it('a tab that starts playing pauses the one playing, and the paused one taking over pauses it back', () => {
    const { all } = tabs(3);
    const [a, b, c] = all;
    a!.playing.set(true);
    b!.playing.set(true);
    // The first tab claims at 1. The second has heard that, so it claims at 2 and wins. The third
    // never played, so it holds no claim to lose.
    expect(all.map((t) => [t.playing.state, t.pauses])).toEqual([
      [false, 1],
      [true, 0],
      [false, 0],
    ]);
    a!.playing.set(true);
    expect(all.map((t) => t.playing.state)).toEqual([true, false, false]);
    expect(c!.pauses).toBe(0);
  });

  it('two tabs starting together hear both claims, and exactly one keeps playing', () => {
    // each plays before hearing the other
    const focus = fakeAudioFocus();
    // Claims are held back here until both tabs play, so neither counter has heard the other and
    // both stand at 1.
    const held: (() => void)[] = [];
    const tabOf = () => {
      const playing = new Store(false);
      const real = focus.join('app');
      const channel = {
        tab: real.tab,
        claim: (at: number) => held.push(() => real.claim(at)),
        onClaim: real.onClaim.bind(real),
      };
      followAudioFocus(playing, channel, () => playing.set(false));
      return playing;
    };
    const a = tabOf();
    const b = tabOf();
    a.set(true);
    b.set(true);
    held.forEach((send) => send());
    // the same count: the greater tab id ("tab-2") wins
    expect([a.state, b.state]).toEqual([false, true]);
  });

  it('a pause claims nothing; a tab paused meanwhile is told once, a stopped follower not at all', () => {
    const { all, focus } = tabs(3);
    const [a, b, c] = all;
    a!.playing.set(true);
    a!.playing.set(false);
    expect(focus.claims).toHaveLength(1);
    b!.playing.set(true);
    // paused, yet it may be about to play on by itself
    expect(a!.pauses).toBe(1);
    c!.playing.set(true);
    // Losing clears a tab's own claim, so the third tab's claim at 3 pauses the second tab but not
    // the first again.
    expect([a!.pauses, b!.pauses]).toEqual([1, 1]);
    b!.stop();
    b!.playing.set(true);
    c!.playing.set(false);
    a!.playing.set(true);
    expect([b!.playing.state, b!.pauses]).toEqual([true, 1]);
  });
});
