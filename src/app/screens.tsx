/*
 * Maps an activity kind to the element that draws its page, with the page search provided around
 * it. The dashboard is imported directly, while the about and player pages come through dynamic
 * imports and show PagePending until their code is there. The two differ in how they wait: about
 * suspends inside a boundary, the player redraws itself once loaded.
 */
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
export const loadAudioPlayerPage = () => import('../audio/screen/AudioPlayerPage');
/**
 * One loader feeds both arguments, and the second takes over only if the first load fails. Made
 * once at module level, because a new component type per render would remount the page.
 */
const AudioPlayerPage = pageWithoutRevealDelay(
  () => loadWithToolkitTheme(loadAudioPlayerPage),
  lazyWithToolkitTheme(loadAudioPlayerPage),
  <PagePending />,
);

/**
 * The function itself is the context value, not a call's result, so its identity stays the same
 * across renders.
 */
const withSearch = (page: ReactNode): ReactNode => (
  <PageSearchContext.Provider value={createPageSearch}>{page}</PageSearchContext.Provider>
);

/** Gives every page built by `screens` the search feature. */
function withPageSearch(screens: ScreenBuilders): ScreenBuilders {
  return {
    about: (entry) => withSearch(screens.about(entry)),
    audioPlayer: (entry) => withSearch(screens.audioPlayer(entry)),
    dashboard: (entry) => withSearch(screens.dashboard(entry)),
  };
}

/** Page builders per activity kind. */
export const screens: ScreenBuilders = withPageSearch({
  about: (entry) => (
    <Suspense fallback={<PagePending />}>
      <AboutPage about={entry.activity} />
    </Suspense>
  ),
  // The prefetch is a sibling of the page, so it mounts while the player's code is still loading.
  audioPlayer: (entry) => (
    <>
      <PlaylistPrefetch source={entry.activity.contentSource} />
      <AudioPlayerPage entry={entry} />
    </>
  ),
  dashboard: (entry) => <DashboardPage dashboard={entry.activity} />,
});
