/*
 * Runs the interstitial manager and its two units against fake ad networks and a clock moved by
 * hand. A rig from setUp is given ready ads and a navigation count, then navigate runs the before
 * and after steps as a navigator would, and the test ends the ad through the AdMob callback or the
 * Facebook channel. A held navigation is counted only once its continuation runs, so a test that
 * needs a further show ends the current ad first. Time moves by changes to r.clock.now, which lets
 * the interval and back-off limits be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config';
import { createAbout } from '../config/testing/configFactories';
import type { InterstitialAd } from '../platform/admob/admob';
import type { AdEventClient } from './adServices';
import { InterstitialManager } from './interstitialManager';
import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  LOAD_BACKOFF_MS,
} from './interstitialUnits';
import { playerWith, testServices } from './testFixtures';

const BOTH = ['adMobInterstitial', 'facebookInterstitial'];

/** A manager with an AdMob and a Facebook unit, as initializeAds leaves it. */
function setUp(o: { threshold?: number; remote?: boolean; endpointEnabled?: boolean } = {}) {
  const t = testServices();
  const client: AdEventClient & { reports: number } = {
    remoteEnabled: o.remote ?? true,
    reports: 0,
    async reportInterstitialImpression() {
      client.reports++;
    },
  };
  const manager = new InterstitialManager({
    now: () => t.clock.now,
    endpointEnabled: o.endpointEnabled ?? true,
    eventClientFor: () => client,
  });
  const admob = new AdMobInterstitialUnit('ca-app-pub-0000111122223333/1000000001', t.services);
  const fb = new FacebookInterstitialUnit('111122223333444_555566667777001', t.services);
  // AdMob goes in first and so is the first candidate while nothing has been shown yet. The
  // alternation test relies on this order.
  manager.addUnits([admob, fb]);
  manager.configureInterval(120_000);
  manager.setNavigationThreshold(o.threshold ?? 2);
  // Without a manager a unit's runPending and releaseHeldBy calls are skipped by optional
  // chaining, and a held navigation would never go on.
  for (const u of manager.units) u.manager = manager;
  // Only AdMob loads ahead; the Facebook unit stays idle until isReady or a test makes it load.
  // The request counts below build on that.
  admob.load();
  return { ...t, manager, am: admob, fb, client };
}

type Rig = ReturnType<typeof setUp>;

/** Makes both networks have an ad ready. */
function readyBoth(r: Rig) {
  if (r.am.loading) r.admob.fillInterstitial();
  if (!r.fb.loaded) {
    // The load has to come first: it hands the channel the callback through which the emitted
    // result reaches this unit.
    if (!r.fb.loading) r.fb.load();
    r.facebook.emit('loaded');
  }
}

/** Counts `n` completed navigations, as the ActivityNavigator reports them. */
function navigated(r: Rig, n: number) {
  // Raises the count without asking beforeNavigate, so no ad is shown and no load started on the
  // way to the threshold.
  for (let i = 0; i < n; i++) r.manager.afterNavigate(playerWith(BOTH));
}

/** Closes the interstitial on screen. */
function closeShown(r: Rig) {
  // show() clears loaded but leaves loadedAd set until the ad ends, so the callback of the ad on
  // screen can still be reached here.
  if (r.manager.lastShownUnit === r.am)
    r.am.loadedAd!.fullScreenContentCallback!.onAdDismissedFullScreenContent!(r.am.loadedAd!);
  else r.facebook.emit('dismissed');
}

/** One interstitial shown and closed `ago` ms before now; both networks ready again after. */
async function shownAgo(r: Rig, ago: number) {
  readyBoth(r);
  // The clock goes back for the show and forward again afterwards, so shownAt ends up exactly ago
  // ms behind the present. With 119,000 the next decision finds 119,000 < 120,000 and refuses;
  // with 120,000 the interval has passed. The count must already have reached the threshold, or
  // the expectation below fails.
  r.clock.now -= ago;
  expect((await navigate(r, playerWith(BOTH))).held).toBe(true);
  closeShown(r);
  r.clock.now += ago;
  readyBoth(r);
}

