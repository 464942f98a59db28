import type { Connectivity } from './connectivity';

/**
 * The browser's online flag and event; a host is reached when a bare request to its root gets
 * any answer (an opaque one too: no CORS needed, nothing of the answer is read). A copy is kept
 * when Cache Storage holds it (the downloads are there).
 */
export function browserConnectivity(win: Window = window): Connectivity {
  return {
    get online() {
      return win.navigator.onLine;
    },
    onOnline(listener) {
      win.addEventListener('online', listener);
      return () => win.removeEventListener('online', listener);
    },
    async reaches(url, timeoutMs) {
      let root: string;
      try {
        root = `${new URL(url).origin}/`;
      } catch {
        return false;
      }
      try {
        await win.fetch(root, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: AbortSignal.timeout(timeoutMs),
        });
        return true;
      } catch {
        return false;
      }
    },
    async keeps(url) {
      try {
        return typeof caches !== 'undefined' && (await caches.match(url)) !== undefined;
      } catch {
        return false;
      }
    },
  };
}
