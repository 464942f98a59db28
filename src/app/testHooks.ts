import { type AudioTestHooks, audioTestHooks } from './audioTestHooks';
import { findActivityByRoute } from '../config';
import type { AppContext } from './startup';
import type { EventKeepingAgent } from '../platform/analytics/analytics';
import type { Clock } from '../platform/clock/clock';

/** Read-only handles for browser tests; installed only in test builds. */
export interface AppTestHooks {
  navigateTo(route: string): Promise<boolean>;
  /** A named push as the app's own controls make it, without waiting for the activities. */
  pushNamed(route: string): void;
  routes(): { name: string | undefined; kind: string }[];
  analyticsEvents(): { name: string; params: Record<string, string> }[];
  interceptorCount(): number;
  /** What the platform event client holds: its remote switch and the pacing interval. */
  platformEvents(): { remoteEnabled: boolean; intervalMs: number } | undefined;
  audio: AudioTestHooks;
  /** Listeners on the app-wide audio state, to see that closed player screens left none. */
  audioSubscriptions(): Record<string, number>;
  /** A copy of the ads' pacing state, or undefined before the ads start. */
  adState(): AdStateView | undefined;
}

/**
 * Holds names, numbers and flags in place of the ad unit objects, so a view kept by a test does
 * not change while ads load.
 */
interface AdStateView {
  navigationCount: number;
  navigationThreshold: number;
  intervalMs: number;
  lastShownAt: number;
  lastShownUnit: string | undefined;
  holding: boolean;
  units: { adTypeName: string; loaded: boolean; loading: boolean; lastFailureAt: number }[];
  bannerUnits: string[];
  nativeUnits: string[];
}

export function installTestHooks(app: AppContext): void {
  const hooks: AppTestHooks = {
    async navigateTo(route) {
      // a test may ask before the activities have loaded, as a tap may
      const { activities } = await app.wholeConfig;
      const activity = findActivityByRoute(activities, route);
      const nav = app.navigatorKey.current;
      if (!activity || !nav) return false;
      await app.activityNavigator.navigateTo(activity, nav);
      return true;
    },
    pushNamed: (route) => app.navigatorKey.current?.pushNamed(route),
    routes: () =>
      app.navigatorKey.current?.stack.routes.map((r) => ({ name: r.name, kind: r.kind })) ?? [],
    analyticsEvents: () => {
      const { agents = [] } = app.platform.analytics as { agents?: readonly EventKeepingAgent[] };
      return agents.flatMap((a) =>
        a.events.map((e) => ({ name: e.name, params: { ...e.params } })),
      );
    },
    interceptorCount: () => app.activityNavigator.interceptors.length,
    platformEvents: () => {
      const client = app.platformEvents.current;
      return (
        client && { remoteEnabled: client.remoteEnabled, intervalMs: client.manager.intervalMs }
      );
    },
    audio: audioTestHooks(app.audio, () => app.wholeConfig.then((c) => c.activities)),
    audioSubscriptions: () => {
      // RxJS keeps its subscribers in `observers`; a left-behind screen would show up here
      const count = (subject: object) =>
        (subject as { observers?: unknown[] }).observers?.length ?? 0;
      const h = app.audio.holder.handler;
      return {
        nowPlaying: app.nowPlaying.listenerCount,
        ...(h && {
          mediaItem: count(h.mediaItem),
          queue: count(h.queue),
          playbackState: count(h.playbackState),
          errors: count(h.errors),
          position: count(h.player.positionStream),
          duration: count(h.player.durationStream),
          playing: count(h.player.playingStream),
        }),
      };
    },
    adState: () => {
      const m = app.ads.interstitialManager;
      if (!m) return undefined;
      return {
        navigationCount: m.navigationCount,
        navigationThreshold: m.navigationThreshold,
        intervalMs: m.intervalMs,
        lastShownAt: m.lastShownAt,
        lastShownUnit: m.lastShownUnit?.adTypeName,
        holding: m.holding,
        units: m.units.map((u) => ({
          adTypeName: u.adTypeName,
          loaded: u.loaded,
          loading: u.loading,
          lastFailureAt: u.lastFailureAt,
        })),
        bannerUnits: app.ads.bannerRegistry.units.map((u) => u.adTypeName),
        nativeUnits: app.ads.nativeAdRegistry.units.map((u) => u.adTypeName),
      };
    },
  };
  (window as unknown as { __app: AppTestHooks }).__app = hooks;
}

/** Launch parameter ?testNow=<ms> stops the app's clock at that time (test builds only). */
export function testClock(search: string): Clock | undefined {
  // The NaN default matters: Number(null) is 0, so without it a launch with no parameter would
  // stop the clock at time 0.
  const ms = Number(new URLSearchParams(search).get('testNow') ?? NaN);
  // "5000" gives a clock that answers 5000 on every call. "abc" becomes NaN and "12.5" is no
  // integer, so both give undefined, as an absent parameter does.
  return Number.isSafeInteger(ms) ? { now: () => ms } : undefined;
}
