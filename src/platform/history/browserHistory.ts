import type { BackTaker, HistoryPort } from './history';

interface NavState {
  readonly appGuard: true;
}

const isGuard = (state: unknown): boolean => (state as NavState | null)?.appGuard === true;

/**
 * The browser back button (and Android back in a WebView) as one event per press. The app
 * keeps one guard entry above the page it was opened at: each back lands on that page, the
 * guard is laid again and the navigator does one thing (closes an overlay, pops a page or
 * leaves). So the browser's history never drifts from the navigator's stack, however deep,
 * after a reload or a forward.
 */
export function browserHistory(): HistoryPort & { leave(): void; takeBackFirst: BackTaker } {
  const guard = () => history.pushState({ appGuard: true } satisfies NavState, '');
  // A reload on the guard keeps it; otherwise lay it now.
  if (!isGuard(history.state)) guard();
  let inBack = false;
  let leaving = false;
  // What the host shows over the app (a full-screen ad) takes back before the app does.
  const takers: (() => void)[] = [];
  return {
    onBack(handler) {
      const listener = (e: PopStateEvent) => {
        // Forward onto the guard, or our own way out.
        if (isGuard(e.state) || leaving) return;
        inBack = true;
        try {
          const taker = takers.at(-1);
          if (taker) taker();
          else handler();
        } finally {
          inBack = false;
        }
        if (!leaving) guard();
      };
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    takeBackFirst(taker) {
      takers.push(taker);
      return () => {
        const i = takers.lastIndexOf(taker);
        if (i >= 0) takers.splice(i, 1);
      };
    },
    leave() {
      // The tab holds what came before, the app's page and its guard (nothing forward of it).
      // Nothing before the app: stay, with back still working.
      if (history.length <= 2) return;
      leaving = true;
      history.go(inBack ? -1 : -2);
    },
  };
}
