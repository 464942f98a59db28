/** Must match the kind the service worker listens for. */
const ABANDONED = 'abandoned-request';

/**
 * Tells the service worker in control, if any, that the page has given up on `url`: the
 * page's abort does not reach the fetch the worker makes for it.
 */
export function tellWorkerAbandoned(url: string): void {
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker?.controller;
  worker?.postMessage({ kind: ABANDONED, url });
}
