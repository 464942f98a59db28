import { Suspense } from 'react';
import { lazyWithToolkitTheme } from '../navigation/lazyWithToolkitTheme';
import type { ScreenBuilders } from '../navigation/AppRoot';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { withPageSearch } from './pageSearch';

const AboutPage = lazyWithToolkitTheme(() => import('../screens/about/AboutPage'));

// Loaded on first use, so the start page does not download the player.
const AudioPlayerPage = lazyWithToolkitTheme(() => import('../audio/screen/AudioPlayerPage'));

/** Page builders per activity kind. */
export const screens: ScreenBuilders = withPageSearch({
  about: (entry) => (
    <Suspense fallback={null}>
      <AboutPage about={entry.activity} />
    </Suspense>
  ),
  audioPlayer: (entry) => (
    <Suspense fallback={null}>
      <AudioPlayerPage entry={entry} />
    </Suspense>
  ),
  dashboard: (entry) => <DashboardPage dashboard={entry.activity} />,
});
