import { Suspense, lazy } from 'react';
import type { ScreenBuilders } from '../navigation/AppRoot';
import { PlaceholderPage } from '../navigation/PlaceholderPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { withPageSearch } from './pageSearch';

const AboutPage = lazy(() => import('../screens/about/AboutPage'));

/** Page builders per activity kind. */
export const screens: ScreenBuilders = withPageSearch({
  about: (entry) => (
    <Suspense fallback={null}>
      <AboutPage about={entry.activity} />
    </Suspense>
  ),
  audioPlayer: (entry) => <PlaceholderPage entry={entry} />,
  dashboard: (entry) => <DashboardPage dashboard={entry.activity} />,
});
