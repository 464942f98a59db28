import {
  type Subscription,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  of,
  timeout,
} from 'rxjs';
import type { ContentSource } from '../config';
import type { DebugPrint } from '../lib';
import { Store } from '../lib';
import type { ServiceProcessingState } from '../platform/backgroundAudio/backgroundAudio';
import { ConnectionError, type HttpClient, HttpRequestError } from '../platform/http/http';
import {
  type ArtworkServices,
  fileUri,
  pictureFileName,
  readEmbeddedPicture,
  showDefaultArtwork,
} from './artwork';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import type { LoadedTracks } from './loadedTracks';
import type { NowPlaying } from './nowPlaying';
import type { AudioPlayerControllerApi } from './playerControllerApi';
import type { PlayerError } from './playerError';
import {
  ActivePlayerStatus,
  type AudioPlayerState,
  AudioProcessingState,
  INITIAL_PLAYER_STATE,
  LoopMode,
  TracksStatus,
} from './playerState';
import { playerStateEquals } from './playerStateEquality';
import type { PlaylistAudioHandler } from './playlistAudioHandler';
import type { SleepTimer } from './sleepTimer';
import { Track } from './track';
import { createTrackLoader } from './trackLoader';

const NO_TRACKS: PlayerError = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};
const REQUEST_FAILED: PlayerError = {
  title: 'Network error',
  message: 'Failed to get audio tracks. Is the device online?',
};
const CONNECTION_FAILED: PlayerError = {
  title: 'Network error',
  message: 'Failed to get audio track. Is the device online?',
};
const OPEN_FAILED: PlayerError = {
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};
const HANDLER_FAILED: PlayerError = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

/** Longest a start or skip keeps the screen's state back while the engine loads. */
const HOLD_LIMIT_MS = 300;

/** Milliseconds before the end of the last item at which a non-repeating playlist restarts. */
const END_MARGIN_MS = 200;

const PROCESSING: Record<ServiceProcessingState, AudioProcessingState> = {
  idle: AudioProcessingState.idle,
  loading: AudioProcessingState.loading,
  buffering: AudioProcessingState.buffering,
  ready: AudioProcessingState.ready,
  completed: AudioProcessingState.completed,
  error: AudioProcessingState.error,
};

export interface ControllerServices {
  readonly nowPlaying: NowPlaying;
  readonly holder: AudioHandlerHolder<PlaylistAudioHandler>;
  readonly http: HttpClient;
  /** Starts the background-audio service with a new handler for the list. */
  readonly createHandler: (
    index: number,
    list: readonly Track[],
    positionMs?: number,
    playAtOnce?: boolean,
  ) => Promise<PlaylistAudioHandler>;
  readonly artwork: ArtworkServices;
  readonly debugPrint: DebugPrint;
  /** A load of `source` already started when the page opened, taken once; `signal` cancels it. */
  readonly prefetchedTracks?: (
    source: ContentSource,
    signal: AbortSignal,
  ) => Promise<LoadedTracks> | undefined;
  /**
   * With it, state changes made while a tap starts the sound are published once the engine
   * has loaded what it plays, and those of a track change once it is heard, so rendering them
   * does not delay the sound; a start's new handler reaches the holder (and the views that
   * follow it) once it is heard too. Without it they are published once the command has run.
   */
  readonly holdUntilPlayable?: boolean;
  /**
   * Resolves once the page has run what was queued before it (a task later): what follows a
   * start's play waits for it, so the media element begins its fetch first.
   */
  readonly afterQueuedWork?: () => Promise<void>;
}

