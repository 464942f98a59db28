/*
 * Turns playback changes into one stored record of what was playing and where. Handler, route and
 * lifecycle events end in save, which takes a fresh snapshot through current, or in forget, which
 * removes the record. Only the handler followed last is listened to, and close must run to end the
 * subscriptions.
 */
import { type Subscription, combineLatest } from 'rxjs';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import type { ServiceRepeatMode } from '../../platform/backgroundAudio/backgroundAudio';
import type { AudioHandlerHolder } from '../audioHandlerHolder';
import type { NowPlaying } from '../nowPlaying';
import type { PlaylistAudioHandler } from '../playlistAudioHandler';
import { wholeSeconds } from '../wholeSeconds';
import {
  LAST_SESSION_KEY,
  type LastSession,
  type SessionLoopMode,
  serializeLastSession,
  sessionChanged,
} from './lastSession';

/** How far the position may move while playing before it is saved again. */
export const SAVE_EVERY_MS = 5000;

/**
 * "group" is stored as "all", so the stored form has three modes.
 */
const LOOP: Record<ServiceRepeatMode, SessionLoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** A route of an activity that holds the handler (not "stopped", not the "" after it). */
export const isPlayingRoute = (route: string | undefined): route is string =>
  route !== undefined && route !== '' && route !== 'stopped';

export interface SessionKeeperDeps {
  readonly nowPlaying: NowPlaying;
  readonly holder: AudioHandlerHolder<PlaylistAudioHandler>;
  readonly preferences: PreferencesStore;
  readonly lifecycle: AppLifecycle;
}

/**
 * Saves the handler's place in its queue: every few seconds of playing, on pause, on a track
 * change and when the app is hidden; a stop forgets it.
 */
export class SessionKeeper {
  /**
   * The snapshot handed to the last write; later ones are measured against it.
   */
  private last: LastSession | undefined;
  private wasPlaying = false;
  private following: Subscription | undefined;
  private readonly offs: (() => void)[];

  constructor(private readonly deps: SessionKeeperDeps) {
    this.offs = [
      deps.holder.onReplaced((h) => this.follow(h)),
      deps.nowPlaying.subscribe((s) => {
        if (s.activeRoute === 'stopped') this.forget();
      }),
      deps.lifecycle.onChange((state) => {
        if (state === 'paused') this.save(true);
      }),
    ];
    // A handler may already exist when the keeper is built.
    if (deps.holder.handler) this.follow(deps.holder.handler);
  }

  close(): void {
    this.following?.unsubscribe();
    for (const off of this.offs) off();
  }

  private follow(h: PlaylistAudioHandler): void {
    this.following?.unsubscribe();
    this.following = combineLatest([
      h.mediaItem,
      h.playbackState,
      wholeSeconds(h.player.positionStream),
    ]).subscribe(([, playback]) => {
      // True only on the step from playing to not playing: playing, paused, paused gives false,
      // true, false. That one save is forced, so a pause 2000 ms after the last write still stores
      // the exact place.
      const paused = this.wasPlaying && !playback.playing;
      this.wasPlaying = playback.playing;
      this.save(paused);
    });
  }

  private current(): LastSession | undefined {
    const route = this.deps.nowPlaying.activeRoute;
    const h = this.deps.holder.handler;
    // Without a playing route, a handler and an item there is no snapshot, and save then leaves
    // the stored record as it is.
    if (!isPlayingRoute(route) || !h) return undefined;
    const item = h.mediaItem.value;
    if (!item) return undefined;
    const playback = h.playbackState.value;
    return {
      route,
      trackId: item.id,
      positionMs: Math.max(0, Math.round(h.player.position)),
      speed: playback.speed > 0 ? playback.speed : 1,
      loopMode: LOOP[playback.repeatMode],
      title: item.title,
      ...(item.artist !== undefined && { artist: item.artist }),
    };
  }

  private save(always: boolean): void {
    const next = this.current();
    if (!next) return;
    // Called about once a second while playing, so small moves are dropped here unless the caller
    // forces the write.
    if (!always && !sessionChanged(this.last, next, SAVE_EVERY_MS)) return;
    // Set before the write settles, so ticks arriving meanwhile compare with this snapshot.
    this.last = next;
    void this.deps.preferences
      .setString(LAST_SESSION_KEY, serializeLastSession(next))
      .catch(() => undefined);
  }

  private forget(): void {
    this.last = undefined;
    void this.deps.preferences.remove(LAST_SESSION_KEY).catch(() => undefined);
  }
}
