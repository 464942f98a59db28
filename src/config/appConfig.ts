/*
 * Gives the shape of the configuration that the app and its build steps share; it consists of
 * types alone and leaves nothing at run time.
 */
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from './adUnits';
import type { DrawerConfig } from './drawer';
import type { ActivityEntry } from './registry';
import type {
  AnalyticsEndpointConfig,
  ConsentConfig,
  ErrorReportingConfig,
  FirebaseOptionsConfig,
  RatePromptConfig,
} from './services';
import type { ThemeConfig } from './theme';

/** The one application record, built once at start-up. */
export interface AppConfig {
  /**
   * Plain text, not markup: the launch screen escapes it before placing it in HTML, while the
   * manifest takes it as it is.
   */
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly nativeAdUnits: readonly NativeAdUnitConfig[];
  readonly interstitialIntervalMs: number;
  /**
   * Matched against the activities' routes to find the first screen's picture. The first match
   * counts, and a route that matches none simply means no picture is preloaded.
   */
  readonly firstRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
  readonly consent: ConsentConfig;
  readonly firebaseOptions: FirebaseOptionsConfig;
}
