import { type ReactNode, useEffect, useMemo } from 'react';
import type { AboutEntry, AppConfig, AudioPlayerEntry, DashboardEntry } from '../config';
import type { Platform } from '../platform/platform';
import type { ActivityNavigator } from './activityNavigator';
import {
  AppNavigator,
  type AppRoute,
  NAMED,
  type NavigatorKey,
  type RoutePayload,
} from './appNavigator';
import { whenIdle } from './idleSchedule';
import { packagedFontCatalogue } from '../platform/fonts/packagedFonts';
import { baselineCss } from '../ui/theme';
import { AppConfigContext, type AppServices, AppServicesContext } from './contexts';
import { supportedLocale } from '../ui/theme';
import { NavigationTracker } from './navigationTracker';
import { NavigatorStack, type NavigatorObserver } from './navigatorStack';
import { NavigatorView } from './NavigatorView';
import { BareFallback } from './BareFallback';
import { NowPlayingRouteObserver, type RouteChangeTarget } from './nowPlayingRouteObserver';
import { buildRouteTable, screenEntry } from './routeTable';
import { DirectionContext, type TextDirection, ThemeConfigContext } from '../ui/theme';

/** Page builders per entry kind; start-up wires the real screens in. */
export interface ScreenBuilders {
  about(entry: AboutEntry): ReactNode;
  audioPlayer(entry: AudioPlayerEntry): ReactNode;
  dashboard(entry: DashboardEntry): ReactNode;
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly activityNavigator: ActivityNavigator;
  readonly nowPlaying: RouteChangeTarget;
  readonly screens: ScreenBuilders;
  readonly navigatorKey: NavigatorKey;
  /** Runs once, when the root's state is first initialised (rate prompt, push). */
  readonly onFirstInit?: (navigatorKey: NavigatorKey) => void;
  /** Drawn in a route's layer instead of a page that failed to load or draw. */
  readonly pageFallback?: (route: AppRoute, error: unknown, retry: () => void) => ReactNode;
  /** Told of each page failure, with the page's route name. */
  readonly onPageError?: (error: unknown, routeName: string | undefined) => void;
  /** Extra providers around the navigator (app-wide lookups of other subsystems). */
  readonly wrap?: (children: ReactNode) => ReactNode;
}

/** Navigation tracing of error reporting, as a navigator observer. */
function errorReportingObserver(platform: Platform): NavigatorObserver {
  return {
    didPush: (route) => platform.errorReporting.onNavigation('push', route.name),
    didPop: (_route, previous) => platform.errorReporting.onNavigation('pop', previous?.name),
  };
}

const navigators = new WeakMap<NavigatorKey, AppNavigator>();
const firstInitDone = new WeakSet<AppNavigator>();

/**
 * One navigator per key for the life of the process, made outside React's render
 * bookkeeping so a render that is run twice still yields the same navigator.
 */
function rootNavigator(props: AppRootProps, table: ReadonlyMap<string, unknown>): AppNavigator {
  const existing = navigators.get(props.navigatorKey);
  if (existing) return existing;
  const { platform, config } = props;
  const stack = new NavigatorStack<RoutePayload>(
    [
      new NowPlayingRouteObserver(props.nowPlaying),
      errorReportingObserver(platform),
      new NavigationTracker(props.activityNavigator, config.activities),
    ],
    platform.history,
    () => platform.system.closeApp(),
  );
  const nav = new AppNavigator(stack, (name) => table.has(name), whenIdle);
  // The first route is on the stack before the first render, so the first frame shows it.
  stack.start(config.firstRoute, NAMED);
  navigators.set(props.navigatorKey, nav);
  props.navigatorKey.current = nav;
  return nav;
}

export function AppRoot(props: AppRootProps) {
  const { config, platform, activityNavigator, screens, navigatorKey } = props;
  const table = useMemo(() => buildRouteTable(config.activities), [config]);
  const navigator = rootNavigator(props, table);
  useEffect(() => {
    if (firstInitDone.has(navigator)) return;
    firstInitDone.add(navigator);
    props.onFirstInit?.(navigatorKey);
    // first initialisation only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  const locale = useMemo(() => supportedLocale(platform.device.preferredLocales()), [platform]);
  const direction: TextDirection = locale.rtl ? 'rtl' : 'ltr';
  const baseline = useMemo(() => baselineCss(config.theme, packagedFontCatalogue), [config]);
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = locale.locale;
    document.documentElement.dir = direction;
  }, [config, locale, direction]);

  const services: AppServices = useMemo(
    () => ({ platform, activityNavigator, navigator }),
    [platform, activityNavigator, navigator],
  );

  const renderNamed = (route: AppRoute): ReactNode => {
    const entry = route.name !== undefined ? table.get(route.name) : undefined;
    if (!entry) return null;
    const e = screenEntry(config.activities, entry);
    switch (e.kind) {
      case 'about':
        return screens.about(e);
      case 'audioPlayer':
        return screens.audioPlayer(e);
      case 'dashboard':
        return screens.dashboard(e);
    }
  };

  const body = (
    <div className="app-root" dir={direction}>
      <NavigatorView
        stack={navigator.stack}
        ahead={navigator.ahead}
        renderNamed={renderNamed}
        fallback={(route) => (error, retry) =>
          props.pageFallback ? (
            props.pageFallback(route, error, retry)
          ) : (
            <BareFallback retry={retry} />
          )
        }
        onRouteError={(route, error) => props.onPageError?.(error, route.name)}
      />
    </div>
  );
  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <ThemeConfigContext.Provider value={config.theme}>
          <DirectionContext.Provider value={direction}>
            <style>{baseline}</style>
            {props.wrap ? props.wrap(body) : body}
          </DirectionContext.Provider>
        </ThemeConfigContext.Provider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}
