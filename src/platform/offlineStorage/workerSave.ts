import {
  FileRefusedError,
  type SaveOptions,
  StorageFullError,
  StorageRefusedError,
} from './offlineStorage';

// Must match the service worker's side (src/sw/workerSaves.ts).
const HELLO = 'playlist-download-hello';
const SAVE = 'playlist-download-save';

type Reply =
  | { head: { status: number; contentType: string; length?: number } }
  | { bytes: number }
  | { saved: number; text?: string }
  | { failed: 'full' | 'refused' | 'transfer'; message: string }
  | { ended: true };

/** How long a stopped save waits for the worker to say it has ended. */
// (a worker busy with eight transfers on a slow phone can take a while to answer)
const END_WAIT_MS = 5000;

/** Whether `worker` keeps download files itself (an older version of it does not answer). */
export function savesFiles(worker: ServiceWorker, waitMs = 1000): Promise<boolean> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    const done = (yes: boolean) => {
      clearTimeout(timer);
      port1.close();
      resolve(yes);
    };
    const timer = setTimeout(() => done(false), waitMs);
    port1.onmessage = (e: MessageEvent<{ saves?: boolean }>) => done(e.data.saves === true);
    worker.postMessage({ kind: HELLO }, [port2]);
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
    const finish = () => {
      signal.removeEventListener('abort', stop);
      port1.close();
    };
    // Stopped, it settles once the worker has let go of the file (or has not answered in
    // time), so that what the caller clears next stays cleared.
    let ending: (() => void) | undefined;
    const stop = () => {
      port1.postMessage({ abort: true });
      signal.removeEventListener('abort', stop);
      const timer = setTimeout(() => ending?.(), END_WAIT_MS);
      ending = () => {
        clearTimeout(timer);
        port1.close();
        reject(signal.reason);
      };
    };
    signal.addEventListener('abort', stop, { once: true });
    port1.onmessage = (e: MessageEvent<Reply>) => {
      const m = e.data;
      if (ending) {
        if ('ended' in m) ending();
      } else if ('ended' in m) {
        // (the outcome came first)
      } else if ('head' in m) {
        const refusal = accept(m.head);
        port1.postMessage({ keep: refusal === undefined });
        if (refusal === undefined) return;
        finish();
        reject(new FileRefusedError(refusal));
      } else if ('bytes' in m) {
        counted = true;
        onBytes(m.bytes);
      } else if ('saved' in m) {
        finish();
        if (!counted) onBytes(m.saved);
        resolve(m);
      } else {
        finish();
        reject(
          m.failed === 'full'
            ? new StorageFullError()
            : m.failed === 'refused'
              ? new StorageRefusedError(m.message)
              : new TypeError(m.message),
        );
      }
    };
    worker.postMessage({ kind: SAVE, cache, url, text }, [port2]);
  });
}
