import { type ReactNode, Suspense } from 'react';
import { PlaylistPrefetch } from '../audio';
import { lazyWithToolkitTheme, loadWithToolkitTheme } from '../ui/theme';
import { pageWithoutRevealDelay } from './pageWithoutRevealDelay';
import type { ScreenBuilders } from '../navigation';
import { DashboardPage } from '../screens';
import { createPageSearch } from '../screens';
import { PagePending, PageSearchContext } from '../shell';

const AboutPage = lazyWithToolkitTheme(() => import('../screens/about/AboutPage'));

// Loaded on first use or ahead while idle, so the start page does not download the player.
const importAudioPlayerPage = () => import('../audio/screen/AudioPlayerPage');
const AudioPlayerPage = pageWithoutRevealDelay(
  () => loadWithToolkitTheme(importAudioPlayerPage),
  lazyWithToolkitTheme(importAudioPlayerPage),
  <PagePending />,
);
/** Fetches the player page's code; a player page is drawn ahead of its tap only once it is here. */
export const loadAudioPlayerPage = () => AudioPlayerPage.preload();

const withSearch = (page: ReactNode): ReactNode => (
  <PageSearchContext.Provider value={createPageSearch}>{page}</PageSearchContext.Provider>
);

/** Gives every page built by `screens` the search feature. */
function withPageSearch(screens: ScreenBuilders): ScreenBuilders {
  return {
    about: (entry) => withSearch(screens.about(entry)),
    audioPlayer: (entry) => withSearch(screens.audioPlayer(entry)),
    dashboard: (entry) => withSearch(screens.dashboard(entry)),
    ...(screens.readyAhead ? { readyAhead: screens.readyAhead } : {}),
  };
}

/** Page builders per activity kind. */
export const screens: ScreenBuilders = withPageSearch({
  about: (entry) => (
    <Suspense fallback={<PagePending />}>
      <AboutPage about={entry.activity} />
    </Suspense>
  ),
  audioPlayer: (entry) => (
    <>
      <PlaylistPrefetch source={entry.activity.contentSource} />
      <AudioPlayerPage entry={entry} />
    </>
  ),
  dashboard: (entry) => <DashboardPage dashboard={entry.activity} />,
  readyAhead: (kind) => kind !== 'audioPlayer' || AudioPlayerPage.isLoaded(),
});
