import {
  FileRefusedError,
  type OfflineStorage,
  type SaveOptions,
  StorageFullError,
  StorageRefusedError,
} from './offlineStorage';
import {
  putTextInWorker,
  saveInWorker,
  saveTextInWorker,
  savesFiles,
  type WorkerSaves,
} from './workerSave';
import {
  countPieces,
  isQuotaError,
  isStorageRefusal,
  lengthOf,
  playlistText,
} from './storageResponses';

/** A cache that cannot even be opened is storage refused (so is one with no Cache Storage). */
async function openCache(name: string): Promise<Cache> {
  try {
    return await caches.open(name);
  } catch (e) {
    throw new StorageRefusedError(String(e));
  }
}

/** What a failed put means: no room, storage refused, or the transfer's own failure. */
function putError(e: unknown, signal?: AbortSignal): unknown {
  if (isQuotaError(e)) return new StorageFullError();
  if (isStorageRefusal(e)) return new StorageRefusedError(String(e));
  return signal?.aborted ? (signal.reason ?? e) : e;
}

/**
 * Cache Storage, fetch and the StorageManager of the browser. Tracks are kept by the service
 * worker when one in control can (the bytes then never pass through the page's thread), else
 * by the page itself.
 */
export function browserOfflineStorage(
  fetchImpl: typeof fetch = fetch.bind(globalThis),
  controller: () => ServiceWorker | null | undefined = () => navigator.serviceWorker?.controller,
): OfflineStorage {
  let asked:
    { worker: ServiceWorker; saves: Promise<WorkerSaves>; answer?: WorkerSaves } | undefined;
  // Once the worker has answered, a save's message goes out in the same task as the call, ahead
  // of any redraw the caller's state change has queued.
  const savingWorker = (
    what: keyof WorkerSaves = 'files',
  ): ServiceWorker | undefined | Promise<ServiceWorker | undefined> => {
    const worker = controller();
    if (!worker) return undefined;
    if (asked?.worker !== worker) {
      const a: NonNullable<typeof asked> = { worker, saves: savesFiles(worker) };
      void a.saves.then((answer) => (a.answer = answer));
      asked = a;
    }
    if (asked.answer !== undefined) return asked.answer[what] ? worker : undefined;
    return asked.saves.then((answer) => (answer[what] ? worker : undefined));
  };
  void savingWorker();
  const fetchAccepted = async (url: string, signal: AbortSignal, accept: SaveOptions['accept']) => {
    const res = await fetchImpl(url, { cache: 'no-store', credentials: 'omit', signal });
    const refusal = accept({
      status: res.status,
      contentType: res.headers.get('content-type') ?? '',
      length: lengthOf(res.headers),
    });
    if (refusal !== undefined) {
      await res.body?.cancel().catch(() => {});
      throw new FileRefusedError(refusal);
    }
    return res;
  };
  return {
    async cacheNames(prefix) {
      return (await caches.keys()).filter((n) => n.startsWith(prefix));
    },
    async deleteCache(name) {
      await caches.delete(name);
    },
    async urls(cache) {
      return (await (await caches.open(cache)).keys()).map((r) => r.url);
    },
    async deleteUrl(cache, url) {
      await (await caches.open(cache)).delete(url);
    },
    async sizeOf(url, signal) {
      try {
        const res = await fetchImpl(url, {
          method: 'HEAD',
          cache: 'no-store',
          credentials: 'omit',
          signal,
        });
        return res.ok ? lengthOf(res.headers) : undefined;
      } catch (e) {
        if (signal.aborted) throw e;
        return undefined;
      }
    },
    async save(cache, url, options: SaveOptions) {
      const found = savingWorker();
      const worker = found instanceof Promise ? await found : found;
      if (worker) return saveInWorker(worker, cache, url, options);
      const { signal, accept, onBytes } = options;
      const [res, store] = await Promise.all([
        fetchAccepted(url, signal, accept),
        openCache(cache),
      ]);
      const announced = lengthOf(res.headers);
      // With a length announced the body goes into the cache untouched (a transfer cut short
      // fails the put); only a body of unknown length is counted through a copy.
      const counter = announced === undefined ? res.clone().body?.getReader() : undefined;
      let bytes = 0;
      const stop = () => void counter?.cancel().catch(() => {});
      signal.addEventListener('abort', stop, { once: true });
      try {
        [, bytes] = await Promise.all([store.put(url, res), countPieces(counter, onBytes)]);
      } catch (e) {
        stop();
        throw putError(e, signal);
      } finally {
        signal.removeEventListener('abort', stop);
      }
      if (announced !== undefined) {
        bytes = announced;
        onBytes(announced);
      }
      return bytes;
    },
    async saveText(cache, url, options) {
      const found = savingWorker();
      const worker = found instanceof Promise ? await found : found;
      if (worker) return saveTextInWorker(worker, cache, url, options);
      const { signal, accept } = options;
      const [res, store] = await Promise.all([
        fetchAccepted(url, signal, accept),
        openCache(cache),
      ]);
      try {
        const [, text] = await Promise.all([store.put(url, res.clone()), playlistText(res)]);
        return text;
      } catch (e) {
        throw putError(e, signal);
      }
    },
    async putText(cache, url, text) {
      const found = savingWorker('records');
      const worker = found instanceof Promise ? await found : found;
      if (worker) return putTextInWorker(worker, cache, url, text);
      const store = await openCache(cache);
      try {
        await store.put(
          url,
          new Response(text, { headers: { 'content-type': 'application/json' } }),
        );
      } catch (e) {
        throw putError(e);
      }
    },
    async readText(cache, url) {
      const res = await (await caches.open(cache)).match(url);
      return res?.text();
    },
    async estimate() {
      const e = await navigator.storage?.estimate?.();
      if (e?.quota === undefined) return undefined;
      return { usage: e.usage ?? 0, quota: e.quota };
    },
    async persist() {
      return (await navigator.storage?.persist?.()) ?? false;
    },
  };
}
