// The bare page: keeps a playlist itself or through its worker, then says so in one line.
const line = /** @type {HTMLElement} */ (document.getElementById('line'));
const worker = navigator.serviceWorker.register('./sw.js').then(async () => {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller)
    await new Promise((r) =>
      navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
    );
  return /** @type {ServiceWorker} */ (navigator.serviceWorker.controller);
});

/** @param {string} playlistUrl @param {string} cacheName */
async function inWorker(playlistUrl, cacheName) {
  const sw = await worker;
  return new Promise((resolve, reject) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = (e) => (e.data.error ? reject(new Error(e.data.error)) : resolve(e.data.n));
    sw.postMessage({ playlistUrl, cacheName }, [port2]);
  });
}

const CACHE = 'bare-download';
Object.assign(window, {
  bareReady: () => worker.then(() => true),
  /** @param {string} playlistUrl @param {'page' | 'worker'} where */
  bareDownload: async (playlistUrl, where) => {
    line.textContent = 'Downloading…';
    const n = await (where === 'worker' ? inWorker : /** @type {any} */ (self).keepPlaylist)(
      playlistUrl,
      CACHE,
    );
    line.textContent = `Available offline: ${n} tracks`;
  },
  bareClear: () => caches.delete(CACHE),
});
