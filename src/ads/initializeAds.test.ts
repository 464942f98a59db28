/*
 * Runs initializeAds against fakes and checks which units, interceptors and network starts exist
 * afterwards, then checks startAdMob on its own. Each test builds a fresh rig, calls its run
 * function and reduces the result with registered to one plain object, which is compared with a
 * full list or with NOTHING. The failure table relies on initialization going step by step:
 * whatever came before the failing step stays, nothing after it happens, and the error goes to the
 * report hook instead of the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config';
import { createAppConfig } from '../config/testing/configFactories';
import type { NavigationInterceptor } from '../navigation/activityNavigator';
import { fakeConsent } from '../platform/consent/fakeConsent';
import { fakeDevice } from '../platform/device/fakeDevice';
import { AdHolders } from './adHolders';
import { ADS_INIT_HINT, type InitializeAdsDeps, initializeAds } from './initializeAds';
import { startAdMob } from './startAdMob';
import { testServices } from './testFixtures';

/**
 * Both networks appear for interstitials and banners, and the order of the lists matters because
 * the tests compare arrays. The two-minute interval differs from the 60,000 ms served in a later
 * test, so the two sources can be told apart.
 */
const appConfig = createAppConfig({
  interstitialAdUnits: [
    { adTypeName: 'adMobInterstitial', unitId: 'ca-app-pub-0000111122223333/1000000001' },
    { adTypeName: 'facebookInterstitial', unitId: '1_1' },
  ],
  bannerAdUnits: [
    { adTypeName: 'adMobBanner', unitId: 'ca-app-pub-0000111122223333/1000000002' },
    { adTypeName: 'facebookBanner', unitId: '1_2' },
  ],
  nativeAdUnits: [{ adTypeName: 'facebookNative', unitId: '1_3' }],
  interstitialIntervalMs: 120_000,
  consent: {
    publisherId: 'pub-0000111122223333',
    privacyPolicyUrl: 'https://publisher.example/privacy',
  },
});
/** Lets the promise callbacks that are due run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds new holders, fakes and recording lists on every call, so no registration leaks from one
 * test into the next. Nothing starts until run is called.
 */
function rig(
  o: {
    /**
     * Left out, the fake device stands for a host that is not Android.
     */
    apiLevel?: number;
    config?: AppConfig;
    deps?: Partial<InitializeAdsDeps>;
    /**
     * Which addInterceptor call throws, counted from 1. With the default configuration, 1 is the
     * interstitial manager and 2 the banner registry.
     */
    failInterceptor?: number;
  } = {},
) {
  const t = testServices();
  const holders = new AdHolders();
  const interceptors: NavigationInterceptor[] = [];
  const reports: { error: unknown; hint: unknown }[] = [];
  const consent = fakeConsent({ status: 'notRequired' });
  let added = 0;
  const deps: InitializeAdsDeps = {
    holders,
    navigator: {
      addInterceptor: (i) => {
        // Counts the attempt before recording it, so a refused interceptor never enters the list.
        // With failInterceptor 2, the first call is stored and the second throws. When it is
        // undefined, the comparison never holds.
        if (++added === o.failInterceptor) throw new Error('interceptor list is closed');
        interceptors.push(i);
      },
    },
    device: fakeDevice(o.apiLevel === undefined ? {} : { apiLevel: o.apiLevel }),
    consent,
    services: t.services,
    createEventClient: () => ({
      remoteEnabled: true,
      reportInterstitialImpression: async () => {},
    }),
    reportError: async (error, _stack, hint) => void reports.push({ error, hint }),
    // A fixed draw keeps runs repeatable. The spread after it comes last so that a test's own deps
    // win over these defaults.
    random: () => 0.5,
    ...o.deps,
  };
  const run = () => initializeAds(o.config ?? appConfig, deps);
  // The returned consent is the default fake even when deps replaced it; a test that passes its
  // own must read the calls from that one.
  return { ...t, holders, interceptors, reports, consent, deps, run };
}

/** What is registered after a run, by kind. */
function registered(r: ReturnType<typeof rig>) {
  // Interceptors are identified by class name, so renaming a class changes these expectations. A
  // missing manager and one without units both give an empty interstitials list, and
  // interstitialLoads counts AdMob requests only.
  return {
    interceptors: r.interceptors.map((i) => i.constructor.name),
    interstitials: r.holders.interstitialManager?.units.map((u) => u.adTypeName) ?? [],
    banners: r.holders.bannerRegistry.units.map((u) => u.adTypeName),
    natives: r.holders.nativeAdRegistry.units.map((u) => u.adTypeName),
    admobStarts: r.admob.initializeCalls,
    interstitialLoads: r.admob.interstitialRequests.length,
  };
}

