import type { ContentSource } from '../../config';
import { type DebugPrint, Store } from '../../lib';
import type { Timers } from '../../platform/clock/clock';
import type { DeviceInfo } from '../../platform/device/device';
import type { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import type { RingtoneKind, RingtoneService } from '../../platform/ringtone/ringtone';
import { NETWORK_WAIT } from '../networkWait';
import type { AudioPlayerControllerApi } from '../playerControllerApi';
import {
  ActivePlayerStatus,
  type AudioPlayerState,
  INITIAL_PLAYER_STATE,
  TracksStatus,
} from '../playerState';
import { setTrackAs } from '../setAs/setTrackAs';
import { type ArtworkViewMemo, nextArtworkView } from './playerViewRules';
import { SnackQueue } from './snackQueue';
import { timeText } from './timeText';

const PLAYER_ERROR_SNACK_MS = 4000;

/** What the seek bar draws. */
export type Progress = Pick<AudioPlayerState, 'isActive' | 'duration' | 'position'>;
const progressOf = ({ isActive, duration, position }: AudioPlayerState): Progress => ({
  isActive,
  duration,
  position,
});
/**
 * The engine reports the position several times a second; the bar is drawn again only when
 * one of its times reads differently (a second on a phone-wide bar is a pixel or two).
 */
const sameProgress = (a: Progress, b: Progress) =>
  a.isActive === b.isActive &&
  a.duration === b.duration &&
  timeText(a.position) === timeText(b.position) &&
  timeText(a.duration - a.position) === timeText(b.duration - b.position);

export interface PlayerScreenDeps {
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly ringtone: RingtoneService;
  readonly timers: Timers;
  readonly debugPrint: DebugPrint;
}

/**
 * The player screen's own state next to its controller: whether the set-as actions show,
 * the sleep timer and the screen's messages. Closing it closes the controller; playback goes on.
 */
export class PlayerScreenModel {
  readonly showSetAs = new Store(false);
  readonly snacks = new SnackQueue();
  readonly artwork = new Store<ArtworkViewMemo>(
    nextArtworkView(undefined, INITIAL_PLAYER_STATE),
    (a, b) => a === b,
  );
  /**
   * The seek bar's state. It follows the position only while the app is in the foreground:
   * nothing is drawn for a hidden page, and on its return the bar shows where playback is.
   */
  readonly progress = new Store<Progress>(progressOf(INITIAL_PLAYER_STATE), sameProgress);
  private inForeground = true;
  private unsubscribe: (() => void) | undefined;
  private stopFollowingLifecycle: (() => void) | undefined;
  private last: Pick<AudioPlayerState, 'activePlayerStatus' | 'tracksStatus'> | undefined;
  private closed = false;
  /** The wait for the network stays said until playback goes on. */
  private networkWaitSnack: number | undefined;

  constructor(
    readonly controller: AudioPlayerControllerApi,
    private readonly source: ContentSource,
    private readonly deps: PlayerScreenDeps,
  ) {}

  start(): void {
    this.stopFollowingLifecycle = this.deps.lifecycle.onChange((state) => {
      this.inForeground = state === 'resumed';
      if (this.inForeground) this.progress.set(progressOf(this.controller.state.state));
    });
    this.unsubscribe = this.controller.state.subscribe((s) => this.follow(s));
    this.follow(this.controller.state.state);
    void this.controller.loadTracks(this.source);
  }

  retry(): void {
    void this.controller.loadTracks(this.source);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  setTrackAs(kind: RingtoneKind): Promise<void> {
    return setTrackAs(kind, this.controller.state.state, {
      ...this.deps,
      showSnack: (text, ms) => {
        if (!this.closed) this.snacks.show(text, ms);
      },
      isShown: () => !this.closed,
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.unsubscribe?.();
    this.stopFollowingLifecycle?.();
    this.progress.close();
    this.snacks.close();
    this.showSetAs.close();
    this.artwork.close();
    this.controller.close();
  }

  private follow(s: AudioPlayerState): void {
    if (this.inForeground) this.progress.set(progressOf(s));
    this.artwork.set(nextArtworkView(this.artwork.state, s));
    this.followNetworkWait(s);
    const last = this.last;
    if (last?.activePlayerStatus === s.activePlayerStatus && last.tracksStatus === s.tracksStatus)
      return;
    this.last = { activePlayerStatus: s.activePlayerStatus, tracksStatus: s.tracksStatus };
    // offered only where the platform can carry it out
    this.showSetAs.set(
      s.tracksStatus === TracksStatus.tracksLoaded && this.deps.ringtone.canSetSounds,
    );
    if (s.activePlayerStatus === ActivePlayerStatus.error && !waitsForNetwork(s))
      this.snacks.show(s.error.message, PLAYER_ERROR_SNACK_MS);
  }

  /** Said from the moment the wait begins (whatever was shown before) until playback goes on. */
  private followNetworkWait(s: AudioPlayerState): void {
    const shown = this.networkWaitSnack;
    if (shown === undefined && waitsForNetwork(s) && !s.playing)
      this.networkWaitSnack = this.snacks.show(s.error.message, null);
    else if (shown !== undefined && (s.playing || !s.isActive)) {
      this.snacks.withdraw(shown);
      this.networkWaitSnack = undefined;
    }
  }
}

const waitsForNetwork = (s: AudioPlayerState): boolean =>
  s.activePlayerStatus === ActivePlayerStatus.error && s.error.message === NETWORK_WAIT.message;
