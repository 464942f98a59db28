/** The sheet's quick choices: a countdown of whole minutes, or the end of the current track. */
export type SleepChoice =
  | { readonly label: string; readonly minutes: number }
  | { readonly label: 'End of track'; readonly endOfTrack: true };

export const END_OF_TRACK = 'End of track';

export const SLEEP_CHOICES: readonly SleepChoice[] = [
  ...[15, 30, 45, 60].map((minutes) => ({ label: `${minutes} min`, minutes })),
  { label: END_OF_TRACK, endOfTrack: true },
];

/** The countdown a choice starts with; none for "End of track". */
export function choiceRemainingMs(choice: SleepChoice): number | undefined {
  return 'minutes' in choice ? choice.minutes * 60_000 : undefined;
}

/** The volume fades out over the last minute, or over all of a shorter countdown. */
export const FADE_MS = 60_000;

/**
 * Linear from full volume `windowMs` before the end down to silence at the end; full volume
 * before the window and for an empty window.
 */
export function fadeVolume(remainingMs: number, windowMs: number): number {
  if (windowMs <= 0) return 1;
  return Math.min(Math.max(remainingMs / windowMs, 0), 1);
}
