/*
 * Assembles a whole Platform for tests out of in-memory, fake and recording services, then lays
 * the caller's overrides on top. Each call runs the factories and constructors again. Only the
 * clock is created ahead of the object, because two of its entries need the same instance.
 */
import { fakeAdMob } from './admob/fakeAdMob';
import { fakeAnalytics } from './analytics/fakeAnalytics';
import { memoryAssets } from './assets/memoryAssets';
import { FakeAudioEngine } from './audioEngine/fakeAudioEngine';
import { fakeBackgroundAudio } from './backgroundAudio/fakeBackgroundAudio';
import { fakeClock } from './clock/fakeClock';
import { fakeConsent } from './consent/fakeConsent';
import { webCryptoSigner } from './crypto/webCryptoSigner';
import { fakeDevice } from './device/fakeDevice';
import { recordingErrorReporting } from './errorReporting/recordingErrorReporting';
import { fakeFacebookAds } from './facebookAds/fakeFacebookAds';
import { fakeFirebase } from './firebase/firebase';
import { memoryHistory } from './history/history';
import { fakeHttp } from './http/fakeHttp';
import { fakeLifecycle } from './lifecycle/lifecycle';
import { recordingOrientation } from './orientation/orientation';
import type { Platform } from './platform';
import { memoryPreferences } from './preferences/memoryPreferences';
import { recordingPush } from './push/push';
import { FakeRingtone } from './ringtone/fakeRingtone';
import { recordingStoreOpener } from './storeOpener/storeOpener';
import { recordingSystem } from './system/system';
import { FakeTempDirectory } from './tempDirectory/fakeTempDirectory';
import { recordingUrlLauncher } from './urlLauncher/recordingUrlLauncher';
import { fakeWebView } from './webView/fakeWebView';

/** Every platform service as its test double; tests replace the ones they look at. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  // Serves as both clock and timers, so reading the time and scheduling work go through one
  // object. A test that overrides only one of them leaves the other on this instance.
  const clock = fakeClock();
  // The overrides are spread last, so a given key replaces that whole service without merging. A
  // key present with the value undefined also replaces its default.
  return {
    preferences: memoryPreferences(),
    device: fakeDevice({ apiLevel: 34 }),
    orientation: recordingOrientation(),
    http: fakeHttp(),
    errorReporting: recordingErrorReporting(),
    analytics: fakeAnalytics(),
    history: memoryHistory(),
    system: recordingSystem(),
    lifecycle: fakeLifecycle(),
    crypto: webCryptoSigner(),
    clock,
    timers: clock,
    firebase: fakeFirebase(),
    storeOpener: recordingStoreOpener(),
    push: recordingPush(),
    admob: fakeAdMob(),
    facebookAds: fakeFacebookAds(),
    consent: fakeConsent(),
    // A factory, unlike its neighbours: each call builds another engine. A test that wants to
    // inspect the engine must override this with a function returning one it holds.
    audioEngine: () => new FakeAudioEngine(),
    backgroundAudio: fakeBackgroundAudio(),
    tempDirectory: new FakeTempDirectory(),
    assets: memoryAssets(),
    ringtone: new FakeRingtone(),
    urlLauncher: recordingUrlLauncher(),
    webView: fakeWebView(),
    ...overrides,
  };
}
