import { BehaviorSubject, ReplaySubject, type Subscription } from 'rxjs';
import {
  type AudioEngine,
  type AudioEngineFactory,
  ConcatenatingSource,
  EnginePlayerError,
} from '../platform/audioEngine/audioEngine';
import {
  type BackgroundAudioHandler,
  INITIAL_SERVICE_PLAYBACK_STATE,
  type ServicePlaybackState,
  type ServiceRepeatMode,
  type ServiceShuffleMode,
} from '../platform/backgroundAudio/backgroundAudio';
import { ConnectionError } from '../platform/http/http';
import type {
  CustomActionName,
  CustomActionPayload,
  CustomActionPayloads,
  CustomActionTarget,
} from './customActions';
import { playbackStateFor } from './playbackControls';
import type { PlayerError } from './playerError';
import type { Track } from './track';

export const PLAYER_ERROR: PlayerError = {
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
};
export const TRACK_ERROR: PlayerError = {
  title: 'Track Error',
  message: 'An error has occurred while trying to play audio tack',
};

/** How many start indices are tried after the initial one failed: 0 to 5. */
const LAST_RETRY_INDEX = 5;
const SKIP_INTERVAL_MS = 10_000;

export interface ActiveRouteTarget {
  setActiveRoute(route: string): void;
}

/** "asset:///" ids and http(s) addresses; a malformed absolute URI fails the load. */
function checkedUri(id: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(id)) new URL(id);
  return id;
}

/**
 * The background handler: one engine player loaded with the whole queue, publishing the
 * current item, the queue and the playback state the notification and screens follow.
 */
export class PlaylistAudioHandler implements BackgroundAudioHandler, CustomActionTarget {
  /** User-visible errors; remembers the latest one (and has none at first). */
  readonly errors = new ReplaySubject<PlayerError>(1);
  readonly mediaItem = new BehaviorSubject<Track | undefined>(undefined);
  readonly queue = new BehaviorSubject<readonly Track[]>([]);
  readonly playbackState = new BehaviorSubject<ServicePlaybackState>(
    INITIAL_SERVICE_PLAYBACK_STATE,
  );
  readonly player: AudioEngine<Track>;
  private playlistSource = new ConcatenatingSource<Track>([]);
  private subscriptions: Subscription[] = [];
  private trackErrorArmed = true;
  /** Settles when the start-up (queue loading included) has run. */
  readonly ready: Promise<void>;

  constructor(
    engineFactory: AudioEngineFactory,
    private readonly nowPlaying: ActiveRouteTarget,
    private readonly initialIndex: number,
    private readonly initialQueue: readonly Track[],
    /** Where the initial item starts (a resumed session); later retries start at 0. */
    private readonly initialPositionMs = 0,
  ) {
    this.player = engineFactory<Track>();
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    this.queue.next(this.initialQueue);
    const p = this.player;
    this.subscriptions.push(
      p.playbackEvents.subscribe((event) =>
        this.playbackState.next(playbackStateFor(this.playbackState.value, p, event)),
      ),
      p.currentIndexStream.subscribe((i) => {
        if (i === undefined) return;
        const item = this.queue.value[this.orderIndex(i)];
        if (item) this.mediaItem.next(item);
      }),
      p.sequenceStateStream.subscribe((s) => {
        if (!s || s.sequence.length === 0) return;
        const seq = s.shuffleModeEnabled ? s.effectiveSequence : s.sequence;
        this.queue.next(seq.map((c) => c.tag).filter((t): t is Track => t !== undefined));
      }),
      p.errors.subscribe(() => {
        if (!this.trackErrorArmed) return;
        this.trackErrorArmed = false;
        this.errors.next(TRACK_ERROR);
      }),
    );
    // Loading is asynchronous: following first loses none of its events.
    await this.loadPlaylist();
  }

