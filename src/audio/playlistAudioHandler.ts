import { BehaviorSubject, ReplaySubject, type Subscription } from 'rxjs';
import {
  type AudioEngine,
  type AudioEngineFactory,
  ConcatenatingSource,
  EnginePlayerError,
  type UriSource,
} from '../platform/audioEngine/audioEngine';
import {
  type BackgroundAudioHandler,
  INITIAL_SERVICE_PLAYBACK_STATE,
  type ServicePlaybackState,
  type ServiceRepeatMode,
  type ServiceShuffleMode,
} from '../platform/backgroundAudio/backgroundAudio';
import type { Timers } from '../platform/clock/clock';
import { ConnectionError } from '../platform/http/http';
import type {
  CustomActionName,
  CustomActionPayload,
  CustomActionPayloads,
  CustomActionTarget,
} from './customActions';
import { playbackStateFor } from './playbackControls';
import { NETWORK_WAIT, type TrackFailureTriage } from './networkWait';
import type { PlayerError } from './playerError';
import { SleepTimer } from './sleepTimer';
import type { Track } from './track';

export const PLAYER_ERROR: PlayerError = {
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
};
export const TRACK_ERROR: PlayerError = {
  title: 'Track Error',
  message: 'An error has occurred while trying to play audio track',
};

/** How many start indices are tried after the initial one failed: 0 to 5. */
const LAST_RETRY_INDEX = 5;
const SKIP_INTERVAL_MS = 10_000;
/** A pause this close to the item's end (the end-of-playlist step) is the track's end. */
const TRACK_END_MARGIN_MS = 1000;

export interface ActiveRouteTarget {
  setActiveRoute(route: string): void;
}

/**
 * "asset:///" ids and absolute http(s) addresses; anything else (blank, relative, another
 * scheme, malformed) becomes the empty address, which fails to load like a broken link.
 */
export function playableUri(id: string): string {
  const trimmed = id.trim();
  if (trimmed.startsWith('asset:///') && trimmed.length > 'asset:///'.length) return trimmed;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : '';
  } catch {
    return '';
  }
}

/** An engine item whose address is checked when first read: a big list starts without
 * parsing every link up front (a class, so 50,000 items share one getter). */
class LazyChild {
  private checked: string | undefined;
  constructor(readonly tag: Track) {}
  get uri(): string {
    return (this.checked ??= playableUri(this.tag.id));
  }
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
  /** Engine errors during start-up are the start-up's own retries. */
  private started = false;
  private playWanted = false;
  private errorSteps: Promise<void> = Promise.resolve();
  /** Ends the wait for the network, while there is one. */
  private networkWait: AbortController | undefined;
  /** Settles when the start-up (queue loading included) has run. */
  readonly ready: Promise<void>;
  /** Outlives the screens that set it; ends with this handler. */
  readonly sleepTimer: SleepTimer;

  constructor(
    engineFactory: AudioEngineFactory,
    private readonly nowPlaying: ActiveRouteTarget,
    private readonly initialIndex: number,
    private readonly initialQueue: readonly Track[],
    timers: Timers,
    /** Where the initial item starts (a resumed session); later retries start at 0. */
    private readonly initialPositionMs = 0,
    /**
     * The picture a new current item without one shows in the notification, so a track change
     * with no player screen open (none runs the artwork step) still has an image.
     */
    private readonly fallbackArtworkUri?: string,
    /** Plays as soon as the first item loads: the element starts on the tap's own turn. */
    playAtOnce = false,
    /** Tells a lost network from a broken file; without it every failed item is broken. */
    private readonly triage?: TrackFailureTriage,
  ) {
    this.player = engineFactory<Track>();
    this.sleepTimer = new SleepTimer(timers, () => this.pause(), {
      setVolume: (volume) => void this.player.setVolume(volume),
      pauseAtTrackEnd: (on) => this.player.setPauseAtItemEnd(on),
    });
    this.ready = this.start(playAtOnce);
  }

