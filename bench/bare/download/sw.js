// The bare page's worker: keeps a playlist when the page asks, answers on the port it sent.
self.importScripts('./keep.js');

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('message', (e) => {
  const { playlistUrl, cacheName } = e.data;
  const port = e.ports[0];
  e.waitUntil(
    self.keepPlaylist(playlistUrl, cacheName).then(
      (n) => port.postMessage({ n }),
      (err) => port.postMessage({ error: String(err) }),
    ),
  );
});