/**
 * The result when no registration step ran. It also matches a manager that was created but never
 * given units.
 */
const NOTHING = {
  interceptors: [],
  interstitials: [],
  banners: [],
  natives: [],
  admobStarts: 0,
  interstitialLoads: 0,
};

describe('initializeAds', () => {
  // One interstitial load is expected although two units are registered: the AdMob unit, first in
  // the list, is requested, and the Facebook one has no load yet.
  it('on API level 34 starts consent and AdMob once and registers every holder in order', async () => {
    const r = rig({ apiLevel: 34 });
    await r.run();
    expect(registered(r)).toEqual({
      interceptors: ['InterstitialManager', 'BannerRegistry'],
      interstitials: ['adMobInterstitial', 'facebookInterstitial'],
      banners: ['adMobBanner', 'facebookBanner'],
      natives: ['facebookNative'],
      admobStarts: 1,
      interstitialLoads: 1,
    });
    const m = r.holders.interstitialManager!;
    expect(m.intervalMs).toBe(120_000);
    // Each unit must point back to the holder that registered it, here and for the banners below.
    expect(m.units.every((u) => u.manager === m)).toBe(true);
    expect(
      r.holders.bannerRegistry.units.every((u) => u.manager === r.holders.bannerRegistry),
    ).toBe(true);
    expect(r.facebook.loads).toEqual([]);
    expect(r.consent.calls.filter((c) => c === 'ump_outdate.deleteTCString')).toHaveLength(1);
    expect(r.reports).toEqual([]);
  });

  // The rows fit 2 + floor(random * 4): 0.2499 gives 0.9996, rounded down to 0, so 2, while 0.25
  // gives exactly 1, so 3. A draw just under 1 still stays at 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('random %d gives navigationThreshold %d', async (value, threshold) => {
    const r = rig({ apiLevel: 34, deps: { random: () => value } });
    await r.run();
    expect(r.holders.interstitialManager!.navigationThreshold).toBe(threshold);
  });

  // A desktop browser is not Android: no ads, and nothing to report on every start.
  it.each([
    ['on API level 19', { apiLevel: 19 }],
    ['on a host that is not Android', {}],
  ])('%s creates the manager and event client but registers nothing', async (_name, o) => {
    const created = vi.fn(() => ({
      remoteEnabled: true,
      reportInterstitialImpression: async () => {},
    }));
    const r = rig({ ...o, deps: { createEventClient: created } });
    await r.run();
    // The event client is created before the platform is checked, and it is given the manager that
    // the holders expose.
    expect(created).toHaveBeenCalledWith(r.holders.interstitialManager);
    expect(registered(r)).toEqual(NOTHING);
    expect(r.consent.calls).toEqual([]);
    expect(r.reports).toEqual([]);
    expect(r.debug).toEqual([]);
  });

  it('keeps an interval a ping served before the manager was filled', async () => {
    const r = rig({
      apiLevel: 34,
      deps: {
        // The served interval is applied in a promise callback, after this function has returned
        // but while run is still pending.
        createEventClient: (manager) => {
          // the first ping's answer arrives while the ads start is still running
          void Promise.resolve().then(() => manager.serveInterval(60_000));
          return { remoteEnabled: true, reportInterstitialImpression: async () => {} };
        },
      },
    });
    await r.run();
    // The served 60,000 ms must win over the configured 120,000 ms, which may not overwrite it
    // later in the start.
    expect(r.holders.interstitialManager!.intervalMs).toBe(60_000);
  });

  it('without interstitial units the manager exists but is no interceptor', async () => {
    const r = rig({ apiLevel: 34, config: { ...appConfig, interstitialAdUnits: [] } });
    await r.run();
    expect(r.holders.interstitialManager).toBeDefined();
    // The banner registry is now the first interceptor added, so failInterceptor numbers would
    // shift with such a configuration.
    expect(registered(r).interceptors).toEqual(['BannerRegistry']);
  });

  const eventClientFails = {
    createEventClient: () => {
      throw new Error('no client');
    },
  };
  // Each left value shows how far the start got. Native units are registered before interstitials,
  // and banners last. A manager interceptor that is refused leaves its units in place but no ad
  // requested. The failed threshold draw comes after the interceptor and the first load, so both
  // remain. Banner units are filled before their interceptor is added, so they stay when that
  // fails.
  it.each([
    {
      step: '2 (event client)',
      o: { apiLevel: 34, deps: eventClientFails },
      message: 'no client',
      left: NOTHING,
    },
    {
      step: '5 (deleteTCString)',
      o: { apiLevel: 34, deps: { consent: fakeConsent({ deleteFails: true }) } },
      message: 'MissingPluginException(ump_outdate)',
      left: NOTHING,
    },
    {
      step: '8 (manager interceptor)',
      o: { apiLevel: 34, failInterceptor: 1 },
      message: 'interceptor list is closed',
      left: {
        ...NOTHING,
        natives: ['facebookNative'],
        admobStarts: 1,
        interstitials: ['adMobInterstitial', 'facebookInterstitial'],
      },
    },
    {
      step: '8 (threshold draw)',
      o: {
        apiLevel: 34,
        deps: {
          random: () => {
            throw new Error('no entropy');
          },
        },
      },
      message: 'no entropy',
      left: {
        ...NOTHING,
        natives: ['facebookNative'],
        admobStarts: 1,
        interstitials: ['adMobInterstitial', 'facebookInterstitial'],
        interceptors: ['InterstitialManager'],
        interstitialLoads: 1,
      },
    },
    {
      step: '9 (banner interceptor)',
      o: { apiLevel: 34, failInterceptor: 2 },
      message: 'interceptor list is closed',
      left: {
        natives: ['facebookNative'],
        admobStarts: 1,
        interstitials: ['adMobInterstitial', 'facebookInterstitial'],
        interceptors: ['InterstitialManager'],
        interstitialLoads: 1,
        banners: ['adMobBanner', 'facebookBanner'],
      },
    },
  ])(
    'a failure in step $step is reported and leaves only what came before',
    async ({ o, message, left }) => {
      const r = rig(o);
      // The start resolves even when a step throws, so a caller awaiting it is never stopped by an
      // ads failure.
      await expect(r.run()).resolves.toBeUndefined();
      expect(registered(r)).toEqual(left);
      expect(r.reports).toHaveLength(1);
      // The message travels under the ADS_INIT_HINT key, and the same text is printed through the
      // debug hook.
      expect(r.reports[0]!.hint).toEqual({ [ADS_INIT_HINT]: message });
      expect(r.debug).toContain(message);
    },
  );
});

