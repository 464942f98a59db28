import { type ComponentProps, Suspense, useMemo } from 'react';
import { lazyWithToolkitTheme } from '../../ui/theme';
import { Store } from '../../lib';
import { useStore } from '../../lib';
import type { PageSearch, PageSearchFactory, SearchHostKind } from '../../shell';
import type { PageSearchModel } from './pageSearchModel';
import { resultsColumn } from './resultsColumn';
import type * as SearchChunkModule from './searchChunk';

type SearchChunk = typeof SearchChunkModule;
// Kept once loaded, so a page made later has its model, and its bar, in its first render (a
// page drawn hidden ahead of its tap gets no later store updates until it is shown).
let chunk: SearchChunk | undefined;
const loadChunk = () =>
  import('./searchChunk').then((m) => {
    chunk = m;
    return m;
  });
const SearchBar = lazyWithToolkitTheme(async () => ({ default: (await loadChunk()).SearchBar }));
const SearchResults = lazyWithToolkitTheme(() => import('./SearchResults'));

type ModelHolder = Store<PageSearchModel | undefined>;

function BarSlot({ holder, host }: { holder: ModelHolder; host: SearchHostKind }) {
  const model = useStore(holder);
  return model ? (
    <Suspense fallback={null}>
      <SearchBar model={model} host={host} />
    </Suspense>
  ) : null;
}

function ResultsSlot({
  holder,
  host,
  openActivity,
  column,
}: {
  holder: ModelHolder;
  host: SearchHostKind;
  openActivity: ComponentProps<typeof SearchResults>['openActivity'];
  column: () => string;
}) {
  const model = useStore(holder);
  // Worked out on mount and again only if the function changes; createPageSearch makes that
  // function once per page.
  const width = useMemo(() => column(), [column]);
  return model ? (
    <Suspense fallback={null}>
      <SearchResults model={model} host={host} openActivity={openActivity} column={width} />
    </Suspense>
  ) : null;
}

/**
 * The search feature as the frame uses it: one model per page with its bar and results.
 * The model's code is fetched when the page is made; an open asked for before it arrives
 * happens when it does.
 */
export const createPageSearch: PageSearchFactory = (activity, deps): PageSearch => {
  const barOpen = new Store(false);
  const showingResults = new Store(false);
  const holder: ModelHolder = new Store<PageSearchModel | undefined>(undefined, Object.is);
  let openWhenReady = false;
  const column = () => resultsColumn(activity, deps.config.activities);
  const make = ({ PageSearchModel: Model }: SearchChunk) => {
    const model = new Model(activity, () => deps.config.activities);
    model.barOpen.subscribe((v) => barOpen.set(v));
    model.showingResults.subscribe((v) => showingResults.set(v));
    holder.set(model);
    if (openWhenReady) model.openSearch();
  };
  if (chunk) make(chunk);
  else void loadChunk().then(make);
  return {
    barOpen,
    showingResults,
    openSearch: () => {
      if (holder.state) holder.state.openSearch();
      else openWhenReady = true;
    },
    handleBack: () => holder.state?.handleBack() ?? false,
    renderBar: (host) => <BarSlot holder={holder} host={host} />,
    renderResults: (host) => (
      <ResultsSlot holder={holder} host={host} openActivity={deps.openActivity} column={column} />
    ),
  };
};