/** The state object of one player screen; playback itself lives in the background handler. */
export class AudioPlayerController implements AudioPlayerControllerApi {
  readonly state = new Store<AudioPlayerState>(INITIAL_PLAYER_STATE, playerStateEquals);
  private holder: AudioHandlerHolder<PlaylistAudioHandler> | undefined;
  private readonly subscriptions = new Map<SubscriptionName, Subscription>();
  private readonly stopFollowingNowPlaying: () => void;
  private endReached = false;
  /** Changes kept back while a start or skip reaches the engine (see `holdUntilPlayable`). */
  private held: Partial<AudioPlayerState> | undefined;
  /**
   * From the tap until the start's changes are published: the screen still shows Play
   * meanwhile, and a second press on it must not start again.
   */
  private startInFlight = false;
  /** Cancels the playlist request when the screen closes. */
  private readonly requests = new AbortController();

  constructor(
    readonly route: string,
    private readonly services: ControllerServices,
  ) {
    const { nowPlaying } = services;
    if (nowPlaying.activeRoute === route) void this.attach();
    this.stopFollowingNowPlaying = nowPlaying.subscribe((s) =>
      this.emit({ isActive: s.activeRoute === route }),
    );
  }

  private get handler(): PlaylistAudioHandler | undefined {
    return this.holder?.handler;
  }

  /** Async steps may finish after the screen closed; their results are dropped. */
  private emit(change: Partial<AudioPlayerState>): void {
    if (this.state.isClosed) return;
    if (this.held && change.activePlayerStatus === ActivePlayerStatus.error) {
      // a failure shows at once: a skip that moves past the broken item would overwrite it
      const held = this.held;
      this.held = {};
      this.state.update((s) => ({ ...s, ...held, ...change }));
    } else if (this.held) Object.assign(this.held, change);
    else this.state.update((s) => ({ ...s, ...change }));
  }

  /**
   * Holds back state changes while `command` reaches the engine and, with
   * `holdUntilPlayable`, until the engine has loaded or, for `untilSounding`, until the new
   * item is heard too (at most HOLD_LIMIT_MS either way).
   */
  private async holdingChanges(command: () => Promise<void>, untilSounding = false): Promise<void> {
    if (this.held) return command();
    this.held = {};
    try {
      await command();
    } finally {
      if (this.services.holdUntilPlayable) await this.engineSettled(untilSounding);
      this.release();
    }
  }

  private release(): void {
    const held = this.held;
    this.held = undefined;
    if (held) this.emit(held);
  }

  /**
   * Resolves once the engine has loaded what it plays (and is heard, for `untilSounding`), or
   * is not to play, at most after the limit.
   */
  private engineSettled(untilSounding: boolean, engine = this.handler?.player): Promise<unknown> {
    if (!engine) return Promise.resolve();
    const loaded = () =>
      engine.processingState !== 'loading' && engine.processingState !== 'buffering';
    const settled = () => !engine.playing || (loaded() && (!untilSounding || engine.sounding));
    if (settled()) return Promise.resolve();
    return firstValueFrom(
      engine.playbackEvents.pipe(
        filter(settled),
        timeout({ first: HOLD_LIMIT_MS, with: () => of(undefined) }),
      ),
      { defaultValue: undefined },
    );
  }

  async loadTracks(source: ContentSource): Promise<void> {
    try {
      const signal = this.requests.signal;
      const prefetched = this.services.prefetchedTracks?.(source, signal);
      const loading =
        prefetched ?? createTrackLoader(source, this.services.http).loadTracks(signal);
      this.emit({ tracksStatus: TracksStatus.tracksLoading });
      const { items } = await loading;
      if (items.length > 0)
        this.emit({
          tracksStatus: TracksStatus.tracksLoaded,
          tracks: items,
          currentTrack: items[0],
        });
      else this.emit({ tracksStatus: TracksStatus.tracksEmpty, error: NO_TRACKS });
    } catch (e) {
      let error = OPEN_FAILED;
      if (e instanceof HttpRequestError) error = REQUEST_FAILED;
      else if (e instanceof ConnectionError) error = CONNECTION_FAILED;
      else this.services.debugPrint(`Error loading audio tracks: ${String(e)}`);
      this.emit({ tracksStatus: TracksStatus.tracksError, error });
    }
  }

  selectTrack(index: number): void {
    const track = this.state.state.tracks[index];
    if (track) this.emit({ currentTrack: track, trackIndex: index });
  }