  /** With shuffle on, indices are looked up through the shuffle order. */
  private orderIndex(i: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[i] ?? i) : i;
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const children = this.queue.value.map((t) => ({ uri: checkedUri(t.id), tag: t }));
      this.playlistSource = new ConcatenatingSource(children);
      const tryAt = async (initialIndex: number, initialPositionMs = 0): Promise<boolean> => {
        try {
          await this.player.setAudioSource(this.playlistSource, {
            initialIndex,
            initialPositionMs,
          });
          return true;
        } catch {
          return false;
        }
      };
      if (await tryAt(this.initialIndex, this.initialPositionMs)) return;
      for (let i = 0; i <= LAST_RETRY_INDEX && i < children.length; i++) if (await tryAt(i)) return;
    } catch {
      this.errors.next(PLAYER_ERROR);
    }
  }

  // --- commands ---------------------------------------------------------------------------

  play = async (): Promise<void> => this.player.play();
  pause = async (): Promise<void> => this.player.pause();
  seek = async (positionMs: number): Promise<void> => this.player.seek(positionMs);
  setSpeed = async (speed: number): Promise<void> => this.player.setSpeed(speed);

  skipToNext = async (): Promise<void> => {
    if (this.player.hasNext) await this.player.seekToNext();
  };

  skipToPrevious = async (): Promise<void> => {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  };

  skipToQueueItem = async (index: number): Promise<void> => {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.player.seek(0, this.orderIndex(index));
  };

  setRepeatMode = async (mode: ServiceRepeatMode): Promise<void> => {
    await this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  };

  setShuffleMode = async (mode: ServiceShuffleMode): Promise<void> => {
    if (mode === 'none') return this.player.setShuffleModeEnabled(false);
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  };

  fastForward = async (): Promise<void> => this.seekBy(SKIP_INTERVAL_MS);
  rewind = async (): Promise<void> => this.seekBy(-SKIP_INTERVAL_MS);

  /** Not below 0, not past the item's end (an unknown duration counts as 0). */
  private async seekBy(deltaMs: number): Promise<void> {
    const max = this.player.duration ?? 0;
    await this.player.seek(Math.min(Math.max(this.player.position + deltaMs, 0), max));
  }

  stop = async (): Promise<void> => {
    this.nowPlaying.setActiveRoute('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    this.publishIdle();
  };

  private publishIdle(): void {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
  }

  async customAction<N extends CustomActionName>(
    name: N,
    ...payload: CustomActionPayload<N>
  ): Promise<void> {
    const run: (p: CustomActionPayloads[N]) => Promise<void> = this.actions[name];
    // An action without a payload gets undefined, which is what its map entry says.
    await run(payload[0] as CustomActionPayloads[N]);
  }

  private readonly actions: {
    readonly [N in CustomActionName]: (payload: CustomActionPayloads[N]) => Promise<void>;
  } = {
    dispose: async () => {
      await this.player.dispose();
      for (const s of this.subscriptions) s.unsubscribe();
      this.subscriptions = [];
      this.publishIdle();
    },
    loadBackgroundImage: async ({ path }) =>
      this.replaceCurrent((t) => t.copyWith({ artworkUri: path })),
    updateTrackDuration: async ({ duration }) => {
      if (Number.isSafeInteger(duration)) this.replaceCurrent((t) => t.copyWith({ duration }));
    },
    handleError: ({ error }) => this.handleError(error),
  };

  /** Replaces the current queue item by a changed copy and republishes queue and item. */
  private replaceCurrent(change: (t: Track) => Track): void {
    const i = this.player.currentIndex;
    const queue = this.queue.value;
    if (i === undefined || queue.length === 0) return;
    const at = this.orderIndex(i);
    const item = queue[at];
    if (!item) return;
    const copy = change(item);
    this.queue.next(queue.map((t, k) => (k === at ? copy : t)));
    this.mediaItem.next(copy);
  }

  private async handleError(error: CustomActionPayloads['handleError']['error']): Promise<void> {
    if (!(error instanceof EnginePlayerError || error instanceof ConnectionError)) return;
    const i = this.player.currentIndex;
    if (i !== undefined && i < this.playlistSource.length) {
      const before = this.queue.value;
      await this.playlistSource.removeAt(i);
      // the engine may already have republished the shorter sequence as the queue
      if (this.queue.value === before) this.queue.next(before.filter((_, k) => k !== i));
    }
    await this.pause();
    await this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }
}