/** One navigation through the manager, as the ActivityNavigator runs it. */
async function navigate(r: Rig, activity: ActivityConfig) {
  // The continuation counts the navigation, so a held one is added only when the ad ends and the
  // manager releases it. The mock shows whether and how often that happened.
  const proceeded = vi.fn(() => r.manager.afterNavigate(activity));
  const held = await r.manager.beforeNavigate(activity, proceeded);
  if (!held) proceeded();
  return { held, proceeded };
}

describe('interstitial decision', () => {
  it.each([
    {
      case: 'count below threshold',
      count: 1,
      sinceLast: undefined,
      types: BOTH,
      remote: true,
      shows: false,
    },
    {
      case: 'count at threshold, never shown',
      count: 2,
      sinceLast: undefined,
      types: BOTH,
      remote: true,
      shows: true,
    },
    {
      case: '119 s after the last show',
      count: 5,
      sinceLast: 119_000,
      types: BOTH,
      remote: true,
      shows: false,
    },
    {
      case: '120 s after the last show',
      count: 5,
      sinceLast: 120_000,
      types: BOTH,
      remote: true,
      shows: true,
    },
    {
      case: 'activity allows no interstitial type',
      count: 5,
      sinceLast: undefined,
      types: [],
      remote: true,
      shows: false,
    },
    {
      case: 'remote switch off',
      count: 5,
      sinceLast: undefined,
      types: BOTH,
      remote: false,
      shows: false,
    },
  ])('$case -> shows: $shows', async ({ count, sinceLast, types, remote, shows }) => {
    const r = setUp({ remote });
    readyBoth(r);
    navigated(r, count);
    // shownAgo makes a full navigation of its own and leaves AdMob as the unit shown last. At 120
    // s AdMob is therefore only the fallback, and the Facebook ad is shown.
    if (sinceLast !== undefined) await shownAgo(r, sinceLast);
    const { held, proceeded } = await navigate(r, playerWith(types));
    expect(held).toBe(shows);
    expect(proceeded).toHaveBeenCalledTimes(shows ? 0 : 1);
  });

  it('with threshold 3 the first three navigations never show, the fourth does', async () => {
    const r = setUp({ threshold: 3 });
    readyBoth(r);
    const player = playerWith(BOTH);
    const results = [];
    // Each navigation that is let through adds one to the count, so the decisions see 0, 1, 2 and
    // 3; the last is no longer below 3.
    for (let i = 0; i < 4; i++) results.push((await navigate(r, player)).held);
    expect(results).toEqual([false, false, false, true]);
  });

  it('the remote switch is ignored when the endpoint is disabled; with it off, isReady still loads', async () => {
    const off = setUp({ remote: false, endpointEnabled: false });
    readyBoth(off);
    navigated(off, 5);
    expect((await navigate(off, playerWith(BOTH))).held).toBe(true);

    // isReady runs before the remote switch is looked at, so a switched-off unit still starts its
    // load. Facebook is used because AdMob has already made a request in setUp.
    const r = setUp({ remote: false });
    navigated(r, 5);
    expect((await navigate(r, playerWith(['facebookInterstitial']))).held).toBe(false);
    expect(r.facebook.loads).toHaveLength(1);
  });

  it('only candidates of the activity types show: "facebookInterstitial" never gets the AdMob ad', async () => {
    const r = setUp();
    r.admob.fillInterstitial();
    navigated(r, 5);
    expect((await navigate(r, playerWith(['facebookInterstitial']))).held).toBe(false);
    expect(r.am.loaded).toBe(true);
  });

  it('alternates networks when both are ready, and falls back to the last-shown unit', async () => {
    const r = setUp();
    navigated(r, 5);
    const player = playerWith(BOTH);
    const shownBy: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      readyBoth(r);
      r.clock.now += 120_000;
      const { held, proceeded } = await navigate(r, player);
      expect(held).toBe(true);
      shownBy.push(r.manager.lastShownUnit?.adTypeName);
      closeShown(r);
      expect(proceeded).toHaveBeenCalledTimes(1);
    }
    expect(shownBy).toEqual(['adMobInterstitial', 'facebookInterstitial', 'adMobInterstitial']);

    // Only Facebook ready and Facebook shown last: it is shown again.
    readyBoth(r);
    r.clock.now += 120_000;
    await navigate(r, player); // Facebook (AdMob shown last)
    r.facebook.emit('dismissed');
    r.facebook.emit('loaded');
    expect(r.am.loaded).toBe(true);
    // loading is set as well, or isReady would start a new load. AdMob now just answers not ready,
    // which leaves Facebook as the fallback.
    r.am.loaded = false; // AdMob's ad is not ready this time
    r.am.loading = true;
    r.clock.now += 120_000;
    expect((await navigate(r, player)).held).toBe(true);
    expect(r.facebook.shows).toHaveLength(3);
  });

  it('a decision while an ad is on screen drops the held continuation; the next one within the interval proceeds', async () => {
    const r = setUp();
    readyBoth(r);
    navigated(r, 5);
    const first = await navigate(r, playerWith(BOTH));
    expect(first.held).toBe(true);
    // This decision clears the pending continuation before it checks the interval. The clock has
    // not moved, so 0 < 120,000 lets the second navigation through, and the later dismissal finds
    // nothing to run.
    const second = await navigate(r, playerWith(BOTH));
    expect(second.held).toBe(false);
    r.am.loadedAd!.fullScreenContentCallback!.onAdDismissedFullScreenContent!(r.am.loadedAd!);
    expect(first.proceeded).not.toHaveBeenCalled();
  });
});

