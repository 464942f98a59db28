/*
 * Carries play claims between the open tabs of one app over a BroadcastChannel named after
 * `appId`, so two apps on the same origin don't hear each other.
 */
import type { AudioFocusChannel, AudioFocusService, FocusClaim } from './audioFocus';

const isClaim = (v: unknown): v is FocusClaim =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as FocusClaim).tab === 'string' &&
  typeof (v as FocusClaim).at === 'number';

/**
 * A BroadcastChannel between the app's tabs of this browser (no server). Where there is none,
 * the tab plays on its own.
 */
export function browserAudioFocus(): AudioFocusService {
  return {
    join(appId) {
      // Each join draws a new id, so two joins in one page count as separate tabs and hear each
      // other.
      const tab = crypto.randomUUID();
      if (typeof BroadcastChannel === 'undefined') return lonely(tab);
      const channel = new BroadcastChannel(`audio-focus:${appId}`);
      return {
        tab,
        claim: (at) => channel.postMessage({ tab, at } satisfies FocusClaim),
        onClaim(listener) {
          const onMessage = (e: MessageEvent<unknown>) => {
            if (isClaim(e.data) && e.data.tab !== tab) listener(e.data);
          };
          channel.addEventListener('message', onMessage);
          return () => channel.removeEventListener('message', onMessage);
        },
      };
    },
  };
}

/**
 * Without BroadcastChannel a claim goes nowhere, yet `onClaim` still returns a removal, so callers
 * need no special case.
 */
const lonely = (tab: string): AudioFocusChannel => ({
  tab,
  claim: () => {},
  onClaim: () => () => {},
});
