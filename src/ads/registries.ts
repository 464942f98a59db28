/*
 * Holds the mutable unit lists from which banner and native choices draw; the banner list also
 * fits into the navigation chain.
 */
import type { ActivityConfig } from '../config';
import type { Continuation, NavigationInterceptor } from '../navigation';
import type { BannerAdUnit, NativeAdUnit } from './placementUnits';

/** The banner units; an interceptor that never holds a navigation. */
export class BannerRegistry implements NavigationInterceptor {
  readonly units: BannerAdUnit[] = [];

  /**
   * False leaves the navigation to its caller, so the continuation is never called here.
   */
  async beforeNavigate(_activity: ActivityConfig, _proceed: Continuation): Promise<boolean> {
    return false;
  }

  afterNavigate(_activity: ActivityConfig): void {}
}

export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}
