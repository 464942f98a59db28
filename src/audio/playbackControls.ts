/*
 * Translates the audio engine's view of playback into the terms of the background audio service.
 * The buttons and lookup tables are built once at module load and shared by each result, so
 * callers must treat them as read-only. A snapshot, an event and the previous state go in, and a
 * new state object comes out with the inputs unchanged.
 */
import type {
  EngineLoopMode,
  EngineProcessingState,
  PlaybackEvent,
} from '../platform/audioEngine/audioEngine';
import type {
  MediaAction,
  MediaControl,
  ServicePlaybackState,
  ServiceRepeatMode,
  ServiceProcessingState,
} from '../platform/backgroundAudio/backgroundAudio';

const control = (androidIcon: string, label: string, action: MediaAction): MediaControl => ({
  androidIcon,
  label,
  action,
});

const PREVIOUS = control('drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious');
const PAUSE = control('drawable/audio_service_pause', 'Pause', 'pause');
const PLAY = control('drawable/audio_service_play_arrow', 'Play', 'play');
const STOP = control('drawable/audio_service_stop', 'Stop', 'stop');
const NEXT = control('drawable/audio_service_skip_next', 'Next', 'skipToNext');

const SEEK_ONLY: ReadonlySet<MediaAction> = new Set(['seek']);
/**
 * Positions in the controls array of playbackStateFor: 0 is Previous, 1 is Play or Pause, 3 is
 * Next, so Stop at 2 is left out. Reordering that array means changing these numbers too.
 */
const COMPACT = [0, 1, 3];

/**
 * Keyed by the engine's whole union, so a state added there is a type error here until it is
 * mapped.
 */
const PROCESSING: Record<EngineProcessingState, ServiceProcessingState> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const REPEAT: Record<EngineLoopMode, ServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };

export interface EngineSnapshot {
  readonly playing: boolean;
  readonly processingState: EngineProcessingState;
  readonly position: number;
  readonly bufferedPosition: number | undefined;
  readonly speed: number;
  readonly loopMode: EngineLoopMode;
  readonly shuffleModeEnabled: boolean;
}

/** The notification's playback state for one engine event. */
export function playbackStateFor(
  current: ServicePlaybackState,
  engine: EngineSnapshot,
  event: PlaybackEvent,
): ServicePlaybackState {
  // The spread must come first: fields not named below carry over from the previous state, and the
  // named ones override it.
  return {
    ...current,
    controls: [PREVIOUS, engine.playing ? PAUSE : PLAY, STOP, NEXT],
    systemActions: SEEK_ONLY,
    androidCompactActionIndices: COMPACT,
    processingState: PROCESSING[engine.processingState],
    playing: engine.playing,
    updatePosition: engine.position,
    bufferedPosition: engine.bufferedPosition ?? 0,
    speed: engine.speed,
    duration: event.duration,
    queueIndex: event.currentIndex,
    repeatMode: REPEAT[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
  };
}
