import type { AnalyticsEndpointConfig } from '../config';
import type { Clock, TimerHandle, Timers } from '../platform/clock/clock';
import type { HmacSigner } from '../platform/crypto/crypto';
import type { HttpClient, HttpResponse } from '../platform/http/http';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/lifecycle';
import { applyPingAnswer, decodeAnswerText, parsePingAnswer } from './pingAnswer';
import { reportSignature } from './reportSignature';

export { reportSignature } from './reportSignature';

/** The part of the interstitial manager a ping answer may change. */
export interface PacingTarget {
  readonly intervalMs: number;
  serveInterval(ms: number): void;
}

export interface PlatformEventDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly signer: HmacSigner;
  readonly clock: Clock;
  readonly timers: Timers;
  /** The console log. */
  readonly log: (line: string) => void;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A service that does not answer in this time is given up on, so the schedule goes on. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** An answer is a few fields: a longer one is cut here (and then fails to parse). */
export const PING_ANSWER_MAX_BYTES = 64 * 1024;

const q = encodeURIComponent;
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Client of the platform's event service: a ping at creation, at every return to the
 * foreground and every 30 minutes in the foreground, and a signed report per AdMob
 * interstitial impression. Failures are logged and otherwise ignored.
 */
export class PlatformEventClient {
  /** The service's last "isEnabled"; interstitials are shown only while it is true. */
  remoteEnabled = true;
  private launchFlagPending = true;
  private resumeFlagPending = false;
  private pingTimer: TimerHandle | undefined;
  private inBackground = false;

  constructor(
    readonly manager: PacingTarget,
    readonly endpoint: AnalyticsEndpointConfig,
    private readonly deps: PlatformEventDeps,
  ) {
    // The current state comes at once: a page opened hidden waits to be shown to ping.
    deps.lifecycle.onChange((state) => this.onLifecycle(state));
  }

  /** Never throws; always leaves the next ping armed (while in the foreground). */
  async ping(): Promise<void> {
    if (!this.endpoint.enabled) return;
    // The flags are consumed even when the request then fails.
    const l = this.launchFlagPending ? '1' : '0';
    this.launchFlagPending = false;
    const f = this.resumeFlagPending ? '1' : '0';
    this.resumeFlagPending = false;
    const { log } = this.deps;
    try {
      const url =
        `${this.origin()}/v3/ping/?_v=3&a=${q(this.endpoint.appKey)}` +
        `&l=${l}&f=${f}&_cb=${this.deps.clock.now()}`;
      log(`Ping url -> ${url}`);
      const response = await this.get(url, PING_ANSWER_MAX_BYTES);
      const body = response.body.subarray(0, PING_ANSWER_MAX_BYTES);
      const answer = parsePingAnswer(decodeAnswerText({ ...response, body }));
      applyPingAnswer(answer, this);
      log(`Ping answer -> ${JSON.stringify(appliedFields(answer))}`);
    } catch (e) {
      log(`Ping failed: ${messageOf(e)}`);
    } finally {
      this.armPingTimer();
    }
  }

  /** Never throws; there is no retry. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.endpoint.enabled) return;
    const { log } = this.deps;
    try {
      const t = String(this.deps.clock.now());
      const { appKey, secondaryKey } = this.endpoint;
      const s = await reportSignature(appKey, t, secondaryKey, this.deps.signer);
      const url = `${this.origin()}/v3/event/?_v=3&a=${q(appKey)}&n=admob&e=i&t=${t}&_s=${q(s)}`;
      log(`Report url -> ${url}`);
      await this.get(url, 0);
    } catch (e) {
      log(`Report failed: ${messageOf(e)}`);
    }
  }

  /** The HTTP client's own time-out, and one of our own in case a client ignores it. */
  private get(url: string, maxBytes: number): Promise<HttpResponse> {
    const { http, timers } = this.deps;
    return new Promise<HttpResponse>((resolve, reject) => {
      const timer = timers.setTimeout(
        () => reject(new Error(`timed out after ${REQUEST_TIMEOUT_MS} ms`)),
        REQUEST_TIMEOUT_MS,
      );
      http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS, maxBytes }).then(
        (r) => {
          timers.clearTimeout(timer);
          resolve(r);
        },
        (e: unknown) => {
          timers.clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.resumeFlagPending = true;
      this.cancelPingTimer();
    } else {
      this.inBackground = false;
      void this.ping();
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    // A ping that was in flight when the app went to the background must not leave a
    // timer behind: no pings are sent while in the background.
    if (this.inBackground) return;
    this.pingTimer = this.deps.timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) this.deps.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  /** Scheme, host and port of the service address, so a local http service works too. */
  private origin(): string {
    return new URL(this.endpoint.serviceUrl).origin;
  }
}

/** The answer's fields that a ping applies, for the log (never the rest of a large answer). */
function appliedFields(answer: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ['isEnabled', 'interstitialDelay'])
    if (Object.prototype.hasOwnProperty.call(answer, key)) out[key] = answer[key];
  return out;
}
