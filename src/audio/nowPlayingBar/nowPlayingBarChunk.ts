import type { ActivityEntry } from '../../config';
import type { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import type { PreferencesProvider } from '../../platform/preferences/preferences';
import type { AudioServices } from '../audioServices';
import { NowPlayingBar } from './NowPlayingBar';
import { NowPlayingBarModel } from './nowPlayingBarModel';
import { restoreSession } from './restoreSession';
import { SessionKeeper } from './sessionKeeper';

export interface NowPlayingBarDeps {
  readonly audio: AudioServices;
  readonly preferences: PreferencesProvider;
  readonly lifecycle: AppLifecycle;
  /** Every activity, once loaded: the saved place may be on any of them. */
  readonly activities: () => Promise<readonly ActivityEntry[]>;
  /** A URL the page can show for the notification's artwork URI. */
  readonly resolveArtwork: (uri: string) => string | undefined;
}

export interface LoadedNowPlayingBar {
  readonly model: NowPlayingBarModel;
  readonly Bar: typeof NowPlayingBar;
}

/** The bar's state, the saving of the place in the queue, and the place the last run left. */
export async function startNowPlayingBar(deps: NowPlayingBarDeps): Promise<LoadedNowPlayingBar> {
  const { audio } = deps;
  const model = new NowPlayingBarModel(audio.nowPlaying, audio.holder);
  const loaded = { model, Bar: NowPlayingBar };
  let preferences;
  try {
    preferences = await deps.preferences.load();
  } catch {
    // no storage: the bar works, nothing is kept between runs
    return loaded;
  }
  new SessionKeeper({
    nowPlaying: audio.nowPlaying,
    holder: audio.holder,
    preferences,
    lifecycle: deps.lifecycle,
  });
  // the bar is usable at once; the saved place shows when its playlist has been checked
  void deps
    .activities()
    .then((activities) =>
      restoreSession({
        preferences,
        activities,
        holder: audio.holder,
        createController: (route) => audio.createController(route),
      }),
    )
    .then((place) => place && model.showRestored(place))
    .catch((e: unknown) => audio.debugPrint(`Restoring the last session failed: ${String(e)}`));
  return loaded;
}
