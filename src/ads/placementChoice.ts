import type { ActivityConfig, DashboardConfig } from '../config';
import type { BannerRegistry, NativeAdRegistry } from './registries';
import type { BannerAdUnit, NativeAdUnit } from './placementUnits';
import { shuffled } from './shuffle';

/** The banner unit a slot of `activity` shows, or none. */
export function chooseBannerUnit(
  activity: ActivityConfig,
  registry: BannerRegistry,
  random: () => number,
): BannerAdUnit | undefined {
  if (registry.units.length === 0 || !activity.bannerEnabled) return undefined;
  const allowed = registry.units.filter((u) => activity.bannerAdTypes.includes(u.adTypeName));
  return shuffled(allowed, random)[0];
}

/** The native unit a card of `dashboard` shows, or none. */
export function chooseNativeUnit(
  dashboard: DashboardConfig,
  registry: NativeAdRegistry,
  random: () => number,
): NativeAdUnit | undefined {
  const types = dashboard.nativeAdTypes?.types;
  if (!types || registry.units.length === 0) return undefined;
  const allowed = registry.units.filter((u) => types.includes(u.adTypeName));
  return shuffled(allowed, random)[0];
}
