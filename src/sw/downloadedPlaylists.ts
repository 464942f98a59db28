import { createPartialResponse } from 'workbox-range-requests';
import { fetchForClient } from './abandonedRequests';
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

export async function networkThenDownloads({ request, event }: RouteHandlerCallbackOptions) {
  const clientId = event instanceof FetchEvent ? event.clientId : '';
  try {
    // the page's own fetches (playlists, pings) end when it gives them up; a media element's
    // requests are passed on untouched, since a copy of one might lose its Range header
    return await (request.destination === '' && clientId
      ? fetchForClient(request, clientId)
      : fetch(request));
  } catch (e) {
    const kept = await fromDownloads(request);
    if (kept) return kept;
    throw e;
  }
}
