/*
 * Wraps each page in a context provider that hands it the search factory. The builders keep their
 * signatures, so the result can be used wherever the given set could, and the pages are still
 * built by `screens`.
 */
import type { ReactNode } from 'react';
import type { ScreenBuilders } from '../navigation/AppRoot';
import { PageSearchContext } from '../navigation/pageSearch';
import { createPageSearch } from '../screens/search/pageSearch';

const withSearch = (page: ReactNode): ReactNode => (
  <PageSearchContext.Provider value={createPageSearch}>{page}</PageSearchContext.Provider>
);

/** Gives every page built by `screens` the search feature. */
export function withPageSearch(screens: ScreenBuilders): ScreenBuilders {
  return {
    about: (entry) => withSearch(screens.about(entry)),
    audioPlayer: (entry) => withSearch(screens.audioPlayer(entry)),
    dashboard: (entry) => withSearch(screens.dashboard(entry)),
  };
}
