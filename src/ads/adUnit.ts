import type { BannerAdType, InterstitialAdType, NativeAdType } from '../config';
import type { AdServices } from './adServices';
import { startAdMob } from './startAdMob';

export type AdTypeName = InterstitialAdType | BannerAdType | NativeAdType;

/** A configured placement of one network. */
export abstract class AdUnit {
  abstract readonly adTypeName: AdTypeName;
  abstract readonly usesAdMob: boolean;

  constructor(
    readonly unitId: string,
    protected readonly services: AdServices,
  ) {}

  get networkName(): 'admob' | 'facebook' {
    return this.usesAdMob ? 'admob' : 'facebook';
  }

  /** Whether the network's SDK start is complete; only AdMob needs a start. */
  startNetwork(): Promise<boolean> {
    return this.usesAdMob ? startAdMob(this.services) : Promise.resolve(false);
  }
}
