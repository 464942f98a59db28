import type { ContentSource } from '../config';
import type { Store } from '../lib';
import type { AudioPlayerState } from './playerState';
import type { SleepTimer } from './sleepTimer';
import type { Track } from './track';

/**
 * What the player screen uses of its AudioPlayerController. The screen reads `state`
 * and calls these operations; skipping goes through `skipToNext`/`skipToPrevious`.
 */
export interface AudioPlayerControllerApi {
  readonly route: string;
  readonly state: Store<AudioPlayerState>;
  /** The playing handler's timer while this screen's playlist is the active one. */
  readonly sleepTimer: SleepTimer | undefined;
  loadTracks(source: ContentSource): Promise<void>;
  selectTrack(index: number): void;
  startPlaylist(
    route: string,
    index: number,
    tracks: readonly Track[],
    resume?: { readonly positionMs?: number; readonly paused?: boolean },
  ): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setSpeed(factor: number): Promise<void>;
  toggleRepeat(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Where playback is now; `state` moves on only once a second. */
  positionNow(): number;
  skipToQueueItem(index: number): Promise<void>;
  /** The handler's skip to the next / previous item (honours the loop mode). */
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  pushTrackDuration(): Promise<void>;
  close(): void;
}
