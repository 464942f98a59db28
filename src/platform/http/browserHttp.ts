import { ConnectionError, type HttpClient, HttpRequestError } from './http';

/**
 * fetch reports every transport failure as the same TypeError, so the browser's own
 * online flag tells them apart: offline is a connection error, anything else a failed request.
 */
export function browserHttp(fetchImpl: typeof fetch = fetch.bind(globalThis)): HttpClient {
  return {
    async get(url, options = {}) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        throw new HttpRequestError(`Invalid URL: ${url}`, url);
      }
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
        throw new HttpRequestError(`Unsupported scheme: ${parsed.protocol}`, url);
      let res: Response;
      try {
        res = await fetchImpl(parsed.href, {
          method: 'GET',
          cache: 'no-store',
          credentials: 'omit',
          ...(options.timeoutMs !== undefined
            ? { signal: AbortSignal.timeout(options.timeoutMs) }
            : {}),
        });
      } catch (e) {
        const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
        const message = e instanceof Error ? e.message : String(e);
        if (offline) throw new ConnectionError(`Connection failed: ${message}`, url);
        throw new HttpRequestError(`Request failed: ${message}`, url);
      }
      const headers = new Map<string, string>();
      res.headers.forEach((v, k) => headers.set(k.toLowerCase(), v));
      let body: Uint8Array;
      try {
        body =
          options.maxBytes === undefined
            ? new Uint8Array(await res.arrayBuffer())
            : await readAtMost(res, options.maxBytes);
      } catch (e) {
        throw new ConnectionError(
          `Connection lost: ${e instanceof Error ? e.message : String(e)}`,
          url,
        );
      }
      return { status: res.status, headers, body };
    },
  };
}

/** The first `limit` bytes of the body; the rest is not downloaded. */
async function readAtMost(res: Response, limit: number): Promise<Uint8Array> {
  const out = new Uint8Array(limit);
  let length = 0;
  const reader = res.body?.getReader();
  if (!reader) return out.subarray(0, 0);
  while (length < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = value.subarray(0, limit - length);
    out.set(part, length);
    length += part.length;
  }
  await reader.cancel().catch(() => undefined);
  return out.subarray(0, length);
}
