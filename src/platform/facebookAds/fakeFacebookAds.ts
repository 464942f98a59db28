import type {
  BannerViewOptions,
  FacebookAudienceNetwork,
  InterstitialResult,
  NativeViewOptions,
  ResultListener,
} from './facebookAds';

export interface FakeFacebookAds extends FacebookAudienceNetwork {
  readonly loads: string[];
  readonly shows: number[];
  readonly banners: BannerViewOptions[];
  readonly natives: NativeViewOptions[];
  /** The channel's one listener, as the last load registered it. */
  listener: ResultListener<InterstitialResult> | undefined;
  emit(result: InterstitialResult, value?: unknown): void;
}

/** Test double: records calls; the test emits channel results. */
export function fakeFacebookAds(): FakeFacebookAds {
  const fb: FakeFacebookAds = {
    loads: [],
    shows: [],
    banners: [],
    natives: [],
    listener: undefined,
    async loadInterstitialAd(placementId, listener) {
      fb.loads.push(placementId);
      fb.listener = listener;
      return true;
    },
    async showInterstitialAd(delayMs) {
      fb.shows.push(delayMs);
      return true;
    },
    createBannerView(options) {
      fb.banners.push(options);
      return { mount: () => {}, dispose: () => {} };
    },
    createNativeView(options) {
      fb.natives.push(options);
      return { mount: () => {}, dispose: () => {} };
    },
    emit(result, value = {}) {
      fb.listener?.(result, value);
    },
  };
  return fb;
}
