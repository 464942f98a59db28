// A playlist download's tracks are fetched and kept here, at the page's request: the bytes go
// from the network into the cache without passing through the page's thread, which also draws
// the page. The page answers each file's head (kept or refused) before its body is stored.
import { DOWNLOAD_CACHE_PREFIX } from './downloadedPlaylists';
import {
  countPieces,
  isQuotaError,
  isStorageRefusal,
  lengthOf,
} from '../platform/offlineStorage/storageResponses';

/** The cache could not be opened: the device refuses to store anything. */
class CacheRefused extends Error {}

declare const self: ServiceWorkerGlobalScope;

// Must match the page's side (src/platform/offlineStorage/workerSave.ts).
const HELLO = 'playlist-download-hello';
const SAVE = 'playlist-download-save';

async function save(cache: string, url: string, asText: boolean, port: MessagePort): Promise<void> {
  const abort = new AbortController();
  let answer: (keep: boolean) => void = () => {};
  const kept = new Promise<boolean>((r) => (answer = r));
  port.onmessage = (e: MessageEvent<{ keep?: boolean; abort?: boolean }>) => {
    if (e.data.abort) {
      abort.abort();
      answer(false);
    } else if (typeof e.data.keep === 'boolean') answer(e.data.keep);
  };
  // opened while the host answers
  const opened = caches.open(cache).catch((e: unknown) => {
    throw new CacheRefused(String(e));
  });
  try {
    const res = await fetch(url, { cache: 'no-store', credentials: 'omit', signal: abort.signal });
    const length = lengthOf(res.headers);
    const contentType = res.headers.get('content-type') ?? '';
    port.postMessage({ head: { status: res.status, contentType, length } });
    if (!(await kept)) {
      await res.body?.cancel().catch(() => {});
      return;
    }
    const store = await opened;
    if (asText) {
      const [, text] = await Promise.all([store.put(url, res.clone()), res.text()]);
      port.postMessage({ saved: length ?? text.length, text });
      return;
    }
    if (length !== undefined) {
      // a transfer cut short fails the put, so nothing half-written is kept
      await store.put(url, res);
      port.postMessage({ saved: length });
      return;
    }
    // of unknown length: counted through a copy as it comes
    const counter = res.clone().body?.getReader();
    const [, bytes] = await Promise.all([
      store.put(url, res),
      countPieces(counter, (n) => port.postMessage({ bytes: n })),
    ]);
    port.postMessage({ saved: bytes });
  } catch (e) {
    const failed = isQuotaError(e)
      ? 'full'
      : e instanceof CacheRefused || isStorageRefusal(e)
        ? 'refused'
        : 'transfer';
    port.postMessage({ failed, message: String(e) });
  } finally {
    // The page clears a stopped download's cache once told this save has ended; the open
    // settles first, so it cannot bring that cache back.
    await opened.catch(() => {});
    port.postMessage({ ended: true });
    port.close();
  }
}

/** Answers the page's requests to keep a download's file; false for any other message. */
function onDownloadMessage(event: ExtendableMessageEvent): boolean {
  const data = event.data as {
    kind?: unknown;
    cache?: unknown;
    url?: unknown;
    text?: unknown;
  } | null;
  const port = event.ports[0];
  if (!port || typeof data !== 'object' || data === null) return false;
  if (data.kind === HELLO) {
    port.postMessage({ saves: true });
    port.close();
    return true;
  }
  if (data.kind !== SAVE || typeof data.cache !== 'string' || typeof data.url !== 'string')
    return false;
  // only a download's own cache, and only web addresses
  if (!data.cache.startsWith(DOWNLOAD_CACHE_PREFIX) || !/^https?:\/\//i.test(data.url)) {
    port.postMessage({ failed: 'transfer', message: 'not a download' });
    port.close();
    return true;
  }
  event.waitUntil(save(data.cache, data.url, data.text === true, port));
  return true;
}

export function listenForDownloads(): void {
  self.addEventListener('message', (e) => void onDownloadMessage(e));
}
