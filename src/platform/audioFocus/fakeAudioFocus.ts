/*
 * Passes claims between channels in memory, synchronously inside `claim`, and keeps them in
 * `claims` for a test to inspect.
 */
import type { AudioFocusChannel, AudioFocusService, FocusClaim } from './audioFocus';

/** Test double: every channel joined through one hub hears the others' claims at once. */
export function fakeAudioFocus(): AudioFocusService & { readonly claims: FocusClaim[] } {
  const listeners = new Map<string, Set<(claim: FocusClaim) => void>>();
  const claims: FocusClaim[] = [];
  let next = 1;
  return {
    claims,
    // The app id is ignored: joins for different apps share the hub, numbered tab-1, tab-2 in join
    // order.
    join(): AudioFocusChannel {
      const tab = `tab-${next++}`;
      const mine = new Set<(claim: FocusClaim) => void>();
      listeners.set(tab, mine);
      return {
        tab,
        claim(at) {
          const claim = { tab, at };
          // Recorded before delivery, so a claim made by a listener in response lands after this
          // one.
          claims.push(claim);
          for (const [other, set] of listeners)
            if (other !== tab) for (const l of [...set]) l(claim);
        },
        onClaim(listener) {
          mine.add(listener);
          return () => void mine.delete(listener);
        },
      };
    },
  };
}