  /** The playing handler's sleep timer; none while a start is in flight. */
  get sleepTimer(): SleepTimer | undefined {
    return this.handler?.sleepTimer;
  }

  async startPlaylist(
    route: string,
    index: number,
    list: readonly Track[],
    resume: ResumeAt = {},
  ): Promise<void> {
    if (this.startInFlight) return;
    this.startInFlight = true;
    let started = false;
    try {
      await this.holdingChanges(async () => {
        started = await this.startHandler(route, index, list, resume);
      });
    } finally {
      this.startInFlight = false;
    }
    if (!started) return;
    this.followPlaying();
    // the picture and the notification's image wait until the track is heard
    if (this.services.holdUntilPlayable) await this.engineSettled(true);
    await this.restartArtwork();
  }

  /** Up to the engine's play (unless resuming paused); false when no handler could be made. */
  private async startHandler(
    route: string,
    index: number,
    list: readonly Track[],
    resume: ResumeAt,
  ): Promise<boolean> {
    const { nowPlaying, holder } = this.services;
    // a second press while starting is ignored: two handlers must never play at once
    if (holder.starting) return false;
    await holder.exclusiveStart(async () => {
      nowPlaying.setActiveRoute(route);
      this.cancel('combined');
      const chosen = list[index];
      const item = chosen
        ? new Track({
            id: chosen.id,
            title: chosen.title,
            album: chosen.album,
            artist: chosen.artist,
            duration: 0,
            playable: true,
          })
        : undefined;
      this.emit({
        queueIndex: index,
        speed: 1.0,
        loopMode: LoopMode.off,
        queue: list,
        playingTrack: item,
        processingState: AudioProcessingState.loading,
      });
      this.holder = holder;
      let handler: PlaylistAudioHandler;
      try {
        // the handler starts the sound itself: nothing else runs between the tap and the play
        handler = await this.services.createHandler(index, list, resume.positionMs, !resume.paused);
      } catch (e) {
        this.services.debugPrint(String(e));
        // nothing is loading: the screen is idle again, so the next Play starts anew
        this.emit({
          activePlayerStatus: ActivePlayerStatus.error,
          error: HANDLER_FAILED,
          processingState: AudioProcessingState.idle,
          playing: false,
        });
        return;
      }
      await this.services.afterQueuedWork?.();
      // what follows a new handler (the now-playing bar, this screen) waits until it is heard
      if (this.services.holdUntilPlayable) await this.engineSettled(true, handler.player);
      await holder.replaceHandler(handler);
    });
    if (holder.handler === undefined || this.state.isClosed) return false;
    nowPlaying.setActiveRoute(route);
    this.followCombined();
    await this.followDurationAndPosition();
    this.followErrors();
    if (!resume.paused) await this.play();
    return true;
  }

  async attach(): Promise<void> {
    this.holder = this.services.holder;
    const h = this.handler;
    // the screen takes the modes the playing handler already has
    if (h)
      this.emit({
        loopMode: h.player.loopMode === 'off' ? LoopMode.off : LoopMode.one,
        speed: h.player.speed,
      });
    this.followCombined();
    this.followPlaying();
    this.followErrors(true);
    await this.restartArtwork();
    await this.followDurationAndPosition();
    this.emit({ isActive: true });
  }

  async play(): Promise<void> {
    const h = this.handler;
    if (!h || this.services.holder.starting) return;
    await h.play();
    await this.sendTrackDuration(h);
    // the engine's word: an item that failed meanwhile, or nothing left to play, is no play
    this.emit({ playing: h.player.playing });
  }

  async pause(): Promise<void> {
    const h = this.handler;
    if (!h) return;
    await h.pause();
    this.emit({ playing: false });
  }

  async setSpeed(factor: number): Promise<void> {
    const h = this.handler;
    if (!h) return;
    await h.setSpeed(factor);
    this.emit({ speed: factor });
  }

