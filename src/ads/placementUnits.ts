import { AdUnit } from './adUnit';

/** What a banner unit knows of the registry it belongs to. */
export interface BannerHolder {
  readonly units: readonly BannerAdUnit[];
}

export abstract class BannerAdUnit extends AdUnit {
  abstract override readonly adTypeName: 'adMobBanner' | 'facebookBanner';
  manager: BannerHolder | undefined;
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly adTypeName = 'adMobBanner';
  readonly usesAdMob = true;
}

export class FacebookBannerUnit extends BannerAdUnit {
  readonly adTypeName = 'facebookBanner';
  readonly usesAdMob = false;
}

export abstract class NativeAdUnit extends AdUnit {
  abstract override readonly adTypeName: 'facebookNative';
}

export class FacebookNativeUnit extends NativeAdUnit {
  readonly adTypeName = 'facebookNative';
  readonly usesAdMob = false;
}
