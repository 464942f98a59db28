import { type Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * The whole seconds of a position in milliseconds, each once: the engine tells the position
 * several times a second, and a follower that shows or saves seconds need not wake for each.
 */
export const wholeSeconds = (positionMs: Observable<number>): Observable<number> =>
  positionMs.pipe(
    map((p) => Math.floor(p / 1000)),
    distinctUntilChanged(),
  );
