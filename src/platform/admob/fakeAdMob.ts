/*
 * Stands in for the AdMob SDK in tests, recording calls and leaving the outcome to the test.
 * Interstitial requests queue up until the test fills or fails the oldest, which calls the
 * request's callback synchronously. Banners have no such queue: the test finds them in `banners`
 * and calls the listener in their `options` itself. Showing, loading and disposing just update
 * counters and flags, so no full-screen event fires unless the test calls the ad's callback.
 */
import type {
  AdMobSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from './admob';

export interface FakeInterstitialAd extends InterstitialAd {
  shows: number;
  disposed: boolean;
}

export interface FakeBannerAd extends BannerAd {
  readonly options: BannerAdOptions;
  loads: number;
  disposed: boolean;
}

export interface FakeAdMob extends AdMobSdk {
  initializeCalls: number;
  /**
   * Full history, including requests already answered; the unanswered ones are tracked separately.
   */
  readonly interstitialRequests: { adUnitId: string; callback: InterstitialAdLoadCallback }[];
  readonly banners: FakeBannerAd[];
  /** Answers the oldest open interstitial request with a loaded ad. */
  fillInterstitial(): FakeInterstitialAd;
  failInterstitial(): void;
}

/** Test double: requests wait until the test answers them. */
export function fakeAdMob(
  initialize: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: {} }),
): FakeAdMob {
  // First in, first out: with requests A and B waiting, a fill answers A and a following fail
  // answers B.
  const open: { adUnitId: string; callback: InterstitialAdLoadCallback }[] = [];
  const sdk: FakeAdMob = {
    initializeCalls: 0,
    interstitialRequests: [],
    banners: [],
    initialize() {
      // Counted before the call, so an initialization that rejects is counted too.
      sdk.initializeCalls++;
      return initialize();
    },
    async loadInterstitial(adUnitId, _request, callback) {
      const r = { adUnitId, callback };
      sdk.interstitialRequests.push(r);
      open.push(r);
    },
    createBanner(options) {
      // Methods refer to `banner` by name rather than `this`, so the counters tests read stay
      // right even when a method is passed around detached.
      const banner: FakeBannerAd = {
        options,
        adUnitId: options.adUnitId,
        size: options.size,
        responseInfo: { mediationAdapterClassName: 'FakeAdapter' },
        loads: 0,
        disposed: false,
        async load() {
          banner.loads++;
        },
        mount: () => () => {},
        async dispose() {
          banner.disposed = true;
        },
      };
      sdk.banners.push(banner);
      return banner;
    },
    fillInterstitial() {
      const r = open.shift();
      // Throws rather than doing nothing, so a test notices when the code under test never made
      // its request.
      if (!r) throw new Error('No open interstitial request');
      const ad: FakeInterstitialAd = {
        adUnitId: r.adUnitId,
        responseInfo: { mediationAdapterClassName: 'FakeAdapter' },
        fullScreenContentCallback: undefined as FullScreenContentCallback | undefined,
        shows: 0,
        disposed: false,
        async show() {
          ad.shows++;
        },
        async dispose() {
          ad.disposed = true;
        },
        toString: () => `FakeInterstitialAd(${r.adUnitId})`,
      };
      // Runs before the ad is returned, so by the time the test holds it the app has already
      // handled the load.
      r.callback.onAdLoaded(ad);
      return ad;
    },
    failInterstitial() {
      const r = open.shift();
      if (!r) throw new Error('No open interstitial request');
      r.callback.onAdFailedToLoad({ code: 3, message: 'No fill' });
    },
  };
  return sdk;
}
