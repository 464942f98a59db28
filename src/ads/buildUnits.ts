/*
 * Turns configured ad units into objects of the class for their network, passing on the unit id
 * and the shared services. The class is chosen by `adTypeName`.
 */
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../config';
import type { AdServices } from './adServices';
import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  type InterstitialAdUnit,
} from './interstitialUnits';
import {
  AdMobBannerUnit,
  type BannerAdUnit,
  FacebookBannerUnit,
  FacebookNativeUnit,
  type NativeAdUnit,
} from './placementUnits';

/**
 * There is no default branch, so a new type name without a case here fails the type check for want
 * of a return.
 */
export function interstitialUnit(c: InterstitialAdUnitConfig, s: AdServices): InterstitialAdUnit {
  switch (c.adTypeName) {
    case 'adMobInterstitial':
      return new AdMobInterstitialUnit(c.unitId, s);
    case 'facebookInterstitial':
      return new FacebookInterstitialUnit(c.unitId, s);
  }
}

export function bannerUnit(c: BannerAdUnitConfig, s: AdServices): BannerAdUnit {
  switch (c.adTypeName) {
    case 'adMobBanner':
      return new AdMobBannerUnit(c.unitId, s);
    case 'facebookBanner':
      return new FacebookBannerUnit(c.unitId, s);
  }
}

/**
 * One class serves native ads, so the type name is not consulted.
 */
export function nativeUnit(c: NativeAdUnitConfig, s: AdServices): NativeAdUnit {
  return new FacebookNativeUnit(c.unitId, s);
}
