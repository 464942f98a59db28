/*
 * Plays the ad network with timers and draws test creatives into the page, the fill mode deciding
 * which requests fail. An interstitial load arms one placement and a show uses it up, both
 * reporting to the listener of the latest load. Banner and native views instead report to the
 * listener in their own options, and share one handle that draws some time after mounting.
 */
import type { PreviewFillMode } from '../../config';
import { type BackTaker, noBackTaker } from '../history/history';
import { PREVIEW_DELAYS } from '../previewAds/previewDelays';
import { drawBannerStrip, drawInterstitial, drawNativeCard } from '../previewAds/testCreatives';
import type {
  AdViewHandle,
  BannerResultPayloads,
  BannerViewOptions,
  FacebookAudienceNetwork,
  InterstitialResultPayloads,
  NativeViewOptions,
  ResultListener,
} from './facebookAds';

const NETWORK = 'Audience Network';
const NO_FILL = { error_code: 1001, error_message: 'No fill (preview network)' };

/**
 * Preview of the Audience Network binding: one interstitial channel listener for the process,
 * results in the SDK's order with real delays, labelled test creatives.
 */
export function previewFacebookAds(
  mode: PreviewFillMode,
  doc: Document = document,
  takeBack: BackTaker = noBackTaker,
): FacebookAudienceNetwork {
  let channelListener: ResultListener<InterstitialResultPayloads> | undefined;
  let loadedPlacement: string | undefined;
  // The listener is looked up when a result fires, not when its timer starts, so a load made
  // during a show also receives the rest of that show's results.
  const emit: ResultListener<InterstitialResultPayloads> = (...result) =>
    channelListener?.(...result);

  return {
    async loadInterstitialAd(placementId, listener) {
      channelListener = listener;
      // The earlier ad is dropped at once, so a show called before the new load has finished
      // answers false.
      loadedPlacement = undefined;
      setTimeout(() => {
        if (mode === 'noFill' || mode === 'noInterstitial') return emit('error', NO_FILL);
        // Set before the result goes out, so a listener that shows the ad straight from 'loaded'
        // finds it ready.
        loadedPlacement = placementId;
        emit('loaded', { placement_id: placementId, invalidated: false });
      }, PREVIEW_DELAYS.load);
      return true;
    },

    async showInterstitialAd(delayMs) {
      const placement = loadedPlacement;
      // Without a loaded ad the listener hears nothing; the false answer is the only sign.
      if (placement === undefined) return false;
      // One load pays for one show. Clearing this before the timer starts makes a second quick
      // call answer false instead of drawing a second ad.
      loadedPlacement = undefined;
      setTimeout(() => {
        // The placement is already used up here, so the caller must load again after this error
        // too.
        if (mode === 'failShow')
          return emit('error', {
            error_code: 2001,
            error_message: 'The ad failed to show (preview network)',
          });
        drawInterstitial(
          doc,
          NETWORK,
          () => emit('dismissed', { placement_id: placement, invalidated: false }),
          takeBack,
        );
        // With a delayMs of 500 this comes 500 ms plus PREVIEW_DELAYS.show after the call, and the
        // impression follows PREVIEW_DELAYS.impression later.
        emit('displayed', { placement_id: placement, invalidated: false });
        setTimeout(
          () => emit('impressionLogged', { placement_id: placement }),
          PREVIEW_DELAYS.impression,
        );
      }, delayMs + PREVIEW_DELAYS.show);
      return true;
    },

    createBannerView(options: BannerViewOptions): AdViewHandle {
      return viewHandle(options.listener, (container) => {
        Object.assign(container.style, {
          width: `${options.width}px`,
          height: `${options.height}px`,
        });
        // The size is set before this check, so an unfilled banner still takes up its space. In
        // the 'noInterstitial' mode banners and native cards are filled as usual.
        if (mode === 'noFill') return false;
        drawBannerStrip(container, NETWORK);
        return true;
      });
    },

    createNativeView(options: NativeViewOptions): AdViewHandle {
      return viewHandle(options.listener, (container) => {
        if (mode === 'noFill') return false;
        drawNativeCard(container, NETWORK, options.height, {
          background: options.backgroundColor,
          title: options.titleColor,
          description: options.descriptionColor,
          button: options.buttonColor,
          buttonTitle: options.buttonTitleColor,
          buttonBorder: options.buttonBorderColor,
        });
        return true;
      });
    },
  };
}

/** A platform view that loads once mounted and reports error or loaded, then an impression. */
function viewHandle(
  listener: ResultListener<Pick<BannerResultPayloads, 'error' | 'loaded' | 'impressionLogged'>>,
  draw: (container: HTMLElement) => boolean,
): AdViewHandle {
  // Holds the load timer and, once the view has loaded, the impression timer, so that dispose can
  // cancel whichever is pending.
  const timers: ReturnType<typeof setTimeout>[] = [];
  let host: HTMLElement | undefined;
  let mounted = false;
  return {
    mount(container) {
      // The flag is not reset by dispose, so a handle that was mounted and then disposed cannot be
      // mounted again.
      if (mounted) return;
      mounted = true;
      // The creative gets an element of its own, so dispose can remove it without touching the
      // rest of the container.
      host = container.ownerDocument.createElement('div');
      container.append(host);
      timers.push(
        setTimeout(() => {
          if (!host) return;
          if (!draw(host)) return listener('error', NO_FILL);
          listener('loaded', { placement_id: 'preview' });
          timers.push(
            setTimeout(() => listener('impressionLogged', {}), PREVIEW_DELAYS.impression),
          );
        }, PREVIEW_DELAYS.load),
      );
    },
    dispose() {
      timers.forEach(clearTimeout);
      host?.remove();
      host = undefined;
    },
  };
}
