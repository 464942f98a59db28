import * as generated from '../generated';
import type { ActivityEntry, AppConfig, DrawerConfig } from '../config';

/**
 * The configuration start-up draws the first page with: the first page's entry (and the
 * elements it shows of other activities), the side menu without its entries. The rest of the
 * activities load apart, their size growing with the app's.
 */
export function firstAppConfig(): AppConfig {
  return assemble(generated.firstEntries(), { ...generated.drawerHead(), entries: [] });
}

/** The whole configuration, every activity and the side menu's entries loaded. */
export async function buildAppConfig(): Promise<AppConfig> {
  const [activities, drawer] = await Promise.all([generated.registry(), generated.drawer()]);
  return assemble(activities, drawer);
}

/** Assembles AppConfig from the generated values; the only place that does. */
function assemble(activities: readonly ActivityEntry[], drawer: DrawerConfig): AppConfig {
  const theme = generated.appTheme();
  const bannerAdUnits = generated.bannerAdUnits();
  const interstitialAdUnits = generated.interstitialAdUnits();
  const nativeAdUnits = generated.nativeAdUnits();
  const analyticsEndpoint = generated.analyticsEndpoint();
  const v = generated.appValues;
  return {
    appName: v.appName,
    version: v.version,
    buildNumber: v.buildNumber,
    packageName: v.packageName,
    builderVersion: v.builderVersion,
    activities,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialIntervalMs: v.interstitialIntervalMs,
    firstRoute: v.firstRoute,
    analyticsEndpoint,
    analyticsKeyAndroid: v.analyticsKeyAndroid,
    analyticsKeyIos: v.analyticsKeyIos,
    ratePrompt: generated.ratePrompt(),
    pushAppId: v.pushAppId,
    errorReporting: generated.errorReporting(),
    projectId: v.projectId,
    consent: generated.consent(),
    firebaseOptions: generated.firebaseOptions(),
  };
}
