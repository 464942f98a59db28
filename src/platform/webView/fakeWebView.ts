import type { WebViewService } from './webView';

/** Test double: addresses in `down` are unreachable. */
export function fakeWebView(down: readonly string[] = [], loadTimeoutMs = 20_000): WebViewService {
  return {
    loadTimeoutMs,
    reachable: (url) => Promise.resolve(!down.includes(url)),
  };
}
