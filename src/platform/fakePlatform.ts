/*
 * Assembles one complete `Platform` object for tests by calling the factory or constructor of each
 * service and then laying the caller's overrides on top. The defaults are built on every call,
 * even those an override then replaces. A test that needs to steer or inspect a double makes it
 * first, passes it in and keeps its own reference. The signer comes from `webCryptoSigner`, the
 * same module name pattern as the real adapters, not from a fake.
 */
import { fakeAdMob } from './admob/fakeAdMob';
import { fakeAnalytics } from './analytics/fakeAnalytics';
import { fakeAssets } from './assets/fakeAssets';
import { FakeAudioEngine } from './audioEngine/fakeAudioEngine';
import { fakeAudioFocus } from './audioFocus/fakeAudioFocus';
import { fakeBackgroundAudio } from './backgroundAudio/fakeBackgroundAudio';
import { fakeClock } from './clock/fakeClock';
import { fakeConsent } from './consent/fakeConsent';
import { fakeConnectivity } from './connectivity/fakeConnectivity';
import { webCryptoSigner } from './crypto/webCryptoSigner';
import { fakeDevice } from './device/fakeDevice';
import { fakeErrorReporting } from './errorReporting/fakeErrorReporting';
import { fakeFacebookAds } from './facebookAds/fakeFacebookAds';
import { fakeFirebase } from './firebase/fakeFirebase';
import { fakeHistory } from './history/fakeHistory';
import { fakeHttp } from './http/fakeHttp';
import { fakeLifecycle } from './lifecycle/fakeLifecycle';
import { fakeOrientation } from './orientation/fakeOrientation';
import type { Platform } from './platform';
import { fakePreferences } from './preferences/fakePreferences';
import { fakePush } from './push/fakePush';
import { FakeRingtone } from './ringtone/fakeRingtone';
import { fakeStoreOpener } from './storeOpener/fakeStoreOpener';
import { fakeSystem } from './system/fakeSystem';
import { FakeTempDirectory } from './tempDirectory/fakeTempDirectory';
import { fakeUrlLauncher } from './urlLauncher/fakeUrlLauncher';
import { fakeWebView } from './webView/fakeWebView';

/** Every platform service as its test double; tests replace the ones they look at. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  // One object serves as both `clock` and `timers`, so the time read and the timers set belong to
  // the same double. A test that overrides only one of them splits the pair: with `{ clock: mine
  // }`, `timers` is still the object made here.
  const clock = fakeClock();
  // The order matters: `overrides` is spread last, so its keys win. The merge is shallow, so an
  // override replaces a whole service, and a key present with the value undefined replaces the
  // default too.
  return {
    preferences: fakePreferences(),
    device: fakeDevice({ apiLevel: 34 }),
    orientation: fakeOrientation(),
    http: fakeHttp(),
    connectivity: fakeConnectivity(),
    errorReporting: fakeErrorReporting(),
    analytics: fakeAnalytics(),
    history: fakeHistory(),
    system: fakeSystem(),
    lifecycle: fakeLifecycle(),
    crypto: webCryptoSigner(),
    clock,
    timers: clock,
    firebase: fakeFirebase(),
    storeOpener: fakeStoreOpener(),
    push: fakePush(),
    admob: fakeAdMob(),
    facebookAds: fakeFacebookAds(),
    consent: fakeConsent(),
    // A factory, not an instance: each call gives a new engine, so a test that must reach the
    // engine in use overrides this with a function returning its own.
    audioEngine: () => new FakeAudioEngine(),
    backgroundAudio: fakeBackgroundAudio(),
    audioFocus: fakeAudioFocus(),
    tempDirectory: new FakeTempDirectory(),
    assets: fakeAssets(),
    ringtone: new FakeRingtone(),
    urlLauncher: fakeUrlLauncher(),
    webView: fakeWebView(),
    ...overrides,
  };
}
