import { AdHolders } from '../ads';
import type { AdServices } from '../ads';
import { initializeAds } from '../ads';
import { AnalyticsEvents } from '../analytics';
import {
  type ReportError,
  configureErrorScope,
  createReportError,
  initErrorReporting,
} from '../analytics';
import { initFirebase } from '../analytics';
import { type PacingTarget, PlatformEventClient } from '../analytics';
import { type AudioServices, createAudioServices } from '../audio';
import { NowPlaying, followAudioFocus } from '../audio';
import { type DebugPrint, newVersionGate } from '../lib';
import { ActivityNavigator } from '../navigation';
import { openNotificationLink } from '../navigation';
import type { AppRoute, NavigatorKey } from '../navigation';
import type { Platform } from '../platform/platform';
import { type RatePrompt, createRatePrompt } from '../screens';
import { confirmOpenLink, setUpPush } from '../screens';
import { reloadIfNewVersion } from '../ui/theme';
import { buildAppConfig, firstAppConfig } from './buildAppConfig';
import { type AppConfig, builtSettings, findActivityByRoute } from '../config';

/** Everything start-up made, handed to the root when it is mounted. */
export interface AppContext {
  readonly platform: Platform;
  /** The first page's configuration until the whole one has loaded, then the whole one. */
  config: AppConfig;
  /** The whole configuration, every activity loaded, once its load has been started. */
  readonly wholeConfig: Promise<AppConfig>;
  /** Starts loading the whole configuration; the root does once the first page is drawn. */
  readonly loadWholeConfig: () => void;
  /** Whether `config` is the whole configuration yet. */
  configLoaded: boolean;
  readonly activityNavigator: ActivityNavigator;
  readonly nowPlaying: NowPlaying;
  /** Now-playing state, handler holder and player controllers for the audio pages. */
  readonly audio: AudioServices;
  readonly analytics: AnalyticsEvents;
  readonly reportError: ReportError;
  /** The debug-print hook of every subsystem. */
  readonly debugPrint: DebugPrint;
  readonly navigatorKey: NavigatorKey;
  /** The rate prompt, when the app has one; asked after every page frame. */
  readonly ratePrompt: RatePrompt<AppRoute> | undefined;
  /** Resolves once the rate prompt has read its values (or found storage closed). */
  readonly ratePromptRead: Promise<void>;
  /** Root set-up of the rate prompt and push, run once by the root. */
  readonly onRootFirstInit: (key: NavigatorKey) => void;
  /** The process-wide platform event client, once ads initialisation has created it. */
  readonly platformEvents: { current?: PlatformEventClient };
  /** Creates the platform event client for the interstitial manager (given to initializeAds). */
  readonly createPlatformEventClient: (manager: PacingTarget) => PlatformEventClient;
  /** The ad holders (filled by the ads start) and what ad views need. */
  readonly ads: AdHolders;
  readonly adServices: AdServices;
}

export type MountRoot = (app: AppContext) => void;

// A console call captures its caller's stack while an inspector is attached, which is slow for
// the deep start-up stacks; from a microtask of its own the stack is one small frame.
const consoleLine = (line: string): void => queueMicrotask(() => console.log(line));

