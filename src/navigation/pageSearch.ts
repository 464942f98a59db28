import { createContext, type ReactNode, useContext } from 'react';
import type { ActivityConfig, AppConfig } from '../app/model';
import type { Store } from '../lib/store';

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

export interface PageSearchDeps {
  readonly config: AppConfig;
  readonly openActivity: (activity: ActivityConfig) => void;
}

export type PageSearchFactory = (activity: ActivityConfig, deps: PageSearchDeps) => PageSearch;

/** Start-up provides the search feature here; without it pages have no search. */
export const PageSearchContext = createContext<PageSearchFactory | undefined>(undefined);
export const usePageSearchFactory = (): PageSearchFactory | undefined =>
  useContext(PageSearchContext);
