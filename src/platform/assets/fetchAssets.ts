/*
 * Turns asset keys into URLs under a base path and loads their bytes over HTTP.
 */
import type { AssetBundle } from './assets';

/** Packaged files are served under the app's base path. */
export function fetchAssets(
  base: string,
  fetchImpl: typeof fetch = fetch.bind(globalThis),
): AssetBundle {
  const prefix = base.endsWith('/') ? base : base + '/';
  // Segments are encoded one by one so the slashes survive: base "/app" with key "/a b/c.mp3"
  // gives "/app/a%20b/c.mp3".
  const url = (key: string) =>
    prefix + key.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return {
    url,
    async load(key) {
      const res = await fetchImpl(url(key));
      if (!res.ok) throw new Error(`Asset ${key} not found (${res.status})`);
      return new Uint8Array(await res.arrayBuffer());
    },
  };
}
