/** What the app uses of the AdMob (Google Mobile Ads) SDK. */

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

export interface InitializationStatus {
  /** Mediation adapter name to its status. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A default ad request: no keywords, no extras. */
export type AdRequest = Readonly<Record<string, never>>;
export const DEFAULT_AD_REQUEST: AdRequest = {};

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/**
 * Handlers get the ad they concern, so one object can serve several ads; a failed show is reported
 * here and not by `show` rejecting in the preview.
 */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdClicked?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo;
  /**
   * Assigned by the app after the ad has loaded; both implementations here hand the ad over with
   * it undefined, so set it before `show` to miss no event.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /**
   * Undefined until an ad has loaded in the preview, so read it from `onAdLoaded` onwards.
   */
  readonly responseInfo: ResponseInfo | undefined;
  load(): Promise<void>;
  /** Places the ad's platform view inside `container`; answers the removal. */
  mount(container: HTMLElement): () => void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/**
 * Promises and callbacks carry different news. In both implementations here, the promises of
 * `loadInterstitial` and the banner's `load` resolve without waiting for an ad; success or failure
 * to fill arrives through the callback or listener. A banner's listener is fixed at creation,
 * while an interstitial's full-screen callback is set later.
 */
export interface AdMobSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void>;
  createBanner(options: BannerAdOptions): BannerAd;
}
