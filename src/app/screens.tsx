import type { ScreenBuilders } from '../navigation/AppRoot';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

/** Page builders per activity kind. */
export const screens: ScreenBuilders = {
  about: (entry) => <PlaceholderPage entry={entry} />,
  audioPlayer: (entry) => <PlaceholderPage entry={entry} />,
  dashboard: (entry) => <PlaceholderPage entry={entry} />,
};
