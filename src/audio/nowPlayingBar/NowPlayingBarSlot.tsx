/*
 * Gives the frame a function that draws the bar for a route, while the bar's code loads in the
 * background. A store starts undefined and is filled once the chunk has been imported and started;
 * a mounted Slot subscribes to it, so its bar appears at that moment. One call of
 * nowPlayingBarSlot starts one load, shared by the routes drawn through the function it returns.
 */
import { type ReactNode, useCallback } from 'react';
import { findActivityByRoute } from '../../config';
import { Store, useStore } from '../../lib';
import { type AppRoute, useAppConfig, useAppServices } from '../../navigation';
import type { LoadedNowPlayingBar, NowPlayingBarDeps } from './nowPlayingBarChunk';

export type { NowPlayingBarDeps } from './nowPlayingBarChunk';

/**
 * The frame slot of the now-playing bar. Its code and the restore of the last session are
 * loaded once `firstScreen` resolves, so neither is in the start-up scripts.
 */
export function nowPlayingBarSlot(
  deps: NowPlayingBarDeps,
  firstScreen: Promise<void>,
): (route: AppRoute) => ReactNode {
  const ready = new Store<LoadedNowPlayingBar | undefined>(undefined, (a, b) => a === b);
  // A rejection at any step, firstScreen included, ends in the debug print; ready then stays
  // undefined and Slot keeps drawing nothing.
  void firstScreen
    .then(() => import('./nowPlayingBarChunk'))
    .then((m) => m.startNowPlayingBar(deps))
    .then((loaded) => ready.set(loaded))
    .catch((e: unknown) => deps.audio.debugPrint(`Now-playing bar failed: ${String(e)}`));
  return (route) => <Slot ready={ready} deps={deps} pageRoute={route.name} />;
}

function Slot({
  ready,
  deps,
  pageRoute,
}: {
  ready: Store<LoadedNowPlayingBar | undefined>;
  deps: NowPlayingBarDeps;
  pageRoute: string | undefined;
}) {
  const loaded = useStore(ready);
  const config = useAppConfig();
  const { activityNavigator, navigator } = useAppServices();
  const open = useCallback(
    (route: string) => {
      const activity = findActivityByRoute(config.activities, route);
      if (activity) void activityNavigator.navigateTo(activity, navigator);
    },
    [config, activityNavigator, navigator],
  );
  const activityTitle = useCallback(
    (route: string) => findActivityByRoute(config.activities, route)?.title,
    [config],
  );
  // Stays below the hooks: React needs the same hooks on every render, loaded or not.
  if (!loaded) return null;
  const { Bar, model } = loaded;
  return (
    <Bar
      model={model}
      pageRoute={pageRoute}
      resolveArtwork={deps.resolveArtwork}
      activityTitle={activityTitle}
      open={open}
    />
  );
}
