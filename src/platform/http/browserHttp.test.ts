/*
 * Checks which error class each kind of failure ends in, and that the time-out and size limit hold
 * while the body is still arriving. No network is used: heldFetch controls the wait for a
 * response, and trickle controls how its body arrives.
 */
import { describe, expect, it } from 'vitest';
import { browserHttp } from './browserHttp';
import { ConnectionError, HttpRequestError, ResponseTooLargeError } from './http';

/** A fetch that answers only when told, and fails as fetch does when its signal aborts. */
function heldFetch(answer?: () => Response): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      // An abort event does not fire again for a late listener, so a signal that has already
      // aborted needs its own check. The cancel test depends on it: get waits one microtask before
      // it calls fetch, and by then the signal has aborted.
      if (signal?.aborted) reject(signal.reason as Error);
      signal?.addEventListener('abort', () => reject(signal.reason as Error));
      if (answer) resolve(answer());
    });
}

/** A body that sends `chunks` and then stalls until cancelled; `pulled` counts reads. */
function trickle(chunks: Uint8Array[], stall = false, pulled = { count: 0 }) {
  // Each pull hands out one chunk. After the last one the stream closes or, with stall, returns a
  // promise that never settles, which leaves the reader waiting.
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(c) {
      pulled.count++;
      if (i < chunks.length) c.enqueue(chunks[i++]!);
      else if (!stall) c.close();
      else return new Promise<void>(() => {});
      return undefined;
    },
  });
}

describe('browser HTTP client', () => {
  it('a host that never answers fails as a connection error at the time-out', async () => {
    const http = browserHttp(heldFetch());
    await expect(http.get('http://h/a.txt', { timeoutMs: 5 })).rejects.toBeInstanceOf(
      ConnectionError,
    );
  });

  it('a body that stops mid-way fails as a connection error at the time-out', async () => {
    // This fetch ignores its signal, so only the client's own race between the read and the abort
    // can end the wait.
    const http = browserHttp(async () => new Response(trickle([new Uint8Array([1, 2])], true)));
    await expect(http.get('http://h/a.txt', { timeoutMs: 5 })).rejects.toBeInstanceOf(
      ConnectionError,
    );
  });

  it('a cancelled request fails as a request error, not a connection one', async () => {
    const http = browserHttp(heldFetch());
    const cancel = new AbortController();
    const pending = http.get('http://h/a.txt', { signal: cancel.signal });
    cancel.abort();
    await expect(pending).rejects.toBeInstanceOf(HttpRequestError);
  });

  // The last value is how many reads the client needs. Chunks are 6 bytes and the limit is 10, so
  // the second read reaches 12 and fails. A declared length of 11 fails before any read, while a
  // declared 4 passes that check and is caught by the count.
  it.each([
    ['declared too long', { 'content-length': '11' }, 0],
    ['longer than declared', { 'content-length': '4' }, 2],
    ['undeclared and too long', {}, 2],
  ])('a body %s fails before being read whole', async (_n, headers, reads) => {
    const pulled = { count: 0 };
    // Reading all ten chunks would take more than ten pulls, far above the 4 allowed at most.
    const chunks = Array.from({ length: 10 }, () => new Uint8Array(6));
    const http = browserHttp(async () => new Response(trickle(chunks, false, pulled), { headers }));
    await expect(http.get('http://h/a.txt', { maxBytes: 10 })).rejects.toBeInstanceOf(
      ResponseTooLargeError,
    );
    // the stream may pull one chunk ahead of the reader
    expect(pulled.count).toBeLessThanOrEqual(reads + 2);
  });

  it('a body within the limit arrives whole, in order', async () => {
    const http = browserHttp(
      async () => new Response(trickle([new Uint8Array([1, 2]), new Uint8Array([3])])),
    );
    // The body is exactly 3 bytes, so this also shows that reaching the limit is allowed.
    const res = await http.get('http://h/a.txt', { maxBytes: 3 });
    expect([...res.body]).toEqual([1, 2, 3]);
  });
});
