/*
 * Records each requested set in order and reports the newest as allowed, or all four orientations
 * before the first request.
 */
import { ALL_ORIENTATIONS, type Orientation, type OrientationControl } from './orientation';

/** Test double that only remembers the last request. */
export function fakeOrientation(): OrientationControl & { calls: (readonly Orientation[])[] } {
  const calls: (readonly Orientation[])[] = [];
  return {
    calls,
    get allowed() {
      return calls.at(-1) ?? ALL_ORIENTATIONS;
    },
    setAllowed(o) {
      calls.push(o);
    },
  };
}
