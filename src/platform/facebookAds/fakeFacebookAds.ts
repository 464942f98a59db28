/*
 * Stands in for the ad network in tests: it keeps what callers ask for in arrays and reports
 * nothing by itself. A load also stores the caller's listener, which emit reads later, so a result
 * emitted before the first load reaches nobody.
 */
import type {
  BannerViewOptions,
  FacebookAudienceNetwork,
  InterstitialResult,
  InterstitialResultPayloads,
  NativeViewOptions,
  ResultListener,
} from './facebookAds';

export interface FakeFacebookAds extends FacebookAudienceNetwork {
  readonly loads: string[];
  readonly shows: number[];
  readonly banners: BannerViewOptions[];
  readonly natives: NativeViewOptions[];
  /** The channel's one listener, as the last load registered it. */
  listener: ResultListener<InterstitialResultPayloads> | undefined;
  /** Plays a channel result; its payload is empty unless given. */
  emit<R extends InterstitialResult>(result: R, value?: InterstitialResultPayloads[R]): void;
}

/** Test double: records calls; the test emits channel results. */
export function fakeFacebookAds(): FakeFacebookAds {
  const fb: FakeFacebookAds = {
    loads: [],
    shows: [],
    banners: [],
    natives: [],
    listener: undefined,
    // The true answer only means the request was accepted. The stored listener is replaced, so an
    // earlier load's listener hears nothing more.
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
      // The handle does nothing; a test reports a view result by calling the listener in the
      // recorded options.
      return { mount: () => {}, dispose: () => {} };
    },
    createNativeView(options) {
      fb.natives.push(options);
      return { mount: () => {}, dispose: () => {} };
    },
    emit<R extends InterstitialResult>(result: R, value?: InterstitialResultPayloads[R]) {
      // The cast ties the listener to the single result R, because TypeScript cannot pair a
      // generic result with its payload by itself.
      const listener = fb.listener as
        ((result: R, value: InterstitialResultPayloads[R]) => void) | undefined;
      listener?.(result, value ?? {});
    },
  };
  return fb;
}
