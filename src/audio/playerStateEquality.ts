import { valueEquals } from '../lib';
import type { AudioPlayerState } from './playerState';

/**
 * Field by field, tracks by id; the current track's subtitle is compared as well, since the
 * screen shows it and a copy with a new subtitle keeps its id.
 */
export function playerStateEquals(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return valueEquals(a, b) && a.currentTrack?.displaySubtitle === b.currentTrack?.displaySubtitle;
}
