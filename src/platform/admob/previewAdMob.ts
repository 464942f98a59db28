/*
 * Simulates AdMob with timers and drawn test creatives. A load request answers after the load
 * delay, as filled or not according to `mode`. A loaded interstitial then goes through show,
 * impression and dismissal, while a banner reports its impression after being mounted. Each ad
 * keeps its own timers, and disposing it cancels those still pending, so an ad disposed early
 * reports nothing more from them.
 */
import type { PreviewFillMode } from '../../config';
import { type BackTaker, noBackTaker } from '../history/history';
import { PREVIEW_DELAYS } from '../previewAds/previewDelays';
import { drawBannerStrip, drawInterstitial } from '../previewAds/testCreatives';
import type {
  AdMobSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from './admob';

const NETWORK = 'AdMob';
const ADAPTER = 'io.preview.ads.TestAdapter';
const NO_FILL = { code: 3, message: 'No fill (preview network)' };

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Preview of the AdMob SDK for the browser: the same calls and callbacks in the SDK's order,
 * with real delays, drawing labelled test creatives. `mode` decides whether requests fill.
 */
export function previewAdMob(
  mode: PreviewFillMode,
  doc: Document = document,
  takeBack: BackTaker = noBackTaker,
): AdMobSdk {
  // Shared by interstitials and banners: an interstitial followed by a banner become #1 and #2 in
  // their `toString` text.
  let serial = 0;
  return {
    async initialize() {
      await wait(PREVIEW_DELAYS.start);
      return {
        adapterStatuses: {
          'com.google.android.gms.ads.MobileAds': {
            state: 'ready',
            description: 'Preview network, test ads only',
          },
        },
      };
    },

    async loadInterstitial(adUnitId, _request, callback: InterstitialAdLoadCallback) {
      const id = ++serial;
      setTimeout(() => {
        // `noInterstitial` fails interstitials but lets banners fill, `noFill` fails both, and
        // `failShow` loads normally and fails later in `show`.
        if (mode === 'noFill' || mode === 'noInterstitial') callback.onAdFailedToLoad(NO_FILL);
        else callback.onAdLoaded(previewInterstitial(adUnitId, id, mode, doc, takeBack));
      }, PREVIEW_DELAYS.load);
    },

    createBanner(options: BannerAdOptions): BannerAd {
      return previewBanner(options, ++serial, mode);
    },
  };
}

function previewInterstitial(
  adUnitId: string,
  id: number,
  mode: PreviewFillMode,
  doc: Document,
  takeBack: BackTaker,
): InterstitialAd {
  let shown = false;
  let remove: (() => void) | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const ad: InterstitialAd = {
    adUnitId,
    responseInfo: { mediationAdapterClassName: ADAPTER },
    fullScreenContentCallback: undefined as FullScreenContentCallback | undefined,
    async show() {
      // Looks the callback up when an event fires, so one assigned after `show` was called still
      // hears it, and one cleared by `dispose` does not.
      const cb = () => ad.fullScreenContentCallback;
      // In `failShow` mode `shown` stays false, so repeated shows keep reporting code 0; otherwise
      // a second show reports code 1.
      if (shown || mode === 'failShow') {
        const error = shown
          ? { code: 1, message: 'The ad has already been shown' }
          : { code: 0, message: 'The ad failed to show (preview network)' };
        timers.push(
          setTimeout(
            () => cb()?.onAdFailedToShowFullScreenContent?.(ad, error),
            PREVIEW_DELAYS.show,
          ),
        );
        return;
      }
      // Set at the call, not when the creative appears, so a second `show` during the delay is
      // refused instead of drawing twice.
      shown = true;
      timers.push(
        setTimeout(() => {
          remove = drawInterstitial(
            doc,
            NETWORK,
            () => {
              // Cleared before the dismissal is reported, so a handler that disposes the ad does
              // not remove a creative that has already closed.
              remove = undefined;
              cb()?.onAdDismissedFullScreenContent?.(ad);
            },
            takeBack,
          );
          cb()?.onAdShowedFullScreenContent?.(ad);
          // Started from the moment of drawing, so the impression comes after the showed event, by
          // the impression delay.
          timers.push(setTimeout(() => cb()?.onAdImpression?.(ad), PREVIEW_DELAYS.impression));
        }, PREVIEW_DELAYS.show),
      );
    },
    async dispose() {
      // Disposing within the show delay means the creative is never drawn; timers that have
      // already fired are unaffected.
      timers.forEach(clearTimeout);
      remove?.();
      ad.fullScreenContentCallback = undefined;
    },
    toString: () => `InterstitialAd#${id}(${adUnitId})`,
  };
  return ad;
}

function previewBanner(options: BannerAdOptions, id: number, mode: PreviewFillMode): BannerAd {
  let loaded = false;
  let disposed = false;
  let impressed = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const ad: BannerAd = {
    adUnitId: options.adUnitId,
    size: options.size,
    get responseInfo() {
      return loaded ? { mediationAdapterClassName: ADAPTER } : undefined;
    },
    async load() {
      timers.push(
        setTimeout(() => {
          if (disposed) return;
          // The one mode that leaves banners empty; `loaded` then stays false, so `mount` draws
          // nothing.
          if (mode === 'noFill') return options.listener.onAdFailedToLoad?.(ad, NO_FILL);
          loaded = true;
          options.listener.onAdLoaded?.(ad);
        }, PREVIEW_DELAYS.load),
      );
    },
    mount(container) {
      // A strip needs a loaded, undisposed ad. Mounting earlier gives a removal that does nothing,
      // and the later load does not draw into that container, so mount after `onAdLoaded`.
      if (!loaded || disposed) return () => {};
      const strip = drawBannerStrip(container, NETWORK);
      // Counts one impression per banner: unmounting and mounting again draws a new strip but
      // starts no second timer.
      if (!impressed) {
        impressed = true;
        timers.push(
          setTimeout(
            () => !disposed && options.listener.onAdImpression?.(ad),
            PREVIEW_DELAYS.impression,
          ),
        );
      }
      return () => strip.remove();
    },
    async dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
    },
    toString: () => `BannerAd#${id}(${options.adUnitId})`,
  };
  return ad;
}
