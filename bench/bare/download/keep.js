// The least a download into Cache Storage does: the playlist, then every track it lists, all
// asked for at once, each response put into one cache as it comes. Shared by the page and its
// worker (importScripts there, a classic script here).

/**
 * @param {string} playlistUrl
 * @param {string} cacheName
 */
async function keepPlaylist(playlistUrl, cacheName) {
  const cache = await caches.open(cacheName);
  const res = await fetch(playlistUrl, { cache: 'no-store', credentials: 'omit' });
  const [, text] = await Promise.all([cache.put(playlistUrl, res.clone()), res.text()]);
  const urls = text.split('\n').filter((l) => /^https?:/.test(l));
  await Promise.all(
    urls.map(async (u) => cache.put(u, await fetch(u, { cache: 'no-store', credentials: 'omit' }))),
  );
  return urls.length;
}

/** @type {any} */ (self).keepPlaylist = keepPlaylist;
