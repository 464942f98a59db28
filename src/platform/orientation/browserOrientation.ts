import { ALL_ORIENTATIONS, type Orientation, type OrientationControl } from './orientation';

type LockableOrientation = ScreenOrientation & {
  lock?: (o: 'portrait' | 'any') => Promise<void>;
  unlock?: () => void;
};

/**
 * screen.orientation.lock works only in installed or full-screen apps; elsewhere the
 * request is refused and the allowed set is still recorded (the page reads it back).
 */
export function browserOrientation(): OrientationControl {
  let allowed: readonly Orientation[] = ALL_ORIENTATIONS;
  // Unlocking what was never locked is skipped: a call into the browser during the first
  // screen's render, for nothing.
  let locked = false;
  return {
    get allowed() {
      return allowed;
    },
    setAllowed(next) {
      allowed = next;
      const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
        LockableOrientation | undefined;
      document.documentElement.dataset.orientation = next.every((x) => x.startsWith('portrait'))
        ? 'portrait'
        : 'any';
      if (!o) return;
      const portraitOnly = next.every((x) => x.startsWith('portrait'));
      try {
        if (portraitOnly) {
          locked = true;
          o.lock?.('portrait')?.catch(() => undefined);
        } else if (locked) {
          locked = false;
          o.unlock?.();
        }
      } catch {
        // not supported by this browser
      }
    },
  };
}
