import {
  FileRefusedError,
  type SaveOptions,
  StorageFullError,
  StorageRefusedError,
} from './offlineStorage';

// Must match the service worker's side (src/sw/workerSaves.ts).
const HELLO = 'playlist-download-hello';
const SAVE = 'playlist-download-save';
const PUT_TEXT = 'playlist-download-put-text';

interface Head {
  readonly status: number;
  readonly contentType: string;
  readonly length?: number;
}

interface Failed {
  readonly failed: 'full' | 'refused' | 'transfer';
  readonly message: string;
}

const failure = (m: Failed): Error =>
  m.failed === 'full'
    ? new StorageFullError()
    : m.failed === 'refused'
      ? new StorageRefusedError(m.message)
      : new TypeError(m.message);

type Reply =
  | { head: Head }
  | { bytes: number }
  // a file stored quickly comes with its head
  | { saved: number; text?: string; head?: Head }
  | Failed
  | { ended: true };

/** How long a stopped save waits for the worker to say it has ended. */
// (a worker busy with eight transfers on a slow phone can take a while to answer)
const END_WAIT_MS = 5000;

/** What a worker does for the page's downloads. */
export interface WorkerSaves {
  /** Fetches and keeps files. */
  readonly files: boolean;
  /** Writes a download's record. */
  readonly records: boolean;
}

const NOTHING: WorkerSaves = { files: false, records: false };

/** What `worker` does for the page's downloads (an older version of it does not answer). */
export function savesFiles(worker: ServiceWorker, waitMs = 1000): Promise<WorkerSaves> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    const done = (answer: WorkerSaves) => {
      clearTimeout(timer);
      port1.close();
      resolve(answer);
    };
    const timer = setTimeout(() => done(NOTHING), waitMs);
    port1.onmessage = (e: MessageEvent<{ saves?: boolean; records?: boolean }>) =>
      done({ files: e.data.saves === true, records: e.data.records === true });
    worker.postMessage({ kind: HELLO }, [port2]);
  });
}

/** `putText` done by the service worker, off the page's thread. */
export function putTextInWorker(
  worker: ServiceWorker,
  cache: string,
  url: string,
  text: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = (e: MessageEvent<Reply>) => {
      const m = e.data;
      if ('saved' in m) resolve();
      else if ('failed' in m) reject(failure(m));
      else return;
      port1.close();
    };
    worker.postMessage({ kind: PUT_TEXT, cache, url, text }, [port2]);
  });
}

/** `save` done by the service worker: the page sees the head, the progress and the outcome. */
export async function saveInWorker(
  worker: ServiceWorker,
  cache: string,
  url: string,
  options: SaveOptions,
): Promise<number> {
  return (await ask(worker, cache, url, options, false)).saved;
}

/** `saveText` done by the service worker. */
export async function saveTextInWorker(
  worker: ServiceWorker,
  cache: string,
  url: string,
  options: Omit<SaveOptions, 'onBytes'>,
): Promise<string> {
  return (await ask(worker, cache, url, { ...options, onBytes: () => {} }, true)).text ?? '';
}

function ask(
  worker: ServiceWorker,
  cache: string,
  url: string,
  { signal, accept, onBytes }: SaveOptions,
  text: boolean,
): Promise<{ saved: number; text?: string }> {
  signal.throwIfAborted();
  return new Promise((resolve, reject) => {
    const { port1, port2 } = new MessageChannel();
    let counted = false;
    // (an answer posted before the close still reaches the worker)
    const finish = () => {
      signal.removeEventListener('abort', stop);
      port1.close();
    };
    // Stopped or refused, it settles once the worker has let go of the file (or has not
    // answered in time), so that what the caller clears or tries next is not undone by it.
    let ending: (() => void) | undefined;
    const endThen = (error: unknown) => {
      signal.removeEventListener('abort', stop);
      const timer = setTimeout(() => ending?.(), END_WAIT_MS);
      ending = () => {
        clearTimeout(timer);
        port1.close();
        reject(error);
      };
    };
    const stop = () => {
      port1.postMessage({ abort: true });
      endThen(signal.reason);
    };
    signal.addEventListener('abort', stop, { once: true });
    port1.onmessage = (e: MessageEvent<Reply>) => {
      const m = e.data;
      if (ending) {
        if ('ended' in m) ending();
        return;
      }
      // (the outcome came first)
      if ('ended' in m) return;
      // a head, alone or with the word that the file is stored
      if ('head' in m && m.head) {
        const refusal = accept(m.head);
        port1.postMessage({ keep: refusal === undefined });
        if (refusal !== undefined) return endThen(new FileRefusedError(refusal));
      }
      if ('bytes' in m) {
        counted = true;
        onBytes(m.bytes);
      } else if ('saved' in m) {
        finish();
        if (!counted) onBytes(m.saved);
        resolve(m);
      } else if ('failed' in m) {
        finish();
        reject(failure(m));
      }
    };
    worker.postMessage({ kind: SAVE, cache, url, text }, [port2]);
  });
}
