// The bare page's worker: keeps a playlist when the page asks, answers on the port it sent.
/** @type {any} the worker's global scope (the checker takes this file for a page's) */
const scope = self;
scope.importScripts('./keep.js');

scope.addEventListener('install', () => scope.skipWaiting());
scope.addEventListener('activate', (/** @type {any} */ e) => e.waitUntil(scope.clients.claim()));
scope.addEventListener('message', (/** @type {any} */ e) => {
  const { playlistUrl, cacheName } = e.data;
  const port = e.ports[0];
  e.waitUntil(
    scope.keepPlaylist(playlistUrl, cacheName).then(
      (/** @type {number} */ n) => port.postMessage({ n }),
      (/** @type {unknown} */ err) => port.postMessage({ error: String(err) }),
    ),
  );
});
