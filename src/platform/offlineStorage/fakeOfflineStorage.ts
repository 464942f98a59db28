/*
 * Stands in for device storage and the network, so download code can be run against chosen replies
 * and failures. A save asks the route table for a file, lets the caller's `accept` judge its head,
 * reports the bytes in two parts and writes only after the drop, refusal and quota checks pass.
 * Text saves take the same path and are then read back. Tests steer it by changing `quota` and
 * `refusing` between calls, and the methods read both afresh.
 */
import {
  FileRefusedError,
  type OfflineStorage,
  StorageFullError,
  StorageRefusedError,
} from './offlineStorage';

export interface FakeFile {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: Uint8Array;
  /** Announced length when it differs from the body's (a transfer cut short). */
  readonly length?: number;
  /** The transfer fails after its head, as a dropped connection does. */
  readonly drop?: boolean;
}

/**
 * `attempt` starts at 1 for each address, so a function can fail on 1 and answer on 2.
 */
export type FakeRoute = FakeFile | ((url: string, attempt: number) => FakeFile | Promise<FakeFile>);

export interface FakeOfflineStorage extends OfflineStorage {
  readonly files: Record<string, FakeRoute>;
  readonly caches: Map<string, Map<string, Uint8Array>>;
  /** Transfers begun, by address. */
  readonly attempts: Map<string, number>;
  persistCalls: number;
  quota: number;
  /** What the device refuses to store: every file, files but text ones, or `putText` only. */
  refusing: 'all' | 'tracks' | 'record' | undefined;
}

/** As fetch does, an abort ends the wait for the host at once. */
async function untilAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  let off = () => {};
  const aborted = new Promise<never>((_, reject) => {
    const on = () => reject(signal.reason);
    // A signal that has already aborted fires no further event, so the listener alone would miss
    // it.
    if (signal.aborted) on();
    signal.addEventListener('abort', on, { once: true });
    off = () => signal.removeEventListener('abort', on);
  });
  try {
    return await Promise.race([work, aborted]);
  } finally {
    // Without this, a signal shared by many saves would gather a listener from each one.
    off();
  }
}

/** Test double: caches in memory, files from a table, a byte budget that `save` respects. */
export function fakeOfflineStorage(
  files: Record<string, FakeRoute> = {},
  quota = 1e9,
): FakeOfflineStorage {
  const caches = new Map<string, Map<string, Uint8Array>>();
  const attempts = new Map<string, number>();
  const asText = new Set<string>();
  const used = () =>
    [...caches.values()].flatMap((c) => [...c.values()]).reduce((s, b) => s + b.byteLength, 0);
  // Only writes come through here; reads use `caches.get`, so looking into an unknown cache does
  // not create it.
  const open = (name: string) => {
    let c = caches.get(name);
    if (!c) caches.set(name, (c = new Map()));
    return c;
  };
  const fileFor = async (url: string): Promise<FakeFile> => {
    const n = (attempts.get(url) ?? 0) + 1;
    attempts.set(url, n);
    const r = files[url];
    // An unknown address answers as a host would, leaving the refusal to the caller's `accept`.
    if (r === undefined)
      return {
        status: 404,
        contentType: 'text/html',
        body: new TextEncoder().encode('<h1>404</h1>'),
      };
    return typeof r === 'function' ? r(url, n) : r;
  };
  const storage: FakeOfflineStorage = {
    files,
    caches,
    attempts,
    persistCalls: 0,
    quota,
    refusing: undefined,
    async cacheNames(prefix: string) {
      return [...caches.keys()].filter((n) => n.startsWith(prefix));
    },
    async deleteCache(name: string) {
      caches.delete(name);
    },
    async urls(cache: string) {
      return [...(caches.get(cache)?.keys() ?? [])];
    },
    async deleteUrl(cache: string, url: string) {
      caches.get(cache)?.delete(url);
    },
    async sizeOf(url: string) {
      const f = files[url];
      // A function route is not called, so asking for a size neither counts as an attempt nor
      // disturbs its sequence.
      if (f === undefined || typeof f === 'function') return undefined;
      return f.length ?? f.body.byteLength;
    },
    async save(cache, url, options) {
      const f = await untilAbort(fileFor(url), options.signal);
      const refusal = options.accept({
        status: f.status ?? 200,
        contentType: f.contentType ?? 'audio/mpeg',
        length: f.length ?? f.body.byteLength,
      });
      if (refusal !== undefined) throw new FileRefusedError(refusal);
      // A body of 5 bytes is reported as 2, then 3. The await between them gives the caller a turn
      // in which to abort mid-transfer.
      const half = f.body.byteLength >> 1;
      options.onBytes(half);
      await Promise.resolve();
      options.signal.throwIfAborted();
      if (f.drop) throw new TypeError('network error');
      if (storage.refusing === 'all' || (storage.refusing === 'tracks' && !asText.has(url)))
        throw new StorageRefusedError();
      // Filling the quota exactly is allowed: with 60 of 100 used, 40 bytes fit and 41 throw.
      if (used() + f.body.byteLength > storage.quota) throw new StorageFullError();
      options.onBytes(f.body.byteLength - half);
      open(cache).set(url, f.body);
      return f.body.byteLength;
    },
    async saveText(cache, url, options) {
      // Marked before the save, which otherwise would refuse this address under 'tracks'.
      asText.add(url);
      await storage.save(cache, url, { ...options, onBytes: () => {} });
      return (await storage.readText(cache, url)) ?? '';
    },
    async putText(cache: string, url: string, text: string) {
      if (storage.refusing !== undefined) throw new StorageRefusedError();
      open(cache).set(url, new TextEncoder().encode(text));
    },
    async readText(cache: string, url: string) {
      const b = caches.get(cache)?.get(url);
      // An empty array is truthy, so an empty text reads as '' and only a missing entry as
      // undefined.
      return b && new TextDecoder().decode(b);
    },
    async estimate() {
      return { usage: used(), quota: storage.quota };
    },
    async persist() {
      storage.persistCalls++;
      return true;
    },
  };
  return storage;
}
