import type { WebViewService } from './webView';

/** An opaque no-cors request: it fails only when the host cannot be reached. */
export function browserWebView(loadTimeoutMs = 20_000): WebViewService {
  return {
    loadTimeoutMs,
    async reachable(url, signal) {
      try {
        await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
        return true;
      } catch {
        return signal.aborted;
      }
    },
  };
}
