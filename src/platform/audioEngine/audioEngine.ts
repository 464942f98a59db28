import type { Observable } from 'rxjs';

export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type EngineLoopMode = 'off' | 'one' | 'all';

/** One playable child of a concatenated source, tagged with whatever the caller wants back. */
export interface UriSource<T> {
  readonly uri: string;
  readonly tag: T;
}

/** An ordered list of children played back to back. */
export class ConcatenatingSource<T> {
  private items: UriSource<T>[];
  private readonly removalListeners = new Set<(index: number) => void>();

  constructor(children: readonly UriSource<T>[]) {
    this.items = [...children];
  }

  get children(): readonly UriSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) throw new RangeError(`No child at ${index}`);
    this.items = this.items.filter((_, i) => i !== index);
    for (const l of [...this.removalListeners]) l(index);
  }

  /** The engine follows removals of the source it plays. */
  onRemoved(listener: (index: number) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }
}

export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  /** Milliseconds. */
  readonly updatePosition: number;
  /** Milliseconds; undefined while unknown. */
  readonly bufferedPosition: number | undefined;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** Published when the children, the shuffle order or the shuffle flag change. */
export interface SequenceState<T> {
  readonly sequence: readonly UriSource<T>[];
  /** Play order when shuffled: entry k is the child index played at position k. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The children in play order (the shuffled order when shuffle is on). */
  readonly effectiveSequence: readonly UriSource<T>[];
}

/** A playback failure; `code` is the media error code where the engine knows it. */
export class EnginePlayerError extends Error {
  constructor(
    message: string,
    readonly code: number | undefined,
    readonly index: number | undefined,
  ) {
    super(message);
    this.name = 'EnginePlayerError';
  }
}

/** An audio player that plays a concatenated source, one item at a time. */
export interface AudioEngine<T> {
  /**
   * Loads the source and prepares `initialIndex` at `initialPositionMs`; resolves with the
   * item's duration (undefined if unknown) or rejects when that item cannot be loaded.
   */
  setAudioSource(
    source: ConcatenatingSource<T>,
    options: { initialIndex: number; initialPositionMs?: number },
  ): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the media resources; play loads them again. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to `index` when given. */
  seek(positionMs: number, index?: number): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** Index that "next" would go to under the loop mode and play order, if any. */
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: EngineLoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new random play order. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Output volume from 0 (silent) to 1 (full); kept across items. */
  setVolume(volume: number): Promise<void>;
  /**
   * While on, the end of the current item pauses playback instead of moving on (the next
   * item is then ready, paused, at its start); it turns itself off when it does so.
   */
  setPauseAtItemEnd(enabled: boolean): void;

  readonly playing: boolean;
  /**
   * True while the media plays out: from its first frame after a start until a pause, a
   * new load or a stall (`playing` is what was asked for). Changes are playback events.
   */
  readonly sounding: boolean;
  readonly processingState: EngineProcessingState;
  readonly currentIndex: number | undefined;
  readonly loopMode: EngineLoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly speed: number;
  readonly volume: number;
  readonly pauseAtItemEnd: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly bufferedPosition: number | undefined;
  readonly duration: number | undefined;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly playingStream: Observable<boolean>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly errors: Observable<EnginePlayerError>;
  /** Emits each time an item's end paused playback because `pauseAtItemEnd` was on. */
  readonly itemEndPauses: Observable<void>;

  dispose(): Promise<void>;
}

export type AudioEngineFactory = <T>() => AudioEngine<T>;
