/*
 * Stands in for the player controller by keeping two things apart: a real store that the test
 * fills, and a log that commands append to. A command leaves the playback state as it was, so
 * after `play` a test has to emit the resulting state itself.
 */
import type { ContentSource } from '../../config';
import { Store } from '../../lib';
import type { AudioPlayerControllerApi } from '../playerControllerApi';
import { type AudioPlayerState, INITIAL_PLAYER_STATE } from '../playerState';
import type { SleepTimer } from '../sleepTimer';
import type { Track } from '../track';

/**
 * A seek to 5000 is logged as ['seek', 5000], a play as ['play'].
 */
export type ControllerCall = readonly [name: string, ...args: unknown[]];

/**
 * Test double of the player controller: publishes whatever the test emits and records
 * every command, without any playback behind it.
 */
export class FakePlayerController implements AudioPlayerControllerApi {
  readonly state = new Store<AudioPlayerState>(INITIAL_PLAYER_STATE);
  readonly calls: ControllerCall[] = [];
  sleepTimer: SleepTimer | undefined;

  constructor(readonly route = '/audioplayer_1_0000000000') {}

  /**
   * The merge is shallow: a nested object in `change` replaces the old one whole.
   */
  emit(change: Partial<AudioPlayerState>): void {
    this.state.update((s) => ({ ...s, ...change }));
  }

  callsTo(name: string): ControllerCall[] {
    return this.calls.filter((c) => c[0] === name);
  }

  private record(name: string, ...args: unknown[]): Promise<void> {
    // Logged before the promise is returned, so a test can check a call without awaiting it.
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }

  loadTracks = (source: ContentSource) => this.record('loadTracks', source);
  selectTrack = (index: number) => void this.record('selectTrack', index);
  startPlaylist = (route: string, index: number, tracks: readonly Track[]) =>
    this.record('startPlaylist', route, index, tracks);
  play = () => this.record('play');
  pause = () => this.record('pause');
  setSpeed = (factor: number) => this.record('setSpeed', factor);
  toggleRepeat = () => this.record('toggleRepeat');
  seek = (positionMs: number) => this.record('seek', positionMs);
  /**
   * A read, not a command: it gives the last emitted position and leaves no entry in the log.
   */
  positionNow = () => this.state.state.position;
  skipToQueueItem = (index: number) => this.record('skipToQueueItem', index);
  skipToNext = () => this.record('skipToNext');
  skipToPrevious = () => this.record('skipToPrevious');
  pushTrackDuration = () => this.record('pushTrackDuration');
  close = () => {
    void this.record('close');
    this.state.close();
  };
}
