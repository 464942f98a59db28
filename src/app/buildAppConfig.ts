import * as generated from '../generated';
import type { AppConfig } from '../config';

/**
 * Assembles AppConfig from the generated values; the only place that does. The activities and
 * the side menu are loaded apart from the start-up code (their size grows with the app's).
 */
export async function buildAppConfig(): Promise<AppConfig> {
  const [activities, drawer] = await Promise.all([generated.registry(), generated.drawer()]);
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