  private async start(playAtOnce: boolean): Promise<void> {
    this.queue.next(this.initialQueue);
    const p = this.player;
    this.subscriptions.push(
      p.playbackEvents.subscribe((event) =>
        this.playbackState.next(playbackStateFor(this.playbackState.value, p, event)),
      ),
      p.currentIndexStream.subscribe((i) => {
        if (i === undefined) return;
        const at = this.orderIndex(i);
        const queue = this.queue.value;
        const item = queue[at];
        if (!item) return;
        const fallback = this.fallbackArtworkUri;
        if (item.artworkUri || !fallback) return this.mediaItem.next(item);
        // the copy goes into the queue too: followers find the current item there
        const copy = item.copyWith({ artworkUri: fallback });
        this.queue.next(queue.map((t, k) => (k === at ? copy : t)));
        this.mediaItem.next(copy);
      }),
      p.sequenceStateStream.subscribe((s) => {
        if (!s || s.sequence.length === 0) return;
        const seq = s.shuffleModeEnabled ? s.effectiveSequence : s.sequence;
        this.queue.next(seq.map((c) => c.tag).filter((t): t is Track => t !== undefined));
      }),
      p.errors.subscribe((e) => this.onEngineError(e)),
      p.itemEndPauses.subscribe(() => this.sleepTimer.trackEnded()),
      // one message per run of failures: a track that loads re-arms it
      p.playbackEvents.subscribe((e) => {
        if (e.processingState === 'ready') this.trackErrorArmed = true;
        else if (e.processingState === 'completed') void this.queueEnded();
      }),
    );
    if (playAtOnce) void this.play();
    // Loading is asynchronous: following first loses none of its events.
    await this.loadPlaylist();
    this.started = true;
    // a failed first try reports the engine paused; a play asked for meanwhile still holds
    if (this.playWanted && !p.playing) await p.play();
  }

  /** Start-up failures are the start-up's own to look at. */
  private onEngineError(error: EnginePlayerError): void {
    if (!this.started) return;
    // the item is named now: a repeated failure of one item must not remove its successor
    const failed = this.playlistSource.children[error.index ?? this.player.currentIndex ?? -1];
    if (!failed) return;
    // an item that never loaded has no duration, and starts again from its top
    const positionMs = this.player.duration === undefined ? 0 : this.player.position;
    // a new failure ends the wait for an earlier one, which would hold up the steps after it
    this.networkWait?.abort();
    this.errorSteps = this.errorSteps
      .then(() => this.afterFailure(failed, positionMs))
      .catch(() => undefined);
  }

