import { createPartialResponse } from 'workbox-range-requests';
import type { RouteHandlerCallbackOptions, RouteMatchCallbackOptions } from 'workbox-core';

// Must match the prefix the page's downloads write under.
export const DOWNLOAD_CACHE_PREFIX = 'playlist-download:';

/** Remote files (playlists, their audio) go to the network; downloads answer only when it fails. */
export const isRemoteGet = ({ request, sameOrigin }: RouteMatchCallbackOptions): boolean =>
  !sameOrigin && request.method === 'GET';

async function fromDownloads(request: Request): Promise<Response | undefined> {
  for (const name of await caches.keys()) {
    if (!name.startsWith(DOWNLOAD_CACHE_PREFIX)) continue;
    const hit = await (await caches.open(name)).match(request.url);
    if (hit) return request.headers.has('range') ? createPartialResponse(request, hit) : hit;
  }
  return undefined;
}

export async function networkThenDownloads({ request }: RouteHandlerCallbackOptions) {
  try {
    return await fetch(request);
  } catch (e) {
    const kept = await fromDownloads(request);
    if (kept) return kept;
    throw e;
  }
}