  async toggleRepeat(): Promise<void> {
    const h = this.handler;
    if (!h) return;
    if (this.state.state.loopMode === LoopMode.off) {
      await h.setRepeatMode('one');
      this.emit({ loopMode: LoopMode.one });
    } else {
      await h.setRepeatMode('none');
      this.emit({ loopMode: LoopMode.off });
    }
  }

  async seek(positionMs: number): Promise<void> {
    await this.handler?.seek(positionMs);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.holdingChanges(async () => this.handler?.skipToQueueItem(index), true);
  }

  async skipToNext(): Promise<void> {
    if (!this.handler) return this.moveChoice(+1);
    await this.holdingChanges(async () => this.handler?.skipToNext(), true);
  }

  async skipToPrevious(): Promise<void> {
    if (!this.handler) return this.moveChoice(-1);
    await this.holdingChanges(async () => this.handler?.skipToPrevious(), true);
  }

  /** Nothing loaded after a failed start: a skip moves the choice, which the next Play starts. */
  private moveChoice(step: 1 | -1): void {
    const s = this.state.state;
    if (!s.isActive || s.processingState !== AudioProcessingState.idle) return;
    const index = s.queueIndex + step;
    const track = s.queue[index];
    if (!track) return;
    this.emit({
      queueIndex: index,
      currentTrack: track,
      trackIndex: index,
      playingTrack: track,
    });
  }

  async pushTrackDuration(): Promise<void> {
    const h = this.handler;
    if (!h || this.state.state.duration === 0) return;
    // what follows (the queue and the notification republished) waits until the track is heard
    if (this.services.holdUntilPlayable) await this.engineSettled(true);
    if (h === this.handler) await this.sendTrackDuration(h);
  }

  private async sendTrackDuration(h: PlaylistAudioHandler): Promise<void> {
    const { duration } = this.state.state;
    if (duration === 0) return;
    await h.customAction('updateTrackDuration', { duration: Math.round(duration) });
  }

  close(): void {
    this.requests.abort();
    for (const name of [...this.subscriptions.keys()]) this.cancel(name);
    this.stopFollowingNowPlaying();
    this.state.close();
  }

  // --- subscriptions ----------------------------------------------------------------------

  private cancel(name: SubscriptionName): void {
    this.subscriptions.get(name)?.unsubscribe();
    this.subscriptions.delete(name);
  }

  private keep(name: SubscriptionName, sub: Subscription): void {
    this.cancel(name);
    this.subscriptions.set(name, sub);
  }

  private followCombined(): void {
    const h = this.handler;
    this.cancel('combined');
    if (!h) return;
    this.keep(
      'combined',
      combineLatest([h.mediaItem, h.queue, h.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          const at = queue.indexOf(item);
          if (at < 0) return;
          this.emit({
            processingState: PROCESSING[playback.processingState],
            queue,
            currentTrack: item,
            trackIndex: at,
            queueIndex: at,
            playingTrack: item,
          });
        },
      ),
    );
  }