  private reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errors.next(TRACK_ERROR);
  }

  /**
   * A broken item leaves the queue; one that failed for want of network stays, paused, and
   * goes on from where it stopped once the network is back (unless something else was
   * chosen meanwhile).
   */
  private async afterFailure(failed: UriSource<Track>, positionMs: number): Promise<void> {
    const outcome = await this.triageFailure(failed);
    if (outcome === 'broken') {
      this.reportTrackError();
      await this.removeFailed(failed);
      return;
    }
    if (outcome === 'ended') return;
    const p = this.player;
    if (p.playing || this.playlistSource.children.indexOf(failed) !== p.currentIndex) return;
    await p.seek(positionMs);
    await this.play();
  }

  /** 'back' once the network that a failed item waited for has returned. */
  private async triageFailure(failed: UriSource<Track>): Promise<'broken' | 'back' | 'ended'> {
    const triage = this.triage;
    if (!triage) return 'broken';
    const next = this.player.nextIndex;
    const children = this.playlistSource.children;
    const nextUri = next === undefined ? undefined : children[next]?.uri || undefined;
    // read one at a time: each address is checked as it is first read
    const others = (function* () {
      for (const c of children) if (c !== failed) yield c.uri;
    })();
    if ((await triage.causeOf(failed.uri, nextUri, others)) === 'broken') return 'broken';
    this.networkWait?.abort();
    const wait = new AbortController();
    this.networkWait = wait;
    this.errors.next(NETWORK_WAIT);
    const back = await triage.untilReachable(failed.uri, wait.signal);
    if (this.networkWait === wait) this.networkWait = undefined;
    return back ? 'back' : 'ended';
  }

  /**
   * The last item played out with nothing after it: paused at the start of the first item at
   * speed 1, as a player screen's end step leaves it, whatever screen is open. Left completed,
   * the notification would still say playing and its Play would start nothing.
   */
  private async queueEnded(): Promise<void> {
    // every follower hears of the end before the pause and the move that follow it
    await Promise.resolve();
    this.playWanted = false;
    await this.player.pause();
    await this.skipToQueueItem(0);
    await this.player.setSpeed(1);
  }

  /** With shuffle on, indices are looked up through the shuffle order. */
  private orderIndex(i: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[i] ?? i) : i;
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const children = this.queue.value.map((t) => new LazyChild(t));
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
      /** An item that fails for want of network is tried again once it is back. */
      const attempt = async (i: number, positionMs = 0): Promise<'loaded' | 'broken' | 'ended'> => {
        for (;;) {
          if (await tryAt(i, positionMs)) return 'loaded';
          const child = children[i];
          const outcome = child ? await this.triageFailure(child) : 'broken';
          if (outcome === 'broken') this.reportTrackError();
          if (outcome !== 'back') return outcome;
        }
      };
      if ((await attempt(this.initialIndex, this.initialPositionMs)) !== 'broken') return;
      // the index that failed is not tried again: a stalled item would cost its time-out twice
      for (let i = 0; i <= LAST_RETRY_INDEX && i < children.length; i++)
        if (i !== this.initialIndex && (await attempt(i)) !== 'broken') return;
    } catch {
      this.errors.next(PLAYER_ERROR);
    }
  }

  // --- commands ---------------------------------------------------------------------------

  play = async (): Promise<void> => {
    this.playWanted = true;
    await this.player.play();
  };
  pause = async (): Promise<void> => {
    this.playWanted = false;
    // asked to stay paused: the network coming back does not play on
    this.networkWait?.abort();
    // the end-of-playlist step pauses just before the last item ends: that is its end too
    if (this.sleepTimer.state.endOfTrack && this.nearItemEnd()) this.sleepTimer.trackEnded();
    await this.player.pause();
  };

  private nearItemEnd(): boolean {
    const d = this.player.duration;
    return d !== undefined && d - this.player.position <= TRACK_END_MARGIN_MS;
  }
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

  /**
   * Not below 0, not past the item's end. While the end is not known a skip forward stays
   * put: bounding it by an unknown end would throw the listener back to the start.
   */
  private async seekBy(deltaMs: number): Promise<void> {
    const max = this.player.duration;
    const target = Math.max(this.player.position + deltaMs, 0);
    if (max === undefined || max === null) {
      if (deltaMs < 0) await this.player.seek(target);
      return;
    }
    await this.player.seek(Math.min(target, max));
  }

  /** Releases the engine and ends every stream; the handler is done after it. */
  dispose = async (): Promise<void> => this.customAction('dispose');

  stop = async (): Promise<void> => {
    this.playWanted = false;
    this.networkWait?.abort();
    this.sleepTimer.cancel();
    this.nowPlaying.setActiveRoute('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    this.publishIdle();
    // nothing is playing: the notification and its media keys are released
    this.mediaItem.next(undefined);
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
      this.networkWait?.abort();
      this.sleepTimer.close();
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
    // after Stop nothing is current: a late picture or duration must not bring the
    // notification (and its media keys) back
    if (this.mediaItem.value !== undefined) this.mediaItem.next(copy);
  }

  private async handleError(error: CustomActionPayloads['handleError']['error']): Promise<void> {
    if (!(error instanceof EnginePlayerError || error instanceof ConnectionError)) return;
    const i =
      (error instanceof EnginePlayerError ? error.index : undefined) ?? this.player.currentIndex;
    const failed = i === undefined ? undefined : this.playlistSource.children[i];
    if (failed) await this.removeFailed(failed);
  }

  /**
   * The broken item leaves the queue and the next one plays; a broken last item ends the
   * list as its end does (paused at the top). Records the screen sends change nothing.
   */
  private async removeFailed(failed: UriSource<Track>): Promise<void> {
    const p = this.player;
    const i = this.playlistSource.children.indexOf(failed);
    if (i < 0) return;
    const current = i === p.currentIndex;
    const next = p.nextIndex;
    const playOn = current && next !== undefined && next !== i;
    const before = this.queue.value;
    // removing the current item makes the engine load the one that takes its place
    await this.playlistSource.removeAt(i);
    if (this.queue.value === before) this.queue.next(before.filter((_, k) => k !== i));
    if (!current || this.playlistSource.length === 0) return;
    if (playOn) {
      const target = next > i ? next - 1 : next;
      if (target !== p.currentIndex) await p.seek(0, target);
      await this.play();
    } else {
      await this.pause();
      await this.skipToQueueItem(0);
    }
  }
}
