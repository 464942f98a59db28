/** Ad type names by which activities choose networks. */
export type InterstitialAdType = 'adMobInterstitial' | 'facebookInterstitial';
export type BannerAdType = 'adMobBanner' | 'facebookBanner';
export type NativeAdType = 'facebookNative' | 'adMobNative' | 'startioNative';

/** Configured placements; the ads code turns them into live units with their own state. */
export interface InterstitialAdUnitConfig {
  readonly adTypeName: InterstitialAdType;
  readonly unitId: string;
}

export interface BannerAdUnitConfig {
  readonly adTypeName: BannerAdType;
  readonly unitId: string;
}

export interface NativeAdUnitConfig {
  readonly adTypeName: 'facebookNative';
  readonly unitId: string;
}
