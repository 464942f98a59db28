import type { InterstitialManager } from './interstitialManager';
import { BannerRegistry, NativeAdRegistry } from './registries';

/** The process's ad holders; `initializeAds` fills them, pages read them. */
export class AdHolders {
  interstitialManager: InterstitialManager | undefined;
  readonly bannerRegistry = new BannerRegistry();
  readonly nativeAdRegistry = new NativeAdRegistry();
}
