// A page that gives up on a request (its screen closed, its time-out) does not end the fetch
// this worker makes for it: Chromium never aborts the fetch event's request.signal. The page
// says so in a message, and the fetch here ends too, freeing the host's connection.

/** Must match the kind the page's HTTP client posts. */
const ABANDONED = 'abandoned-request';

declare const self: ServiceWorkerGlobalScope;

const inFlight = new Map<string, Set<AbortController>>();
const keyOf = (clientId: string, url: string): string => `${clientId} ${url}`;

/** `fetch(request)` on behalf of the client `clientId`, ended if that client gives up on it. */
export async function fetchForClient(request: Request, clientId: string): Promise<Response> {
  const key = keyOf(clientId, request.url);
  const controller = new AbortController();
  const alike = inFlight.get(key) ?? new Set<AbortController>();
  inFlight.set(key, alike);
  alike.add(controller);
  try {
    return await fetch(request, { signal: controller.signal });
  } finally {
    alike.delete(controller);
    if (alike.size === 0) inFlight.delete(key);
  }
}

export function listenForAbandonedRequests(): void {
  self.addEventListener('message', (e) => {
    const data = e.data as { kind?: unknown; url?: unknown } | null;
    const source = e.source;
    if (data?.kind !== ABANDONED || typeof data.url !== 'string') return;
    if (!(source instanceof Client)) return;
    const alike = inFlight.get(keyOf(source.id, data.url));
    // two alike in flight: which one was given up is not known, so both go on
    if (alike?.size === 1) for (const c of alike) c.abort();
  });
}
