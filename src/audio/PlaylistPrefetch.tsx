import { useContext, useEffect } from 'react';
import type { ContentSource } from '../config';
import { AudioServicesContext } from './audioContext';

/**
 * Drawn beside a player page as it opens: its playlist starts loading at once, in parallel
 * with the page's code, instead of once the page is drawn. Without audio services there is
 * nothing to load with; the page itself says so once drawn.
 */
export function PlaylistPrefetch({ source }: { source: ContentSource }) {
  const audio = useContext(AudioServicesContext);
  useEffect(() => audio?.prefetchTracks(source), [audio, source]);
  return null;
}
