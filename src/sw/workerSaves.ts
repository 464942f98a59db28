// A playlist download's tracks are fetched and kept here, at the page's request: the bytes go
// from the network into the cache without passing through the page's thread, which also draws
// the page. The page answers each file's head (kept or refused); the body is stored meanwhile
// and taken out again if the page refuses it.
import { DOWNLOAD_CACHE_PREFIX } from './downloadedPlaylists';
import {
  countPieces,
  isQuotaError,
  isStorageRefusal,
  lengthOf,
  playlistText,
} from '../platform/offlineStorage/storageResponses';

/** The cache could not be opened: the device refuses to store anything. */
class CacheRefused extends Error {}

/** What the page is told of a failure: no room, storage refused, or the transfer's own. */
const failureOf = (e: unknown): 'full' | 'refused' | 'transfer' =>
  isQuotaError(e)
    ? 'full'
    : e instanceof CacheRefused || isStorageRefusal(e)
      ? 'refused'
      : 'transfer';

declare const self: ServiceWorkerGlobalScope;

// Must match the page's side (src/platform/offlineStorage/workerSave.ts).
const HELLO = 'playlist-download-hello';
const SAVE = 'playlist-download-save';
const PUT_TEXT = 'playlist-download-put-text';
/** How long a file's head waits to go to the page together with word that it is stored. */
const HEAD_WAIT_MS = 50;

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
    const head = { status: res.status, contentType: res.headers.get('content-type') ?? '', length };
    let headSent = false;
    const sendHead = () => {
      if (headSent) return;
      headSent = true;
      port.postMessage({ head });
    };
    // of unknown length, the count of its pieces follows the head
    if (asText || length === undefined) sendHead();
    const store = await opened;
    if (asText) {
      if (!(await kept)) {
        await res.body?.cancel().catch(() => {});
        return;
      }
      const [, text] = await Promise.all([store.put(url, res.clone()), playlistText(res)]);
      port.postMessage({ saved: length ?? text.length, text });
      return;
    }
    // The body goes into the cache while the page, which may be busy drawing, decides on the
    // head: a file stored within a moment goes to the page in one message with its head, a
    // longer one's head goes ahead for the page's size check. The page takes a file it keeps
    // as done once it hears it is stored, without waiting for a reply to its answer. A
    // refused or stopped file is taken out again before this save ends.
    const counter = length === undefined ? res.clone().body?.getReader() : undefined;
    const putting = Promise.all([
      store.put(url, res),
      // of unknown length: counted through a copy as it comes
      countPieces(counter, (n) => port.postMessage({ bytes: n })),
    ]);
    const headLater = setTimeout(sendHead, HEAD_WAIT_MS);
    let refused = false;
    void kept.then((keep) => (refused = !keep));
    try {
      // a transfer cut short fails the put, so nothing half-written is kept
      const [, counted] = await putting;
      const saved = length ?? counted;
      if (headSent) {
        if (!refused) port.postMessage({ saved });
      } else {
        headSent = true;
        port.postMessage({ head, saved });
      }
    } catch (e) {
      // what the page refused has failed as far as it is concerned
      if (!refused) throw e;
    } finally {
      clearTimeout(headLater);
    }
    if (!(await kept)) await store.delete(url).catch(() => false);
  } catch (e) {
    port.postMessage({ failed: failureOf(e), message: String(e) });
  } finally {
    // The page clears a stopped download's cache once told this save has ended; the open
    // settles first, so it cannot bring that cache back.
    await opened.catch(() => {});
    port.postMessage({ ended: true });
    port.close();
  }
}

/** Writes a download's record, so that the page's thread need not. */
async function putText(cache: string, url: string, text: string, port: MessagePort) {
  try {
    const store = await caches.open(cache).catch((e: unknown) => {
      throw new CacheRefused(String(e));
    });
    await store.put(url, new Response(text, { headers: { 'content-type': 'application/json' } }));
    port.postMessage({ saved: text.length });
  } catch (e) {
    port.postMessage({ failed: failureOf(e), message: String(e) });
  } finally {
    port.close();
  }
}

/** Answers the page's requests to keep a download's file or record; false for any other message. */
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
    port.postMessage({ saves: true, records: true });
    port.close();
    return true;
  }
  if (
    (data.kind !== SAVE && data.kind !== PUT_TEXT) ||
    typeof data.cache !== 'string' ||
    typeof data.url !== 'string'
  )
    return false;
  // only a download's own cache, and only web addresses
  if (!data.cache.startsWith(DOWNLOAD_CACHE_PREFIX) || !/^https?:\/\//i.test(data.url)) {
    port.postMessage({ failed: 'transfer', message: 'not a download' });
    port.close();
    return true;
  }
  if (data.kind === PUT_TEXT)
    event.waitUntil(putText(data.cache, data.url, String(data.text), port));
  else event.waitUntil(save(data.cache, data.url, data.text === true, port));
  return true;
}

export function listenForDownloads(): void {
  self.addEventListener('message', (e) => void onDownloadMessage(e));
}