/** Process entry: resolves once error reporting is initialised and its scope configured. */
export async function main(
  platform: Platform,
  mountRoot: MountRoot,
  /** Test builds only: a change to the configuration asked for by the launch address. */
  changeConfig?: (config: AppConfig) => AppConfig,
): Promise<AppContext> {
  // The preferences load starts now; later readers wait for the same load.
  platform.preferences.load().catch(() => undefined);
  const change = (c: AppConfig): AppConfig => (changeConfig ? changeConfig(c) : c);
  const config = change(firstAppConfig());
  // The activities load apart, after the first page: their size grows with the app's.
  let loadWholeConfig = (): void => undefined;
  const wholeConfig = new Promise<void>((resolve) => (loadWholeConfig = resolve))
    .then(buildAppConfig)
    .then(change);
  // Diagnostic lines go nowhere in this build.
  const debugPrint: DebugPrint = () => {};

  const analytics = new AnalyticsEvents();
  const reportError = createReportError(platform.errorReporting);
  const nowPlaying = new NowPlaying(platform.orientation);
  const navigatorKey: NavigatorKey = { current: undefined };
  let ratePromptRead = (): void => undefined;
  const app: AppContext = {
    platform,
    config,
    wholeConfig,
    loadWholeConfig,
    configLoaded: false,
    activityNavigator: new ActivityNavigator({
      logEvent: (name, params) => void analytics.logAnalyticsEvent(name, params),
      reportError,
    }),
    nowPlaying,
    audio: createAudioServices(
      platform,
      nowPlaying,
      config.packageName,
      debugPrint,
      (route) => findActivityByRoute(app.config.activities, route)?.title,
    ),
    analytics,
    reportError,
    debugPrint,
    navigatorKey,
    ratePrompt: config.ratePrompt.enabled
      ? createRatePrompt(config.ratePrompt, {
          ...platform,
          navigatorKey,
          report: (error) =>
            void reportError(error, error instanceof Error ? error.stack : undefined, {
              exception: 'Rate prompt storage failed',
            }),
        })
      : undefined,
    ratePromptRead: new Promise((resolve) => (ratePromptRead = resolve)),
    onRootFirstInit: (rootKey) => {
      void (app.ratePrompt?.initialise() ?? Promise.resolve()).finally(ratePromptRead);
      setUpPush({
        push: platform.push,
        pushAppId: config.pushAppId,
        activities: () => wholeConfig.then((c) => c.activities),
        navigatorKey: rootKey,
        timers: platform.timers,
        openLink: (url, data, activities, navigator, handedOver) =>
          void openNotificationLink(
            url,
            data,
            activities,
            navigator,
            {
              activityNavigator: app.activityNavigator,
              urlLauncher: platform.urlLauncher,
              confirmOpen: confirmOpenLink,
            },
            handedOver,
          ),
      });
    },
    platformEvents: {},
    createPlatformEventClient: (manager) =>
      (app.platformEvents.current = new PlatformEventClient(manager, config.analyticsEndpoint, {
        http: platform.http,
        lifecycle: platform.lifecycle,
        signer: platform.crypto,
        clock: platform.clock,
        timers: platform.timers,
        log: consoleLine,
      })),
    ads: new AdHolders(),
    adServices: {
      admob: platform.admob,
      facebook: platform.facebookAds,
      now: () => platform.clock.now(),
      timers: platform.timers,
      logAnalyticsEvent: (name, params) => void analytics.logAnalyticsEvent(name, params),
      debugPrint,
      log: consoleLine,
    },
  };

  // a new version found while audio plays waits for the pause: a reload would stop the music;
  // offline it waits too, as a page reloaded then might not load at all
  const { playing } = app.audio;
  const { connectivity } = platform;
  const reloadWouldHurt = () => playing.state || !connectivity.online;
  newVersionGate.holdWhile({
    get busy() {
      return reloadWouldHurt();
    },
    subscribe: (listener) => {
      const tell = () => listener(reloadWouldHurt());
      const stopPlaying = playing.subscribe(tell);
      const stopOnline = connectivity.onOnline(tell);
      return () => {
        stopPlaying();
        stopOnline();
      };
    },
  });
  // one app, one sound: another tab of it starting to play pauses this one
  followAudioFocus(
    app.audio.playingNow,
    platform.audioFocus.join(config.packageName),
    () => void app.audio.holder.handler?.pause(),
  );

  const appRunner = (): void => {
    void initializeAds(config, {
      holders: app.ads,
      navigator: app.activityNavigator,
      device: platform.device,
      consent: platform.consent,
      services: app.adServices,
      createEventClient: (manager) => app.createPlatformEventClient(manager),
      reportError,
    }).then(() => afterAds(app, mountRoot));
  };
  await initErrorReporting(
    platform.errorReporting,
    config,
    appRunner,
    builtSettings.sentryTracesSampleRate,
  );
  configureErrorScope(platform.errorReporting, config);
  wholeConfig.then(
    (whole) => {
      app.config = whole;
      app.configLoaded = true;
    },
    (error: unknown) => {
      void reportError(error, error instanceof Error ? error.stack : undefined, {
        exception: 'Loading the activities failed',
      });
      // gone from the server with a deploy: the new version is loaded, as for a page's code
      void reloadIfNewVersion(error);
    },
  );
  return app;
}

function afterAds(app: AppContext, mountRoot: MountRoot): void {
  const { config } = app;
  void initFirebase({
    firebase: app.platform.firebase,
    options: config.firebaseOptions,
    navigator: app.activityNavigator,
    preferences: app.platform.preferences,
    debugPrint: app.debugPrint,
  });
  mountRoot(app);
  app.analytics.initAnalytics(app.platform.analytics, config);
  app.analytics.logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
