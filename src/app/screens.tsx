import { lazy, Suspense } from 'react';
import type { ScreenBuilders } from '../navigation/AppRoot';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

// Loaded on first use, so the start page does not download the player.
const AudioPlayerPage = lazy(() => import('../audio/screen/AudioPlayerPage'));

/** Page builders per activity kind. */
export const screens: ScreenBuilders = {
  about: (entry) => <PlaceholderPage entry={entry} />,
  audioPlayer: (entry) => (
    <Suspense fallback={null}>
      <AudioPlayerPage entry={entry} />
    </Suspense>
  ),
  dashboard: (entry) => <PlaceholderPage entry={entry} />,
};
