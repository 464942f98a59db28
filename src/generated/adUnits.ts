// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../config';
import { once } from '../lib';

export const interstitialAdUnits = once((): readonly InterstitialAdUnitConfig[] => [
  { adTypeName: 'adMobInterstitial', unitId: 'ca-app-pub-0000111122223333/1000000001' },
  { adTypeName: 'facebookInterstitial', unitId: '111122223333444_555566667777001' },
]);

export const bannerAdUnits = once((): readonly BannerAdUnitConfig[] => [
  { adTypeName: 'adMobBanner', unitId: 'ca-app-pub-0000111122223333/1000000002' },
  { adTypeName: 'facebookBanner', unitId: '111122223333444_555566667777002' },
]);

export const nativeAdUnits = once((): readonly NativeAdUnitConfig[] => [
  { adTypeName: 'facebookNative', unitId: '111122223333444_555566667777003' },
]);
