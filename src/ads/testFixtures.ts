// Shared fixtures of the ads unit tests.
import type { ActivityConfig } from '../config';
import { createPlayer } from '../config/testing/configFactories';
import { fakeAdMob } from '../platform/admob/fakeAdMob';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakeFacebookAds } from '../platform/facebookAds/fakeFacebookAds';
import type { AdServices } from './adServices';

/** A player activity allowing exactly these interstitial networks. */
export function playerWith(interstitialAdTypes: string[], enabled = true): ActivityConfig {
  return createPlayer({ interstitialAdTypes, interstitialEnabled: enabled });
}

export function testServices(start = 1_700_000_000_000) {
  const clock = { now: start };
  // Time for the SDK start's limit; the ads' own clock is `clock`.
  const timers = fakeClock(start);
  const events: { name: string; params: Record<string, string> }[] = [];
  const debug: string[] = [];
  const log: string[] = [];
  const admob = fakeAdMob();
  const facebook = fakeFacebookAds();
  const services: AdServices = {
    admob,
    facebook,
    now: () => clock.now,
    timers,
    logAnalyticsEvent: (name, params) => events.push({ name, params }),
    debugPrint: (line) => debug.push(line),
    log: (line) => log.push(line),
  };
  return { clock, timers, events, debug, log, admob, facebook, services };
}