describe('interstitial units', () => {
  it('an AdMob impression records the usage event, sends the report and logs the adapter', async () => {
    const r = setUp();
    const ad = r.admob.fillInterstitial();
    navigated(r, 5);
    await navigate(r, playerWith(BOTH));
    expect(ad.shows).toBe(1);
    ad.fullScreenContentCallback!.onAdImpression!(ad);
    expect(r.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    // Needs no await: the callback calls the async report directly, and its body runs up to the
    // increment at once.
    expect(r.client.reports).toBe(1);
    expect(r.debug).toContain(`Admob interstitial imp ${String(ad)} loaded: FakeAdapter`);
  });

  it('dismissal runs the held navigation, disposes of the ad and loads the next', async () => {
    const r = setUp();
    const ad = r.admob.fillInterstitial();
    navigated(r, 5);
    const { proceeded } = await navigate(r, playerWith(BOTH));
    ad.fullScreenContentCallback!.onAdDismissedFullScreenContent!(ad);
    expect(proceeded).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(r.am.loadedAd).toBeUndefined();
    expect(r.admob.interstitialRequests).toHaveLength(2);
  });

  it.each([
    {
      network: 'AdMob',
      types: ['adMobInterstitial'],
      fail: (_r: Rig, ad: InterstitialAd | undefined) =>
        ad!.fullScreenContentCallback!.onAdFailedToShowFullScreenContent!(ad!, {
          code: 0,
          message: 'x',
        }),
    },
    {
      network: 'AdMob (show rejects)',
      types: ['adMobInterstitial'],
      fail: (_r: Rig, _ad?: InterstitialAd) => {},
      rejectShow: true,
    },
    {
      network: 'Facebook',
      types: ['facebookInterstitial'],
      fail: (r: Rig, _ad?: InterstitialAd) => r.facebook.emit('error', { error_code: 2001 }),
    },
  ])(
    'a $network ad that fails to show lets the held navigation proceed',
    async ({ types, fail, rejectShow }) => {
      const r = setUp();
      readyBoth(r);
      if (rejectShow) r.am.loadedAd!.show = () => Promise.reject(new Error('cannot show'));
      navigated(r, 5);
      // Kept now because the failure clears loadedAd, while the repeated report further down needs
      // the same ad object.
      const ad = r.am.loadedAd;
      const { held, proceeded } = await navigate(r, playerWith(types));
      expect(held).toBe(true);
      fail(r, ad);
      // Lets the rejection handler attached by show() run, which happens in a microtask.
      await Promise.resolve();
      await Promise.resolve();
      expect(proceeded).toHaveBeenCalledTimes(1);
      expect(r.manager.holding).toBe(false);
      // a second report of the same failure runs nothing twice
      fail(r, ad);
      // AdMob ignores the repeat through its ended set, Facebook because showing is already false.
      expect(proceeded).toHaveBeenCalledTimes(1);
    },
  );

  it('a Facebook load error while an AdMob ad is on screen does not release the AdMob hold', async () => {
    const r = setUp();
    r.admob.fillInterstitial();
    r.fb.load();
    navigated(r, 5);
    const { proceeded } = await navigate(r, playerWith(['adMobInterstitial']));
    // The Facebook unit is loading, not showing, so the error only marks a failed load and leaves
    // the hold alone.
    r.facebook.emit('error', { error_code: 1001 });
    expect(proceeded).not.toHaveBeenCalled();
  });

  it.each([
    {
      network: 'AdMob',
      unit: (r: Rig) => r.am,
      failLoad: (r: Rig) => r.admob.failInterstitial(),
      requests: (r: Rig) => r.admob.interstitialRequests.length,
    },
    {
      network: 'Facebook',
      unit: (r: Rig) => r.fb,
      failLoad: (r: Rig) => r.facebook.emit('error', {}),
      requests: (r: Rig) => r.facebook.loads.length,
    },
  ])(
    '$network load failure backs off for 30 seconds, then isReady loads again',
    ({ unit, failLoad, requests }) => {
      const r = setUp();
      const u = unit(r);
      if (!u.loading) u.load();
      failLoad(r);
      const before = requests(r);
      expect(u.lastFailureAt).toBe(r.clock.now);
      // At 29,999 ms after the failure load() returns early. One ms later the time equals
      // lastFailureAt + 30,000, which is no longer below the limit, so the same isReady call sends
      // a request. It still answers false, as the ad has yet to arrive.
      r.clock.now += LOAD_BACKOFF_MS - 1;
      expect(u.isReady()).toBe(false);
      expect(requests(r)).toBe(before);
      r.clock.now += 1;
      expect(u.isReady()).toBe(false);
      expect(requests(r)).toBe(before + 1);
      expect(u.loading).toBe(true);
    },
  );

  it('the Facebook channel reports to the unit that loaded last, and loads only on demand', () => {
    const r = setUp();
    expect(r.facebook.loads).toEqual([]);
    r.fb.isReady();
    expect(r.facebook.loads).toEqual(['111122223333444_555566667777001']);
    r.facebook.emit('loaded');
    expect(r.fb.loaded).toBe(true);
    expect(r.debug.at(-1)).toBe('Facebook Interstitial Ad: loaded -->  {}');
  });

  it('a network that throws inside its callbacks is contained and the navigation still proceeds', async () => {
    const r = setUp();
    const ad = r.admob.fillInterstitial();
    // A synchronous throw from dispose must not keep discard from clearing loadedAd or load() from
    // running, hence the second request expected at the end.
    ad.dispose = () => {
      throw new Error('dispose exploded');
    };
    r.services.logAnalyticsEvent = () => {
      throw new Error('analytics exploded');
    };
    navigated(r, 5);
    const { proceeded } = await navigate(r, playerWith(BOTH));
    expect(() => ad.fullScreenContentCallback!.onAdImpression!(ad)).not.toThrow();
    expect(() => ad.fullScreenContentCallback!.onAdDismissedFullScreenContent!(ad)).not.toThrow();
    expect(proceeded).toHaveBeenCalledTimes(1);
    expect(r.admob.interstitialRequests).toHaveLength(2);
  });

  it('an SDK that refuses a load outright leaves the unit in back-off, not stuck loading', async () => {
    const r = setUp();
    r.admob.failInterstitial();
    r.clock.now += LOAD_BACKOFF_MS;
    r.services.admob.loadInterstitial = () => {
      throw new Error('SDK not ready');
    };
    r.am.load();
    // The throw is turned into a rejected promise, so failedToLoad runs one microtask later.
    await Promise.resolve();
    expect(r.am.loading).toBe(false);
    expect(r.am.lastFailureAt).toBe(r.clock.now);
  });

  it('the About activity never gets an interstitial', async () => {
    const r = setUp();
    readyBoth(r);
    // Ads are ready and the count is past the threshold of 2, so only the activity's own settings
    // can refuse.
    navigated(r, 10);
    expect((await navigate(r, createAbout())).held).toBe(false);
  });
});
