import { tellWorkerAbandoned } from './abandonedRequests';
import {
  ConnectionError,
  DEFAULT_HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpGetOptions,
  HttpRequestError,
  type HttpResponse,
  ResponseTooLargeError,
} from './http';

/** Rejects when `signal` aborts, so a stalled body read ends at the time-out. */
function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new Error('Aborted'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/** Reads the body, giving up as soon as it grows past `maxBytes` or `signal` aborts. */
async function readBody(
  res: Response,
  url: string,
  maxBytes: number | undefined,
  signal: AbortSignal,
) {
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const max = maxBytes ?? Infinity;
  const declared = Number(res.headers.get('content-length'));
  if (res.headers.has('content-length') && declared > max) {
    void res.body.cancel().catch(() => undefined);
    throw new ResponseTooLargeError(url, max);
  }
  const reader = res.body.getReader();
  const aborted = untilAborted(signal);
  aborted.catch(() => undefined);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let next: ReadableStreamReadResult<Uint8Array>;
    try {
      next = await Promise.race([reader.read(), aborted]);
    } catch (e) {
      void reader.cancel().catch(() => undefined);
      throw e;
    }
    const { done, value } = next;
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      void reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(url, max);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.byteLength;
  }
  return body;
}

/**
 * fetch reports every transport failure as the same TypeError, so the browser's own
 * online flag tells them apart: offline is a connection error, anything else a failed request.
 * A time-out (the whole exchange, body included) is a connection error too; a cancelled
 * request is a failed one.
 */
export function browserHttp(fetchImpl: typeof fetch = fetch.bind(globalThis)): HttpClient {
  return {
    async get(url, options = {}) {
      // From a microtask of its own: an attached inspector records the caller's whole stack
      // with every request, slow for the deep start-up stack of the first ping.
      await null;
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        throw new HttpRequestError(`Invalid URL: ${url}`, url);
      }
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
        throw new HttpRequestError(`Unsupported scheme: ${parsed.protocol}`, url);
      const timeout = AbortSignal.timeout(options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS);
      const signal = options.signal ? AbortSignal.any([options.signal, timeout]) : timeout;
      const abandon = () => tellWorkerAbandoned(parsed.href);
      signal.addEventListener('abort', abandon, { once: true });
      try {
        return await exchange(parsed, url, options, signal, timeout, fetchImpl);
      } finally {
        signal.removeEventListener('abort', abandon);
      }
    },
  };
}

async function exchange(
  parsed: URL,
  url: string,
  options: HttpGetOptions,
  signal: AbortSignal,
  timeout: AbortSignal,
  fetchImpl: typeof fetch,
): Promise<HttpResponse> {
  const failure = (e: unknown, what: string): Error => {
    const message = e instanceof Error ? e.message : String(e);
    if (options.signal?.aborted) return new HttpRequestError(`Cancelled: ${url}`, url);
    if (timeout.aborted) return new ConnectionError(`Timed out: ${url}`, url);
    return new ConnectionError(`${what}: ${message}`, url);
  };
  let res: Response;
  try {
    res = await fetchImpl(parsed.href, {
      method: 'GET',
      cache: 'no-store',
      credentials: 'omit',
      signal,
    });
  } catch (e) {
    if (signal.aborted) throw failure(e, 'Connection failed');
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    const message = e instanceof Error ? e.message : String(e);
    if (offline) throw new ConnectionError(`Connection failed: ${message}`, url);
    throw new HttpRequestError(`Request failed: ${message}`, url);
  }
  const headers = new Map<string, string>();
  res.headers.forEach((v, k) => headers.set(k.toLowerCase(), v));
  let body: Uint8Array;
  try {
    body = await readBody(res, url, options.maxBytes, signal);
  } catch (e) {
    if (e instanceof ResponseTooLargeError) throw e;
    throw failure(e, 'Connection lost');
  }
  return { status: res.status, headers, body };
}
