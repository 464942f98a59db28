import type { ContentSource } from '../config';
import type { HttpClient } from '../platform/http/http';
import type { LoadedTracks } from './loadedTracks';
import { createTrackLoader } from './trackLoader';

/**
 * A playlist load started when its page opens, while the page's own code still downloads.
 * The page's controller takes it once; a load nobody took is cancelled when its page goes
 * or the next one starts.
 */
export class TracksPrefetch {
  private pending:
    | {
        readonly source: ContentSource;
        readonly result: Promise<LoadedTracks>;
        readonly abort: AbortController;
      }
    | undefined;

  constructor(private readonly http: HttpClient) {}

  /** Starts loading `source`; the returned function cancels the load unless it was taken. */
  start(source: ContentSource): () => void {
    this.drop();
    const abort = new AbortController();
    let result: Promise<LoadedTracks>;
    try {
      result = createTrackLoader(source, this.http).loadTracks(abort.signal);
    } catch {
      // an unusable source fails in the controller's own load, with its message
      return () => undefined;
    }
    // taken or not, a failure is reported by the controller that takes it
    result.catch(() => undefined);
    const pending = { source, result, abort };
    this.pending = pending;
    return () => {
      if (this.pending === pending) this.drop();
    };
  }

  /** The load started for `source`, if any, handed over once; `signal` now cancels it. */
  take(source: ContentSource, signal: AbortSignal): Promise<LoadedTracks> | undefined {
    const p = this.pending;
    if (p?.source !== source) return undefined;
    this.pending = undefined;
    if (signal.aborted) p.abort.abort();
    else signal.addEventListener('abort', () => p.abort.abort(), { once: true });
    return p.result;
  }

  private drop(): void {
    this.pending?.abort.abort();
    this.pending = undefined;
  }
}
