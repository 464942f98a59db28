/** What the app uses of the Facebook Audience Network binding. */

export type InterstitialResult =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'impressionLogged';

export type BannerResult = 'error' | 'loaded' | 'clicked' | 'impressionLogged';

export type NativeResult = 'error' | 'loaded' | 'clicked' | 'impressionLogged' | 'mediaDownloaded';

export type ResultListener<R extends string> = (result: R, value: unknown) => void;

/** A view of the binding placed into the page; it draws into a container element. */
export interface AdViewHandle {
  mount(container: HTMLElement): void;
  dispose(): void;
}

export interface BannerViewOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly keepAlive: boolean;
  readonly listener: ResultListener<BannerResult>;
}

/** Colours as 0xAARRGGBB. */
export interface NativeViewOptions {
  readonly placementId: string;
  readonly adType: 'nativeAd' | 'nativeBannerAd';
  /** Undefined: fills its container. */
  readonly width: number | undefined;
  readonly height: number;
  readonly backgroundColor: number;
  readonly titleColor: number;
  readonly descriptionColor: number;
  readonly buttonColor: number;
  readonly buttonTitleColor: number;
  readonly buttonBorderColor: number;
  readonly keepAlive: boolean;
  readonly listener: ResultListener<NativeResult>;
}

export interface FacebookAudienceNetwork {
  /**
   * Requests an interstitial on the one channel of the process. The listener replaces the
   * channel's previous one: all later interstitial results go to it.
   */
  loadInterstitialAd(
    placementId: string,
    listener: ResultListener<InterstitialResult>,
  ): Promise<boolean>;
  showInterstitialAd(delayMs: number): Promise<boolean>;
  createBannerView(options: BannerViewOptions): AdViewHandle;
  createNativeView(options: NativeViewOptions): AdViewHandle;
}
