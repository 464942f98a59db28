/*
 * Gathers the service interfaces into one object, so code that is handed a `Platform` depends on
 * contracts and not on a particular adapter. The imports are types only and are erased when
 * compiled, so this module loads no adapter or SDK at run time. Every field is required and
 * readonly: a new service must be supplied wherever a `Platform` is built, and none can be
 * reassigned through this type.
 */
import type { AdMobSdk } from './admob/admob';
import type { AnalyticsAgentFactory } from './analytics/analytics';
import type { Clock, Timers } from './clock/clock';
import type { HmacSigner } from './crypto/crypto';
import type { ConsentServices } from './consent/consent';
import type { AssetBundle } from './assets/assets';
import type { AudioEngineFactory } from './audioEngine/audioEngine';
import type { BackgroundAudioService } from './backgroundAudio/backgroundAudio';
import type { DeviceInfo } from './device/device';
import type { ErrorReportingService } from './errorReporting/errorReporting';
import type { FacebookAudienceNetwork } from './facebookAds/facebookAds';
import type { HistoryPort } from './history/history';
import type { FirebaseCore } from './firebase/firebase';
import type { HttpClient } from './http/http';
import type { AppLifecycle } from './lifecycle/lifecycle';
import type { OrientationControl } from './orientation/orientation';
import type { PreferencesProvider } from './preferences/preferences';
import type { RingtoneService } from './ringtone/ringtone';
import type { SystemControl } from './system/system';
import type { StoreOpener } from './storeOpener/storeOpener';
import type { PushService } from './push/push';
import type { TemporaryDirectory } from './tempDirectory/tempDirectory';

/** Every platform service the runtime uses; start-up receives one of these. */
export interface Platform {
  /**
   * A provider and not yet a store: `load()` has to be awaited first, and it rejects where storage
   * cannot be opened.
   */
  readonly preferences: PreferencesProvider;
  readonly device: DeviceInfo;
  readonly orientation: OrientationControl;
  readonly http: HttpClient;
  readonly errorReporting: ErrorReportingService;
  readonly analytics: AnalyticsAgentFactory;
  readonly history: HistoryPort;
  readonly system: SystemControl;
  /**
   * Subscribing calls the listener at once with the current state, so whatever the listener
   * touches must be ready by then.
   */
  readonly lifecycle: AppLifecycle;
  readonly crypto: HmacSigner;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly firebase: FirebaseCore;
  readonly storeOpener: StoreOpener;
  readonly push: PushService;
  readonly admob: AdMobSdk;
  readonly facebookAds: FacebookAudienceNetwork;
  readonly consent: ConsentServices;
  readonly audioEngine: AudioEngineFactory;
  readonly backgroundAudio: BackgroundAudioService;
  readonly tempDirectory: TemporaryDirectory;
  readonly assets: AssetBundle;
  readonly ringtone: RingtoneService;
}
