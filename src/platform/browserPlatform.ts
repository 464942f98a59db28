/*
 * Assembles the platform for a browser page, with browser adapters for most services and preview
 * versions of the ads, consent and ringtone. The assets, the temporary directory and the tab
 * history are built first, because each is a member itself and also feeds other members. The audio
 * engine and background audio come as a pair from `lazyBrowserAudio`, which shares one module
 * download between them, so both must be taken from the same call.
 */
import type { PreviewAdSettings, PreviewConsentMode } from '../config';
import { beaconAnalytics } from './analytics/beaconAnalytics';
import { systemClock, systemTimers } from './clock/clock';
import { webCryptoSigner } from './crypto/webCryptoSigner';
import { browserConnectivity } from './connectivity/browserConnectivity';
import { playableUrl } from './assets/assets';
import { browserAudioFocus } from './audioFocus/browserAudioFocus';
import { fetchAssets } from './assets/fetchAssets';
import { lazyBrowserAudio } from './backgroundAudio/lazyBrowserAudio';
import { browserDevice } from './device/browserDevice';
import { sentryErrorReporting } from './errorReporting/sentryErrorReporting';
import { browserFirebase } from './firebase/browserFirebase';
import { previewAdMob } from './admob/previewAdMob';
import { previewConsent } from './consent/previewConsent';
import { previewFacebookAds } from './facebookAds/previewFacebookAds';
import { browserHistory } from './history/browserHistory';
import type { BackTaker } from './history/history';
import { browserHttp } from './http/browserHttp';
import { browserLifecycle } from './lifecycle/browserLifecycle';
import { browserOrientation } from './orientation/browserOrientation';
import type { Platform } from './platform';
import { browserPreferences } from './preferences/browserPreferences';
import { previewRingtone } from './ringtone/previewRingtone';
import { browserSystem } from './system/browserSystem';
import type { Clock } from './clock/clock';
import { browserStoreOpener } from './storeOpener/browserStoreOpener';
import { browserPush } from './push/browserPush';
import { OpfsTempDirectory } from './tempDirectory/opfsTempDirectory';
import { browserUrlLauncher } from './urlLauncher/browserUrlLauncher';
import { browserWebView } from './webView/browserWebView';

export interface BrowserPlatformSettings {
  /** "" when the browser host is not an Android device (a user agent that says so wins). */
  readonly androidApiLevel: string;
  /** "" for no analytics beacon. */
  readonly analyticsUrl: string;
  /** A test clock (test builds only); the system clock otherwise. */
  readonly clock?: Clock;
  /**
   * Split on use: `admob` goes to the AdMob preview and `facebook` to the Facebook one.
   */
  readonly previewAds: PreviewAdSettings;
  readonly previewConsent: PreviewConsentMode;
}

/**
 * A clock in the settings replaces only `clock`; `timers` stay the system's, so moving a test
 * clock does not make timeouts fire.
 */
export function browserPlatform(settings: BrowserPlatformSettings): Platform {
  const assets = fetchAssets(import.meta.env.BASE_URL);
  // The artwork lookup of background audio asks this same instance for display URLs. A `file:` URI
  // it has no URL for leaves the notification without a picture.
  const tempDirectory = new OpfsTempDirectory();
  // `leave` is called through an arrow and so keeps its object, while `takeBackFirst` is handed
  // over as a bare function and must work without `this`.
  const tabHistory = browserHistory();
  return {
    preferences: browserPreferences(),
    device: browserDevice(settings.androidApiLevel),
    orientation: browserOrientation(),
    http: browserHttp(),
    connectivity: browserConnectivity(),
    errorReporting: sentryErrorReporting(),
    analytics: beaconAnalytics(settings.analyticsUrl),
    history: tabHistory,
    system: browserSystem(() => tabHistory.leave()),
    lifecycle: browserLifecycle(),
    crypto: webCryptoSigner(),
    clock: settings.clock ?? systemClock(),
    timers: systemTimers(),
    firebase: browserFirebase(),
    storeOpener: browserStoreOpener(),
    push: browserPush(),
    ...lazyBrowserAudio(
      (id) => playableUrl(assets, id),
      (uri) => tempDirectory.displayUrl(uri),
    ),
    audioFocus: browserAudioFocus(),
    tempDirectory,
    assets,
    ringtone: previewRingtone(),
    ...previewAdNetworks(settings, tabHistory.takeBackFirst),
  };
}

/**
 * The result is spread last into the platform, so a key added here would replace an earlier member
 * of the same name. Both ad previews receive the same `takeBack` and the page's `document`, which
 * therefore has to exist when the platform is built.
 */
function previewAdNetworks(settings: BrowserPlatformSettings, takeBack: BackTaker) {
  return {
    admob: previewAdMob(settings.previewAds.admob, document, takeBack),
    facebookAds: previewFacebookAds(settings.previewAds.facebook, document, takeBack),
    consent: previewConsent(settings.previewConsent),
    urlLauncher: browserUrlLauncher(),
    webView: browserWebView(),
  };
}
