import { useEffect } from 'react';
import type { ContentSource } from '../config';
import { useAudioServices } from './audioContext';

/**
 * Drawn beside a player page as it opens: its playlist starts loading at once, in parallel
 * with the page's code, instead of once the page is drawn.
 */
export function PlaylistPrefetch({ source }: { source: ContentSource }) {
  const audio = useAudioServices();
  useEffect(() => audio.prefetchTracks(source), [audio, source]);
  return null;
}
