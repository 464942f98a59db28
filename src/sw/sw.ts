// The app's service worker: the shell, fonts and packaged assets are precached at install, so
// the whole app, the packaged playlists included, works with no network after the first visit.
// Remote playlists and their audio go to the network; only when it fails does a playlist the
// user downloaded answer from its own cache (whose tracks this worker fetches and keeps at the
// page's request). Nothing else is cached at run time.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { listenForAbandonedRequests } from './abandonedRequests';
import { isRemoteGet, networkThenDownloads } from './downloadedPlaylists';
import { listenForDownloads } from './workerSaves';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

const manifest = self.__WB_MANIFEST;
const PUSH_HOOK_SCRIPT = 'push-sw.js';

// The push glue adds its own notification handlers when its script is part of the build;
// they must be registered during this first evaluation, hence importScripts here.
if (manifest.some((e) => (typeof e === 'string' ? e : e.url) === PUSH_HOOK_SCRIPT))
  importScripts(PUSH_HOOK_SCRIPT);

// No skipWaiting: a new version waits until every window of the app has closed, so it takes
// over on the next start and never swaps files under a playing page. A first install has no
// older version to displace, so it takes control of the open page straight away.
clientsClaim();
cleanupOutdatedCaches();

// The audio element asks for byte ranges; precached files are answered with 206 slices.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(manifest);

// Any in-app address opens the shell, as the server's fallback does; file-like paths do not.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/\/[^/?]+\.[a-z0-9]{2,5}(\?.*)?$/i],
  }),
);

registerRoute(isRemoteGet, networkThenDownloads);
// a download's tracks are fetched and kept here, off the page's thread
listenForDownloads();
listenForAbandonedRequests();
