import type { BannerRegistry, NativeAdRegistry } from './registries';
import type { AdMobSdk } from '../platform/admob/admob';
import type { Timers } from '../platform/clock/clock';
import type { FacebookAudienceNetwork } from '../platform/facebookAds/facebookAds';

/** What the ad units need from outside: the networks, the clock and the reporting hooks. */
export interface AdServices {
  readonly admob: AdMobSdk;
  readonly facebook: FacebookAudienceNetwork;
  /** Wall clock, milliseconds since 1970. */
  now(): number;
  readonly timers: Timers;
  logAnalyticsEvent(name: string, params: Record<string, string>): void;
  /** The debug-print hook (silenced in release builds). */
  debugPrint(line: string): void;
  /** The console log. */
  log(line: string): void;
}

/** The parts of the platform event client the ads use. */
export interface AdEventClient {
  readonly remoteEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** Runs a network callback body so that nothing it throws escapes into the SDK. */
export function contained(
  services: Pick<AdServices, 'debugPrint'>,
  what: string,
  body: () => void,
): void {
  try {
    body();
  } catch (error) {
    services.debugPrint(
      `${what} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** A network result's value as text for a diagnostic line. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What the ad views need: the holders and the services, and the shuffle's generator. */
export interface AdsEnvironment {
  readonly banners: BannerRegistry;
  readonly natives: NativeAdRegistry;
  readonly services: AdServices;
  readonly random: () => number;
}
