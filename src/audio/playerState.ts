/*
 * Defines the immutable state of a player screen and the value it starts from. Separate status
 * fields cover the track list, the artwork or active player, and the audio processing, so one can
 * change while the others stay as they are. Since the fields are readonly, an update is a new
 * object, usually a spread of the old one.
 */
import type { PlayerError } from './playerError';
import { EMPTY_PLAYER_ERROR } from './playerError';
import type { Track } from './track';

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export enum ActivePlayerStatus {
  initial = 'initial',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
  error = 'error',
}

/**
 * Has the engine's five processing states plus error, which the engine's own type lacks.
 */
export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
  error = 'error',
}

/**
 * Narrower than the engine's loop mode, which also knows "all".
 */
export enum LoopMode {
  off = 'off',
  one = 'one',
}

/** The per-screen player state; durations and positions are in milliseconds. */
export interface AudioPlayerState {
  readonly loopMode: LoopMode;
  readonly tracks: readonly Track[];
  readonly queue: readonly Track[];
  readonly currentTrack: Track | undefined;
  readonly playingTrack: Track | undefined;
  readonly queueIndex: number;
  readonly trackIndex: number;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * Index 0 is paired with empty lists here, so looking up queue[queueIndex] gives undefined until a
 * queue is set.
 */
export const INITIAL_PLAYER_STATE: AudioPlayerState = {
  loopMode: LoopMode.off,
  tracks: [],
  queue: [],
  currentTrack: undefined,
  playingTrack: undefined,
  queueIndex: 0,
  trackIndex: 0,
  position: 0,
  activePlayerStatus: ActivePlayerStatus.initial,
  processingState: AudioProcessingState.idle,
  isActive: false,
  playing: false,
  duration: 0,
  error: EMPTY_PLAYER_ERROR,
  tracksStatus: TracksStatus.initial,
  artwork: undefined,
  speed: 1.0,
};
