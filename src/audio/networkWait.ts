import type { TimerHandle, Timers } from '../platform/clock/clock';
import type { Connectivity } from '../platform/connectivity/connectivity';
import type { PlayerError } from './playerError';

/** Shown while playback waits, paused, for the network to come back. */
export const NETWORK_WAIT: PlayerError = {
  title: 'Waiting for the network',
  message: 'Waiting for the network…',
};

/** Why an item failed: its host cannot be reached now, or the file itself is no good. */
export type FailureCause = 'network' | 'broken';

/** Tells a lost network from a broken file, and waits for the network to come back. */
export interface TrackFailureTriage {
  /** `nextUri`: what would play after the failed item; `others`: the rest of the queue. */
  causeOf(uri: string, nextUri?: string, others?: Iterable<string>): Promise<FailureCause>;
  /** Resolves true once the host of `uri` answers again, false when `signal` ends the wait. */
  untilReachable(uri: string, signal: AbortSignal): Promise<boolean>;
}

export interface NetworkWaitTimes {
  /** How long a probe of the host may take before it counts as unanswered. */
  readonly probeTimeoutMs: number;
  /** Between checks while waiting (the device's online event checks at once). */
  readonly recheckMs: number;
}

const DEFAULT_TIMES: NetworkWaitTimes = { probeTimeoutMs: 3000, recheckMs: 2000 };

const isRemote = (uri: string): boolean => /^https?:\/\//i.test(uri);

const originOf = (uri: string): string | undefined => {
  try {
    return new URL(uri).origin;
  } catch {
    return undefined;
  }
};

/**
 * A remote item that fails while the device is offline, or while its host gives no answer at
 * all, is waiting for the network; a host that answers (404, an HTML page, a file that will
 * not decode) means the file is broken. Not waited for either: packaged files; an item followed
 * by one kept on the device (a downloaded playlist plays on offline, past the files it could
 * not keep); and an item whose host alone is down, while another host of the queue answers.
 */
export class NetworkWait implements TrackFailureTriage {
  constructor(
    private readonly connectivity: Connectivity,
    private readonly timers: Timers,
    private readonly times: NetworkWaitTimes = DEFAULT_TIMES,
  ) {}

  async causeOf(
    uri: string,
    nextUri?: string,
    others: Iterable<string> = [],
  ): Promise<FailureCause> {
    if (!isRemote(uri)) return 'broken';
    const { connectivity, times } = this;
    if (connectivity.online && (await connectivity.reaches(uri, times.probeTimeoutMs)))
      return 'broken';
    if (nextUri !== undefined && (await connectivity.keeps(nextUri))) return 'broken';
    if (!connectivity.online) return 'network';
    const origin = originOf(uri);
    let elsewhere: string | undefined;
    for (const u of others)
      if (isRemote(u) && originOf(u) !== origin) {
        elsewhere = u;
        break;
      }
    return elsewhere !== undefined && (await connectivity.reaches(elsewhere, times.probeTimeoutMs))
      ? 'broken'
      : 'network';
  }

  untilReachable(uri: string, signal: AbortSignal): Promise<boolean> {
    const { connectivity, timers, times } = this;
    return new Promise((resolve) => {
      let timer: TimerHandle | undefined;
      let checking = false;
      let checkAgain = false;
      let done = false;
      const finish = (back: boolean): void => {
        if (done) return;
        done = true;
        stopListening();
        if (timer !== undefined) timers.clearTimeout(timer);
        signal.removeEventListener('abort', onAbort);
        resolve(back);
      };
      const schedule = (): void => {
        timer = timers.setTimeout(() => void check(), times.recheckMs);
      };
      const check = async (): Promise<void> => {
        if (done) return;
        // the network came back while a probe was out: that probe may predate it
        if (checking) return void (checkAgain = true);
        if (timer !== undefined) timers.clearTimeout(timer);
        timer = undefined;
        checking = true;
        // offline, nothing is asked of the host
        const back = connectivity.online && (await connectivity.reaches(uri, times.probeTimeoutMs));
        checking = false;
        if (done) return;
        if (back) return finish(true);
        if (checkAgain) {
          checkAgain = false;
          return void check();
        }
        schedule();
      };
      const onAbort = (): void => finish(false);
      const stopListening = connectivity.onOnline(() => void check());
      if (signal.aborted) return finish(false);
      signal.addEventListener('abort', onAbort);
      schedule();
    });
  }
}
