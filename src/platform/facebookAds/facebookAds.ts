/** What the app uses of the Facebook Audience Network binding. */

/** What a result of the binding carries, in the SDK's own field names. */
export interface AdResultInfo {
  readonly placement_id?: string;
  readonly invalidated?: boolean;
}

export interface AdResultError extends AdResultInfo {
  readonly error_code?: number;
  readonly error_message?: string;
}

/** The results of the interstitial channel by name, each with what it carries. */
export interface InterstitialResultPayloads {
  readonly displayed: AdResultInfo;
  readonly dismissed: AdResultInfo;
  readonly error: AdResultError;
  readonly loaded: AdResultInfo;
  readonly clicked: AdResultInfo;
  readonly impressionLogged: AdResultInfo;
}

export interface BannerResultPayloads {
  readonly error: AdResultError;
  readonly loaded: AdResultInfo;
  readonly clicked: AdResultInfo;
  readonly impressionLogged: AdResultInfo;
}

export interface NativeResultPayloads extends BannerResultPayloads {
  readonly mediaDownloaded: AdResultInfo;
}

export type InterstitialResult = keyof InterstitialResultPayloads;

/** A result and its payload, for a map of results: the payload always matches the name. */
export type ResultOf<M> = { [R in keyof M]: [result: R, value: M[R]] }[keyof M];

export type ResultListener<M> = (...result: ResultOf<M>) => void;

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
  readonly listener: ResultListener<BannerResultPayloads>;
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
  readonly listener: ResultListener<NativeResultPayloads>;
}

export interface FacebookAudienceNetwork {
  /**
   * Requests an interstitial on the one channel of the process. The listener replaces the
   * channel's previous one: all later interstitial results go to it.
   */
  loadInterstitialAd(
    placementId: string,
    listener: ResultListener<InterstitialResultPayloads>,
  ): Promise<boolean>;
  showInterstitialAd(delayMs: number): Promise<boolean>;
  createBannerView(options: BannerViewOptions): AdViewHandle;
  createNativeView(options: NativeViewOptions): AdViewHandle;
}
