import type { HistoryPort } from './history';

interface NavState {
  navDepth: number;
}

const depthOf = (state: unknown): number =>
  typeof (state as NavState | null)?.navDepth === 'number' ? (state as NavState).navDepth : 0;

/**
 * Mirrors the navigator stack on window.history so the browser back button (and
 * Android back in a WebView) pops the top route. The first route has no entry of its
 * own, so back there leaves the app.
 */
export function browserHistory(): HistoryPort {
  let ignorePops = 0;
  if (depthOf(history.state) !== 0) history.replaceState({ navDepth: 0 }, '');
  return {
    push(depth) {
      history.pushState({ navDepth: depth } satisfies NavState, '');
    },
    dropTop() {
      ignorePops++;
      history.back();
    },
    onBack(handler) {
      const listener = (e: PopStateEvent) => {
        if (ignorePops > 0) {
          ignorePops--;
          return;
        }
        handler(depthOf(e.state));
      };
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
