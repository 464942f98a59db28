/*
 * Connects the app's ad registries and services to the page frame. One environment object is built
 * per call and both slots close over it. A dashboard's own theme wins for its native card; the app
 * theme applies when it has none.
 */
import type { AdsEnvironment } from '../ads/adServices';
import { BannerSlot } from '../ads/BannerSlot';
import { nativeAdFor } from '../ads/nativeAdSlot';
import type { FrameSlots } from '../navigation/frameSlots';
import type { AppContext } from './startup';

/** The frame's ad slots: the bottom banner and the view inside native-ad cards. */
export function adFrameSlots(app: AppContext): Pick<FrameSlots, 'bannerSlot' | 'nativeAdView'> {
  const ads: AdsEnvironment = {
    banners: app.ads.bannerRegistry,
    natives: app.ads.nativeAdRegistry,
    services: app.adServices,
    random: Math.random,
  };
  return {
    bannerSlot: (activity) => <BannerSlot activity={activity} ads={ads} />,
    nativeAdView: (card, onFailed) =>
      nativeAdFor(card.dashboard, card.dashboard.theme ?? app.config.theme, onFailed, ads),
  };
}
