import { Suspense, lazy } from 'react';
import type { PageSearch, PageSearchFactory } from '../../navigation/pageSearch';
import { PageSearchModel } from './pageSearchModel';
import { SearchBar } from './SearchBar';

const SearchResults = lazy(() => import('./SearchResults'));

/** The search feature as the frame uses it: one model per page with its bar and results. */
export const createPageSearch: PageSearchFactory = (activity, deps): PageSearch => {
  const model = new PageSearchModel(activity, deps.config.activities);
  return {
    barOpen: model.barOpen,
    showingResults: model.showingResults,
    openSearch: () => model.openSearch(),
    handleBack: () => model.handleBack(),
    renderBar: (host) => <SearchBar model={model} host={host} />,
    renderResults: (host) => (
      <Suspense fallback={null}>
        <SearchResults model={model} host={host} openActivity={deps.openActivity} />
      </Suspense>
    ),
  };
};