  private followPlaying(): void {
    const h = this.handler;
    this.cancel('playing');
    if (!h) return;
    this.keep(
      'playing',
      h.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endReached = false;
          this.emit({ playing });
        }),
    );
  }

  private async followDurationAndPosition(): Promise<void> {
    const h = this.handler;
    this.cancel('duration');
    this.cancel('position');
    if (!h) return;
    this.keep(
      'duration',
      h.player.durationStream.subscribe((d) => this.emit({ duration: d ?? 0 })),
    );
    this.keep(
      'position',
      h.player.positionStream.subscribe((p) => {
        if (!this.endReached) this.checkEnd(p);
        this.emit({ position: p });
      }),
    );
  }

  /** On attach the error the handler remembers from before is not shown again. */
  private followErrors(skipRemembered = false): void {
    const h = this.handler;
    this.cancel('error');
    if (!h) return;
    let live = !skipRemembered;
    this.keep(
      'error',
      h.errors.subscribe((error) => {
        if (live) this.emit({ activePlayerStatus: ActivePlayerStatus.error, error });
      }),
    );
    live = true;
  }

  /** A non-repeating playlist stops, paused, at the start of its first item. */
  private checkEnd(positionMs: number): void {
    const s = this.state.state;
    if (s.loopMode !== LoopMode.off) return;
    const p = Math.round(positionMs);
    const d = Math.round(s.duration);
    if (p < d - END_MARGIN_MS || d === 0 || p === 0) return;
    if (s.queueIndex !== s.queue.length - 1) return;
    this.endReached = true;
    if (this.subscriptions.has('combined')) {
      this.cancel('combined');
      void this.restartFromTop();
    }
  }

  private async restartFromTop(): Promise<void> {
    await this.pause();
    await this.skipToQueueItem(0);
    await this.setSpeed(1.0);
    await this.attach();
    await this.seek(0);
  }

  // --- artwork ----------------------------------------------------------------------------

  private async restartArtwork(): Promise<void> {
    this.cancel('artwork');
    const h = this.handler;
    if (!h) return;
    try {
      await showDefaultArtwork(h, this.services.artwork);
    } catch (e) {
      this.services.debugPrint(`Default artwork failed: ${String(e)}`);
    }
    if (this.state.isClosed) return;
    this.keep(
      'artwork',
      h.mediaItem
        .pipe(
          filter((t): t is Track => t !== undefined),
          // a copy with new artwork or a duration is the same item; the same file at another
          // place in the queue is another item, with no picture of its own yet
          map((item) => ({ item, at: h.player.currentIndex })),
          distinctUntilChanged((a, b) => a.item.equals(b.item) && a.at === b.at),
          concatMap(({ item }) => from(this.artworkStep(item))),
        )
        .subscribe(),
    );
  }

  /**
   * Works on the item the handler moved to, not on the screen's current track: a skip's own
   * changes are still held back when the step starts.
   */
  private async artworkStep(item: Track): Promise<void> {
    try {
      // a track change is heard first: the picture's file reads and the notification's image
      // would compete with the new item's loading
      if (this.services.holdUntilPlayable) await this.engineSettled(true);
      // moved on meanwhile: the step queued for the new item does its work
      if (!this.isCurrentItem(item)) return;
      const { id, title } = item;
      const h = this.handler;
      // every track gets the default picture first, so the notification always has one
      if (h) await showDefaultArtwork(h, this.services.artwork);
      if (id.startsWith('https://') || id.startsWith('http://')) {
        this.emit({ activePlayerStatus: ActivePlayerStatus.imageError });
        return;
      }
      this.emit({ activePlayerStatus: ActivePlayerStatus.imageLoading });
      const picture = await readEmbeddedPicture(id, this.services.artwork);
      if (!this.isCurrentItem(item)) return;
      if (!picture) {
        this.emit({ activePlayerStatus: ActivePlayerStatus.imageError });
        return;
      }
      const path = await this.services.artwork.tempDirectory.writeFile(
        pictureFileName(title),
        picture,
      );
      // the handler puts the picture on whatever item is current when it gets it
      if (!this.isCurrentItem(item)) return;
      await this.handler?.customAction('loadBackgroundImage', { path: fileUri(path) });
      this.emit({ activePlayerStatus: ActivePlayerStatus.imageChanged, artwork: picture });
    } catch (e) {
      // one failed step must not end the subscription
      this.services.debugPrint(`Artwork step failed: ${String(e)}`);
    }
  }

  /** The handler's current item is still `item` (by id: the same file has the same picture). */
  private isCurrentItem(item: Track): boolean {
    return this.handler?.mediaItem.value?.equals(item) === true;
  }
}

/** A start that picks up a saved place: from its position, and maybe without playing yet. */
export interface ResumeAt {
  readonly positionMs?: number;
  readonly paused?: boolean;
}

type SubscriptionName = 'combined' | 'playing' | 'position' | 'duration' | 'error' | 'artwork';
