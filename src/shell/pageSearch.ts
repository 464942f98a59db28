import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { ActivityConfig, AppConfig } from '../config';
import type { Store } from '../lib';
import { useAppConfig, useAppServices, useRoute } from '../navigation';

/** Where the search bar sits: over a plain app bar, or over a dashboard's collapsing header. */
export type SearchHostKind = 'page' | 'dashboard';

/**
 * The page-scoped search of one page (toggle and results state), as the frame sees it.
 * The search feature makes it; the frame only opens it, asks it about back and draws it.
 */
export interface PageSearch {
  /** True while the search bar is open. */
  readonly barOpen: Store<boolean>;
  /** True while the results view replaces the page body (results or error). */
  readonly showingResults: Store<boolean>;
  openSearch(): void;
  /** Back navigation: closes the bar when open and answers true; else false. */
  handleBack(): boolean;
  renderBar(host: SearchHostKind): ReactNode;
  renderResults(host: SearchHostKind): ReactNode;
}

interface PageSearchDeps {
  readonly config: AppConfig;
  readonly openActivity: (activity: ActivityConfig) => void;
}

export type PageSearchFactory = (activity: ActivityConfig, deps: PageSearchDeps) => PageSearch;

/** Start-up provides the search feature here; without it pages have no search. */
export const PageSearchContext = createContext<PageSearchFactory | undefined>(undefined);
const usePageSearchFactory = (): PageSearchFactory | undefined => useContext(PageSearchContext);

/**
 * The page's search objects, made with the page and dropped with it. While the page is
 * shown, back is offered to the search first (an open bar closes, the page stays).
 */
export function usePageSearch(activity: ActivityConfig): PageSearch | undefined {
  const factory = usePageSearchFactory();
  const config = useAppConfig();
  const { navigator, activityNavigator } = useAppServices();
  const route = useRoute();
  // The search outlives this render: it reads the configuration as it is when asked (the
  // first page is made before all the activities have loaded).
  const current = useRef(config);
  useEffect(() => {
    current.current = config;
  }, [config]);
  const [search] = useState(() =>
    factory?.(activity, {
      get config() {
        return current.current;
      },
      openActivity: (a) => void activityNavigator.navigateTo(a, navigator),
    }),
  );
  useEffect(() => {
    if (!search) return;
    return navigator.stack.addBackHandler(route.id, () => search.handleBack());
  }, [search, navigator, route.id]);
  return search;
}