describe('startAdMob', () => {
  // The answer is true although the second adapter is not ready: adapter states do not decide it.
  // The printed lines carry each adapter's description, not its state.
  it('prints two lines per adapter and answers true', async () => {
    const t = testServices();
    t.services.admob.initialize = async () => ({
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
        'com.example.Adapter': { state: 'notReady', description: 'Timeout' },
      },
    });
    await expect(startAdMob(t.services)).resolves.toBe(true);
    // the three-second limit does not outlive the answer
    expect(t.timers.pending).toEqual([]);
    expect(t.log).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Adapter::Timeout',
    ]);
  });

  // The last column is the answer expected 1 ms before the limit: still undefined for an SDK that
  // stays silent, already true for one that throws, since an error ends the wait at once.
  it.each([
    ['never answers', () => new Promise<never>(() => {}), undefined],
    ['throws', () => Promise.reject(new Error('no SDK')), true],
  ])('when the SDK %s it gives up after at most 3 seconds', async (_case, initialize, early) => {
    const t = testServices();
    t.services.admob.initialize = initialize;
    let answer: boolean | undefined;
    void startAdMob(t.services).then((a) => (answer = a));
    // settle uses the real setTimeout while t.timers moves only by hand, so waiting here lets
    // promise callbacks run without using up any of the three seconds.
    await settle();
    t.timers.advance(2999);
    await settle();
    expect(answer).toBe(early);
    // 2999 + 1 reaches the 3000 ms limit exactly.
    t.timers.advance(1);
    await settle();
    expect(answer).toBe(true);
    // Both cases print the same single line, so reaching the limit after an early error must not
    // print it again.
    expect(t.log).toEqual([':::Admob initialize timeout:::']);
  });
});
