import type { AppConfig } from '../config';
import type { NavigationInterceptor } from '../navigation';
import type { ConsentServices } from '../platform/consent/consent';
import { type DeviceInfo, NotAndroidError } from '../platform/device/device';
import type { ReportHint } from '../platform/errorReporting/errorReporting';
import type { AdHolders } from './adHolders';
import type { AdEventClient, AdServices } from './adServices';
import type { AdUnit } from './adUnit';
import { bannerUnit, interstitialUnit, nativeUnit } from './buildUnits';
import { runConsentFlow } from './consentFlow';
import { InterstitialManager } from './interstitialManager';
import { AdMobInterstitialUnit } from './interstitialUnits';
import { randomWhole } from './shuffle';

/** Below this Android API level no ads of any format are shown. */
const MIN_ADS_API_LEVEL = 20;
export const ADS_INIT_HINT = 'Exception in ads initialization: ';

export interface InitializeAdsDeps {
  readonly holders: AdHolders;
  readonly navigator: { addInterceptor(interceptor: NavigationInterceptor): void };
  readonly device: DeviceInfo;
  readonly consent: ConsentServices;
  readonly services: AdServices;
  /** The platform event client, created with the interstitial manager it paces. */
  createEventClient(manager: InterstitialManager): AdEventClient;
  reportError(error: unknown, stackTrace: string | undefined, hint: ReportHint): Promise<void>;
  readonly random?: () => number;
}

/**
 * Creates the event client, runs consent, starts AdMob and registers the ad holders with
 * the navigation service. Never fails: an error is reported and the later steps are skipped.
 */
export async function initializeAds(config: AppConfig, deps: InitializeAdsDeps): Promise<void> {
  const { holders, services } = deps;
  const random = deps.random ?? Math.random;
  try {
    const manager = new InterstitialManager({
      now: () => services.now(),
      endpointEnabled: config.analyticsEndpoint.enabled,
      eventClientFor: (m) => deps.createEventClient(m),
    });
    holders.interstitialManager = manager;

    if ((await apiLevelOrNone(deps.device)) < MIN_ADS_API_LEVEL) return;

    const natives = config.nativeAdUnits.map((c) => nativeUnit(c, services));
    const banners = config.bannerAdUnits.map((c) => bannerUnit(c, services));
    const interstitials = config.interstitialAdUnits.map((c) => interstitialUnit(c, services));
    const all: AdUnit[] = [...natives, ...banners, ...interstitials];

    if (all.some((u) => u.usesAdMob)) await runConsentFlow(deps.consent, services.log);

    for (const unit of all) {
      if (unit.usesAdMob && (await unit.startNetwork())) break;
    }

    if (natives.length > 0) holders.nativeAdRegistry.units.push(...natives);

    if (interstitials.length > 0) {
      manager.addUnits(interstitials);
      deps.navigator.addInterceptor(manager);
      manager.configureInterval(config.interstitialIntervalMs);
      for (const unit of interstitials) {
        unit.manager = manager;
        if (unit instanceof AdMobInterstitialUnit) unit.load();
      }
      manager.setNavigationThreshold(randomWhole(2, 5, random));
    }

    if (banners.length > 0) {
      const registry = holders.bannerRegistry;
      registry.units.push(...banners);
      deps.navigator.addInterceptor(registry);
      for (const unit of banners) unit.manager = registry;
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    // Not awaited: the report must not hold up the first screen (nor fail start-up).
    deps
      .reportError(error, error instanceof Error ? error.stack : undefined, {
        [ADS_INIT_HINT]: text,
      })
      .catch(() => undefined);
    services.debugPrint(text);
  }
}

/**
 * A host that is not Android has no ads, like an old one: a normal case, not a fault. Taken
 * from the rejection without throwing it: a throw costs ~10 ms on a 4x slower CPU while an
 * inspector is attached, before the first screen.
 */
function apiLevelOrNone(device: DeviceInfo): Promise<number> {
  return device.androidApiLevel().then(undefined, (error: unknown) => {
    if (error instanceof NotAndroidError) return 0;
    throw error;
  });
}
