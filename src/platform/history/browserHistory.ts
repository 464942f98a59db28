import type { BackTaker, HistoryPort } from './history';

interface NavState {
  readonly appGuard: true;
  /** 1 for the guard next to the page, 2 for the one above it. */
  readonly level?: number;
}

/** Guard entries kept above the page the app was opened at. */
const GUARDS = 2;

/** 0 on the app's page; a guard laid before levels were kept counts as the first. */
const levelOf = (state: unknown): number => {
  const s = state as NavState | null;
  return s?.appGuard === true ? (s.level ?? 1) : 0;
};

/**
 * The browser back button (and Android back in a WebView) as one event per press. The app
 * keeps guard entries above the page it was opened at: each back lands one entry lower, the
 * guards are laid again and the navigator does one thing (closes an overlay, pops a page or
 * leaves). So the browser's history never drifts from the navigator's stack, however deep,
 * after a reload or a forward. Two guards rather than one: a second press that comes while
 * the page is still answering the first (a busy phone) lands on the page, not before it.
 */
export function browserHistory(): HistoryPort & { leave(): void; takeBackFirst: BackTaker } {
  // Where the tab is among the page (0) and its guards.
  let at = levelOf(history.state);
  const layGuards = () => {
    while (at < GUARDS) {
      at += 1;
      history.pushState({ appGuard: true, level: at } satisfies NavState, '');
    }
  };
  // A reload on the top guard keeps it; otherwise lay what is missing now.
  layGuards();
  let leaving = false;
  // What the host shows over the app (a full-screen ad) takes back before the app does.
  const takers: (() => void)[] = [];
  return {
    onBack(handler) {
      const listener = (e: PopStateEvent) => {
        if (leaving) return;
        const level = levelOf(e.state);
        const forward = level >= at;
        at = level;
        // Forward onto a guard is no press of back.
        if (forward) return;
        try {
          const taker = takers.at(-1);
          if (taker) taker();
          else handler();
        } finally {
          if (!leaving) layGuards();
        }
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
      // The tab holds what came before, the app's page and its guards (nothing forward of
      // them once laid). Nothing before the app: stay, with back still working.
      if (history.length <= 1 + GUARDS) return;
      leaving = true;
      history.go(-(at + 1));
    },
  };
}
