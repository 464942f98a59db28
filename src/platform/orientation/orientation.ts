/**
 * Names the four ways a screen can be turned, two ready-made sets of them, and the contract for
 * limiting and reading back what is allowed.
 */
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
