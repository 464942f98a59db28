export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];

export interface OrientationControl {
  setAllowed(orientations: readonly Orientation[]): void;
  readonly allowed: readonly Orientation[];
}

/** Test double that only remembers the last request. */
export function recordingOrientation(): OrientationControl & { calls: (readonly Orientation[])[] } {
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
