/*
 * Builds an analytics client whose HTTP, clock, timers and lifecycle are doubles, while signing
 * goes through the Web Crypto signer. What the client requests and logs lands in arrays returned
 * beside it. A test moves the clock or lifecycle, lets promises settle, then reads those arrays.
 */
import type { AnalyticsEndpointConfig } from '../config';
import { fakeClock } from '../platform/clock/fakeClock';
import { webCryptoSigner } from '../platform/crypto/webCryptoSigner';
import type { HttpClient, HttpGetOptions, HttpResponse } from '../platform/http/http';
import { fakeLifecycle } from '../platform/lifecycle/fakeLifecycle';
import { PlatformEventClient } from './platformEventClient';

export const ENDPOINT: AnalyticsEndpointConfig = {
  serviceUrl: 'http://127.0.0.1:4321/some/path',
  appKey: 'a6d3c2b1-9e8f-4a7b-b6c5-d4e3f2a1b0c9',
  secondaryKey: '3fa94c2e',
  enabled: true,
};

/** A client over doubles; `answer` decides each response (or throws). */
export function makeClient(
  options: {
    endpoint?: Partial<AnalyticsEndpointConfig>;
    answer?: (url: string) => HttpResponse | Promise<HttpResponse>;
    /** The page starts hidden (opened in a background tab). */
    hidden?: boolean;
  } = {},
) {
  const requests: string[] = [];
  const requestOptions: (HttpGetOptions | undefined)[] = [];
  const logs: string[] = [];
  const http: HttpClient = {
    async get(url, o) {
      requests.push(url);
      requestOptions.push(o);
      // The URL and options are recorded before this throw, so a request shows up in `requests`
      // even when it fails.
      if (!options.answer) throw new Error('no answer');
      return options.answer(url);
    },
  };
  const clock = fakeClock();
  const lifecycle = fakeLifecycle(options.hidden ? 'paused' : 'resumed');
  const manager = {
    intervalMs: 120000,
    // Writes through `manager` rather than `this`, so it updates the returned object even when
    // called detached.
    serveInterval(ms: number) {
      manager.intervalMs = ms;
    },
  };
  const client = new PlatformEventClient(
    manager,
    { ...ENDPOINT, ...options.endpoint },
    {
      http,
      lifecycle,
      signer: webCryptoSigner(),
      clock,
      timers: clock,
      log: (line) => void logs.push(line),
    },
  );
  return { client, manager, requests, requestOptions, logs, clock, lifecycle };
}

/** Lets pending promise callbacks run (the doubles answer asynchronously). */
export const settle = async (): Promise<void> => {
  // setImmediate fires after the microtask queue has drained, so ten rounds let chains that hop
  // between promises and event-loop turns finish, up to that depth.
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
};
