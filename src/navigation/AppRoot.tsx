import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type {
  AboutEntry,
  ActivityEntry,
  AppConfig,
  AudioPlayerEntry,
  DashboardEntry,
} from '../config';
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
import { RoutesWaitPage } from './RoutesWaitPage';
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
  /**
   * Given while `config` holds only what the first page draws: the whole configuration. Until
   * it comes, only the first route is drawn and other pushes wait for it.
   */
  readonly whole?: Promise<AppConfig>;
  readonly platform: Platform;
  readonly activityNavigator: ActivityNavigator;
  readonly nowPlaying: RouteChangeTarget;
  readonly screens: ScreenBuilders;
  readonly navigatorKey: NavigatorKey;
  /** Runs once, when the root's state is first initialised (rate prompt, push). */
  readonly onFirstInit?: (navigatorKey: NavigatorKey) => void;
  /** Drawn in a route's layer instead of a page that failed to load or draw. */
  readonly pageFallback?: (route: AppRoute, error: unknown, retry: () => void) => ReactNode;
  /** Drawn while a tapped page waits for the routes to load (a progress indicator). */
  readonly pagePending?: ReactNode;
  /** Loads the app again: the way out when its pages failed to load. */
  readonly reloadApp?: () => void;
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

/** The routes a root's navigator knows now; the root brings them up to date as it draws. */
interface KnownRoutes {
  table: ReadonlyMap<string, ActivityEntry>;
  activities: readonly ActivityEntry[];
  complete: boolean;
  loading: Promise<unknown> | undefined;
}
const knownRoutes = new WeakMap<NavigatorKey, KnownRoutes>();

function knownRoutesOf(key: NavigatorKey, table: KnownRoutes['table']): KnownRoutes {
  let routes = knownRoutes.get(key);
  if (!routes)
    knownRoutes.set(key, (routes = { table, activities: [], complete: false, loading: undefined }));
  return routes;
}

const routeLoads = new WeakMap<Promise<AppConfig>, Promise<unknown>>();

/**
 * Resolves once `routes` holds the whole configuration's: a push that waited for it then finds
 * its route at once, before the root has drawn again.
 */
function loadedRoutes(whole: Promise<AppConfig>, routes: KnownRoutes): Promise<unknown> {
  let load = routeLoads.get(whole);
  if (!load)
    routeLoads.set(
      whole,
      (load = whole.then((config) =>
        Object.assign(routes, {
          table: buildRouteTable(config.activities),
          activities: config.activities,
          complete: true,
          loading: undefined,
        }),
      )),
    );
  return load;
}

/**
 * One navigator per key for the life of the process, made outside React's render
 * bookkeeping so a render that is run twice still yields the same navigator.
 */
function rootNavigator(props: AppRootProps, routes: KnownRoutes): AppNavigator {
  const existing = navigators.get(props.navigatorKey);
  if (existing) return existing;
  const { platform, config } = props;
  const stack = new NavigatorStack<RoutePayload>(
    [
      new NowPlayingRouteObserver(props.nowPlaying),
      errorReportingObserver(platform),
      new NavigationTracker(props.activityNavigator, () => routes.activities),
    ],
    platform.history,
    () => platform.system.closeApp(),
  );
  const nav = new AppNavigator(
    stack,
    (name) => routes.table.has(name),
    whenIdle,
    () => routes.loading,
    {
      page: (loading, route) => (
        <RoutesWaitPage
          loading={loading}
          pending={props.pagePending ?? null}
          failed={(error) => {
            const reload = () => props.reloadApp?.();
            return props.pageFallback ? (
              props.pageFallback(route, error, reload)
            ) : (
              <BareFallback message={`${error.message}.`} retry={reload} />
            );
          }}
        />
      ),
      report: (error, route) => props.onPageError?.(error, route),
    },
  );
  // The first route is on the stack before the first render, so the first frame shows it.
  stack.start(config.firstRoute, NAMED);
  navigators.set(props.navigatorKey, nav);
  props.navigatorKey.current = nav;
  return nav;
}

/** The whole configuration once it has loaded, the first page's until then. */
function useWholeConfig(first: AppConfig, whole: Promise<AppConfig> | undefined) {
  const [loaded, setLoaded] = useState<{ from: Promise<AppConfig>; config: AppConfig }>();
  useEffect(() => {
    let live = true;
    whole?.then(
      (config) => live && setLoaded({ from: whole, config }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [whole]);
  if (!whole) return { config: first, complete: true };
  return loaded?.from === whole
    ? { config: loaded.config, complete: true }
    : { config: first, complete: false };
}

export function AppRoot(props: AppRootProps) {
  const { platform, activityNavigator, screens, navigatorKey } = props;
  const { config, complete } = useWholeConfig(props.config, props.whole);
  const table = useMemo(
    () =>
      buildRouteTable(
        complete
          ? config.activities
          : config.activities.filter((e) => e.activity.route === config.firstRoute),
      ),
    [config, complete],
  );
  const routes = knownRoutesOf(navigatorKey, table);
  // Idempotent, so a render run twice leaves the same routes; never back to the first page's
  // alone once the whole table is known.
  if (complete || !routes.complete)
    Object.assign(routes, {
      table,
      activities: config.activities,
      complete,
      loading: complete || !props.whole ? undefined : loadedRoutes(props.whole, routes),
    });
  const navigator = rootNavigator(props, routes);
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
