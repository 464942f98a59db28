import { type Subscription, combineLatest } from 'rxjs';
import { Store } from '../../lib';
import type { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import type { AudioHandlerHolder } from '../audioHandlerHolder';
import type { NowPlaying } from '../nowPlaying';
import type { PlaylistAudioHandler } from '../playlistAudioHandler';
import type { SleepTimerState } from '../sleepTimer';
import { wholeSeconds } from '../wholeSeconds';
import { isPlayingRoute } from './sessionKeeper';

export interface NowPlayingBarState {
  /** Route of the activity whose playlist the bar shows; undefined: no bar. */
  readonly route: string | undefined;
  readonly title: string;
  readonly artist: string;
  /** The notification's artwork ("file:///" of the temporary directory), if any. */
  readonly artworkUri: string | undefined;
  readonly playing: boolean;
  /** The queue has a track after this one. */
  readonly hasNext: boolean;
  /** The handler is still loading or buffering. */
  readonly waiting: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** The running sleep timer of the playing handler, if any. */
  readonly sleep: BarSleep | undefined;
}

export interface BarSleep {
  readonly remainingMs: number;
  readonly endOfTrack: boolean;
}

export const NO_BAR: NowPlayingBarState = {
  route: undefined,
  title: '',
  artist: '',
  artworkUri: undefined,
  playing: false,
  hasNext: false,
  waiting: false,
  positionMs: 0,
  durationMs: 0,
  sleep: undefined,
};

/** A saved place shown paused before anything plays; `start` plays or prepares it. */
export interface RestoredPlace {
  readonly route: string;
  readonly title: string;
  readonly artist: string;
  readonly positionMs: number;
  start(play: boolean): Promise<void>;
}

/**
 * The state of the now-playing bar of every page: what the handler plays (or the place saved
 * by the last run, until something plays), its play/pause and progress.
 */
export class NowPlayingBarModel extends Store<NowPlayingBarState> {
  private restored: RestoredPlace | undefined;
  private following: Subscription | undefined;
  private stopFollowingSleep: (() => void) | undefined;
  private starting: Promise<void> | undefined;
  private readonly offs: (() => void)[];
  /** Nothing is drawn for a hidden app: the position is followed only in the foreground. */
  private inForeground = true;

  constructor(
    private readonly nowPlaying: NowPlaying,
    private readonly holder: AudioHandlerHolder<PlaylistAudioHandler>,
    lifecycle?: AppLifecycle,
  ) {
    super(NO_BAR);
    this.offs = [
      holder.onReplaced((h) => this.follow(h)),
      nowPlaying.subscribe(() => this.refresh()),
    ];
    if (lifecycle)
      this.offs.push(
        lifecycle.onChange((state) => {
          this.inForeground = state === 'resumed';
          if (this.inForeground) this.refresh();
        }),
      );
    if (holder.handler) this.follow(holder.handler);
  }

  /** Shows a saved place, unless something plays already. */
  showRestored(place: RestoredPlace): void {
    if (this.holder.handler) return;
    this.restored = place;
    this.refresh();
  }

  /** Play or pause; a restored place starts its playlist where it was left. */
  async toggle(): Promise<void> {
    const place = this.restored;
    if (place) return this.startRestored(place, true);
    const h = this.liveHandler();
    if (!h) return;
    if (h.playbackState.value.playing) await h.pause();
    else await h.play();
  }

  /** The next track of the playing queue; a restored place has none yet. */
  async skipToNext(): Promise<void> {
    await this.liveHandler()?.skipToNext();
  }

  /** Before the player screen opens: a restored place gets its handler, paused, so the screen attaches. */
  async prepareOpen(): Promise<void> {
    const place = this.restored;
    if (place) await this.startRestored(place, false);
  }

  override close(): void {
    this.following?.unsubscribe();
    this.stopFollowingSleep?.();
    for (const off of this.offs) off();
    super.close();
  }

  private startRestored(place: RestoredPlace, play: boolean): Promise<void> {
    // a second tap while the playlist starts is the same start
    this.starting ??= place.start(play).finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private liveHandler(): PlaylistAudioHandler | undefined {
    return isPlayingRoute(this.nowPlaying.activeRoute) ? this.holder.handler : undefined;
  }

  private follow(h: PlaylistAudioHandler): void {
    this.restored = undefined;
    this.following?.unsubscribe();
    const following = combineLatest([
      h.mediaItem,
      h.playbackState,
      h.player.durationStream,
    ]).subscribe(() => this.refresh());
    following.add(
      wholeSeconds(h.player.positionStream).subscribe(() => {
        if (this.inForeground) this.refresh();
      }),
    );
    this.following = following;
    this.stopFollowingSleep?.();
    this.stopFollowingSleep = h.sleepTimer.subscribe(() => this.refresh());
  }

  private refresh(): void {
    if (this.isClosed) return;
    const h = this.liveHandler();
    const route = this.nowPlaying.activeRoute;
    if (h && isPlayingRoute(route)) {
      const item = h.mediaItem.value;
      if (!item) return;
      const playback = h.playbackState.value;
      // the last item played to its end with nothing after it
      if (playback.processingState === 'completed') {
        this.set(NO_BAR);
        return;
      }
      this.set({
        route,
        title: item.title,
        artist: item.artist ?? '',
        artworkUri: item.artworkUri,
        playing: playback.playing,
        hasNext: h.player.hasNext,
        waiting:
          playback.playing &&
          (playback.processingState === 'loading' || playback.processingState === 'buffering'),
        // whole seconds: the bar's line need not move on every engine tick
        positionMs: Math.floor(h.player.position / 1000) * 1000,
        durationMs: h.player.duration ?? item.duration ?? 0,
        sleep: barSleep(h.sleepTimer.state),
      });
      return;
    }
    const place = this.holder.handler ? undefined : this.restored;
    this.set(
      place
        ? {
            ...NO_BAR,
            route: place.route,
            title: place.title,
            artist: place.artist,
            positionMs: place.positionMs,
          }
        : NO_BAR,
    );
  }
}

function barSleep(s: SleepTimerState): BarSleep | undefined {
  return s.running ? { remainingMs: s.remainingMs, endOfTrack: s.endOfTrack === true } : undefined;
}
