import { DEFAULT_AD_REQUEST, type InterstitialAd } from '../platform/admob/admob';
import type { InterstitialResultPayloads, ResultOf } from '../platform/facebookAds/facebookAds';
import { type AdEventClient, contained, describeValue } from './adServices';
import { AdUnit } from './adUnit';

export const LOAD_BACKOFF_MS = 30_000;

/** What a unit needs of the interstitial manager it belongs to. */
export interface InterstitialHolder {
  readonly eventClient: AdEventClient | undefined;
  /** Lets the held navigation proceed. */
  runPending(): void;
  /** Lets the held navigation proceed only when `unit`'s show holds it. */
  releaseHeldBy(unit: InterstitialAdUnit): void;
}

export abstract class InterstitialAdUnit extends AdUnit {
  abstract override readonly adTypeName: 'adMobInterstitial' | 'facebookInterstitial';
  manager: InterstitialHolder | undefined;
  loaded = false;
  loading = false;
  lastFailureAt = 0;

  /** Answers `loaded`; an idle unit starts a load first. */
  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  abstract load(): void;
  abstract show(): void;

  protected inBackoff(): boolean {
    return this.services.now() < this.lastFailureAt + LOAD_BACKOFF_MS;
  }

  protected failedToLoad(): void {
    this.lastFailureAt = this.services.now();
    this.loaded = false;
    this.loading = false;
  }
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly adTypeName = 'adMobInterstitial';
  readonly usesAdMob = true;
  loadedAd: InterstitialAd | undefined;
  /** Ads whose show has ended (dismissed or failed), so a second report of the end is ignored. */
  private readonly ended = new WeakSet<InterstitialAd>();

  load(): void {
    if (this.inBackoff()) return;
    this.loading = true;
    this.loaded = false;
    const s = this.services;
    let request: Promise<void>;
    try {
      request = s.admob.loadInterstitial(this.unitId, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) =>
          contained(s, 'AdMob interstitial loaded', () => {
            this.loaded = true;
            this.loading = false;
            this.loadedAd = ad;
            this.attachCallbacks(ad);
          }),
        onAdFailedToLoad: () =>
          contained(s, 'AdMob interstitial load failure', () => this.failedToLoad()),
      });
    } catch (error) {
      request = Promise.reject(error);
    }
    // A request the SDK refuses outright counts as a failed load, so the unit is not stuck loading.
    request.catch(() => this.failedToLoad());
  }

  show(): void {
    const ad = this.loadedAd;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.catch(() => this.failedToShow(ad));
  }

  private attachCallbacks(ad: InterstitialAd): void {
    const s = this.services;
    ad.fullScreenContentCallback = {
      onAdImpression: (shownAd) =>
        contained(s, 'AdMob interstitial impression', () => {
          s.logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
          const client = this.manager?.eventClient;
          if (client) void client.reportInterstitialImpression().catch(() => undefined);
          s.debugPrint(
            `Admob interstitial imp ${String(shownAd)} loaded: ${shownAd.responseInfo.mediationAdapterClassName}`,
          );
        }),
      onAdDismissedFullScreenContent: (shownAd) => {
        if (this.ended.has(shownAd)) return;
        this.ended.add(shownAd);
        contained(s, 'Held navigation', () => this.manager?.runPending());
        this.discard(shownAd);
        this.load();
      },
      onAdFailedToShowFullScreenContent: (shownAd) => this.failedToShow(shownAd),
    };
  }

  private failedToShow(ad: InterstitialAd): void {
    if (this.ended.has(ad)) return;
    this.ended.add(ad);
    // The navigation held for this ad goes on rather than leaving the user on the page.
    contained(this.services, 'Held navigation', () => this.manager?.releaseHeldBy(this));
    this.discard(ad);
    this.load();
  }

  private discard(ad: InterstitialAd): void {
    contained(
      this.services,
      'AdMob interstitial dispose',
      () => void ad.dispose().catch(() => undefined),
    );
    if (this.loadedAd === ad) this.loadedAd = undefined;
  }
}

export class FacebookInterstitialUnit extends InterstitialAdUnit {
  readonly adTypeName = 'facebookInterstitial';
  readonly usesAdMob = false;
  /** True from `show` until the ad is dismissed or reports an error. */
  private showing = false;

  load(): void {
    if (this.inBackoff()) return;
    this.loading = true;
    this.loaded = false;
    let request: Promise<boolean>;
    try {
      request = this.services.facebook.loadInterstitialAd(this.unitId, (...result) =>
        this.onResult(...result),
      );
    } catch (error) {
      request = Promise.reject(error);
    }
    request.catch(() => this.failedToLoad());
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.showing = true;
    let asked: Promise<boolean>;
    try {
      asked = this.services.facebook.showInterstitialAd(0);
    } catch (error) {
      asked = Promise.reject(error);
    }
    asked.then(
      (ok) => {
        if (!ok) this.showFailed();
      },
      () => this.showFailed(),
    );
  }

  private onResult(...[result, value]: ResultOf<InterstitialResultPayloads>): void {
    contained(this.services, 'Facebook interstitial result', () => {
      this.services.debugPrint(`Facebook Interstitial Ad: ${result} -->  ${describeValue(value)}`);
      this.loading = false;
      switch (result) {
        case 'loaded':
          this.loaded = true;
          break;
        case 'error':
          this.lastFailureAt = this.services.now();
          if (this.showing) this.showFailed();
          break;
        case 'dismissed':
          this.showing = false;
          this.manager?.runPending();
          this.load();
          break;
        default:
          break;
      }
    });
  }

  private showFailed(): void {
    if (!this.showing) return;
    this.showing = false;
    this.manager?.releaseHeldBy(this);
  }
}
