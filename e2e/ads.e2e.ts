/*
 * Drives the app in a browser page with preview ad networks and checks when an interstitial holds
 * a navigation, which network supplies it and when none may appear. The usual path is to open the
 * app on the Dashboard page, wait until an ad unit reports itself loaded, raise the navigation
 * count through About, then navigate to the route under test and compare the top route, the ad
 * dialogs and the ad state read through the hooks. Waiting for the load comes first, because a
 * navigation that finds no ad ready simply goes through. The ping answer used by the last group
 * lives on the event service and outlasts a page, so it is put back after each of those tests.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { pageRoot } from './pages';
import {
  PHONE,
  type Phone,
  type PhonePage,
  eventsUrl,
  it,
  quietPeriod,
  screenshot,
} from './browser';

const PLAYER = '/audioplayer_1700193248_428bf9ad6c'; // interstitials: AdMob only
const PLAYER_2 = '/audioplayer_1700193285_c6c36bef35';
const FB_DASHBOARD = '/dashboard_1624266359_1a87d33503'; // interstitials: Facebook only
const ABOUT = '/about';
const ADMOB_AD = 'Test ad: AdMob interstitial';
const FB_AD = 'Test ad: Audience Network interstitial';
const ANDROID_4_4 =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/30.0 Mobile Safari/537.36';

const adState = (page: Page) => hooks(page).adState();
/**
 * The last entry of the route list is the page on top; an empty list gives undefined, which equals
 * no route name.
 */
const topRoute = async (page: Page) => (await hooks(page).routes()).at(-1)?.name;
/** Starts a navigation through the navigation service; resolves when the interceptors answered. */
const navigateTo = (page: Page, route: string) => hooks(page).navigateTo(route);

async function openApp(phone: Phone, path = '/', userAgent?: string): Promise<PhonePage> {
  // The key is left out altogether when no user agent is given, so the phone keeps its own.
  const p = await phone.open({ path, ...(userAgent ? { userAgent } : {}) });
  await pageRoot(p.page, 'Dashboard page').first().waitFor();
  return p;
}

/** Waits until the interstitial unit of that ad type has an ad loaded. */
async function untilLoaded(page: Page, adTypeName: string) {
  // A missing state or a unit that is not registered yet reads as undefined, so the poll goes on
  // until the unit exists and says true.
  await expect
    .poll(async () => (await adState(page))?.units.find((u) => u.adTypeName === adTypeName)?.loaded)
    .toBe(true);
}

const untilAdMobLoaded = (page: Page) => untilLoaded(page, 'adMobInterstitial');

/** Navigates to About (which never takes an interstitial) until `count` navigations have completed. */
async function navigateUntilCount(page: Page, count: number) {
  // Counting starts from the app's own number, read once, and relies on each navigation adding
  // one. With 2 already made and a count of 5 the loop runs three times; when the count is reached
  // already it does nothing.
  for (let i = (await adState(page))!.navigationCount; i < count; i++) {
    await navigateTo(page, ABOUT);
    expect(await topRoute(page)).toBe(ABOUT);
  }
}

const analyticsEvents = (page: Page) => hooks(page).analyticsEvents();
/** The Facebook test strip in the bottom slot of the page at `route`. */
const facebookBanner = (page: Page, route: string) =>
  page
    .locator(`[data-route="${route}"]`)
    .last()
    .locator('[data-testid="bottom-area"] [data-banner-slot]')
    .getByRole('img', { name: 'Test ad: Audience Network banner' });

describe('interstitials with the preview networks', () => {
  it('none for the first T navigations, then one that holds the navigation until it is closed; none again within the interval', async ({
    phone,
  }) => {
    const p = await openApp(phone);
    const { page } = p;
    await untilAdMobLoaded(page);
    // The threshold is read from the app because it may be any value from 2 to 5. Bringing the
    // count exactly to it makes the next navigation the first that may take an ad: with a
    // threshold of 3, three go to About and the fourth, to the player, is held.
    const { navigationThreshold: t } = (await adState(page))!;
    expect([2, 3, 4, 5]).toContain(t);
    await navigateUntilCount(page, t);
    expect((await adState(page))!.navigationCount).toBe(t);

    // The answer is already true while the ad is up, so it does not prove arrival. The top route
    // has to be read separately, before and after the ad is closed.
    expect(await navigateTo(page, PLAYER)).toBe(true);
    const ad = page.getByRole('dialog', { name: ADMOB_AD });
    await ad.waitFor();
    expect(await topRoute(page)).not.toBe(PLAYER);
    expect((await adState(page))!.holding).toBe(true);
    await screenshot(page, 'ads-interstitial-admob');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => topRoute(page)).toBe(PLAYER);
    expect((await adState(page))!.lastShownUnit).toBe('adMobInterstitial');

    // An ad must be ready again before this navigation; otherwise a missing ad would say nothing
    // about the interval.
    await untilAdMobLoaded(page);
    await navigateTo(page, PLAYER_2);
    expect(await topRoute(page)).toBe(PLAYER_2);
    expect(await page.getByRole('dialog', { name: /^Test ad/ }).count()).toBe(0);
  });

  it('after the interval the networks take turns, each where the activity allows it; About never gets one', async ({
    phone,
  }) => {
    const p = await openApp(phone);
    const { page } = p;
    const t0 = Date.now();
    // With a fixed time Date.now() stands still in the page while timers keep running, so ads
    // still load but only the test decides how much of the interval has passed.
    await page.clock.setFixedTime(t0);
    await untilAdMobLoaded(page);
    // Five is the highest threshold the app may pick, so after five navigations an ad is allowed
    // whichever value this run got.
    await navigateUntilCount(page, 5);

    // a Facebook dashboard: the Facebook unit loads on this first demand, so no ad yet
    await navigateTo(page, FB_DASHBOARD);
    expect(await topRoute(page)).toBe(FB_DASHBOARD);
    await untilLoaded(page, 'facebookInterstitial');

    await navigateTo(page, PLAYER);
    await page
      .getByRole('dialog', { name: ADMOB_AD })
      .getByRole('button', { name: 'Close ad' })
      .click();
    await expect.poll(() => topRoute(page)).toBe(PLAYER);

    for (let i = 0; i < 3; i++) {
      // The turns set the clock to 121, 242 and 363 seconds after the start. Each step is longer
      // than the default interval of 120 seconds, so an ad is due by time and the About route is
      // what keeps it away.
      await page.clock.setFixedTime(t0 + (i + 1) * 121_000);
      await navigateTo(page, ABOUT);
      expect(await topRoute(page)).toBe(ABOUT);
      await navigateTo(page, ABOUT);
      expect(await page.getByRole('dialog', { name: /^Test ad/ }).count()).toBe(0);
    }

    // The clock still stands 363 seconds after the AdMob ad, and the Facebook unit has been loaded
    // since its first demand, so this navigation is held at once.
    await navigateTo(page, FB_DASHBOARD);
    const fb = page.getByRole('dialog', { name: FB_AD });
    await fb.waitFor();
    await screenshot(page, 'ads-interstitial-facebook');
    expect((await adState(page))!.lastShownUnit).toBe('facebookInterstitial');
    await fb.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => topRoute(page)).toBe(FB_DASHBOARD);

    await untilAdMobLoaded(page);
    // This is 605 seconds after the start and 242 after the Facebook ad, well past the interval,
    // so the turn goes back to AdMob.
    await page.clock.setFixedTime(t0 + 5 * 121_000);
    await navigateTo(page, PLAYER_2);
    await page.getByRole('dialog', { name: ADMOB_AD }).waitFor();
    expect((await adState(page))!.lastShownUnit).toBe('adMobInterstitial');
  });

  it.for([
    ['AdMob', 'admob:failShow', PLAYER],
    ['Facebook', 'facebook:failShow', FB_DASHBOARD],
  ] as const)(
    'a %s ad that fails to show lets the navigation proceed',
    async ([, ads, target], { phone }) => {
      const p = await openApp(phone, `/?ads=${ads}`);
      const { page } = p;
      await untilAdMobLoaded(page);
      await navigateUntilCount(page, 5);
      // The Facebook unit starts loading only when a navigation asks for it, so one visit is spent
      // on that. About is then put on top again, since with the target already there the final
      // route check would prove nothing.
      if (target === FB_DASHBOARD) {
        await navigateTo(page, FB_DASHBOARD); // first demand loads the Facebook ad
        await expect
          .poll(
            async () =>
              (await adState(page))!.units.find((u) => u.adTypeName === 'facebookInterstitial')
                ?.loaded,
          )
          .toBe(true);
        await navigateTo(page, ABOUT);
      }
      expect(await navigateTo(page, target)).toBe(true);
      await expect.poll(() => topRoute(page)).toBe(target);
      // A failed show must also release the hold, not just let this one route through.
      expect((await adState(page))!.holding).toBe(false);
      expect(await page.getByRole('dialog', { name: /^Test ad/ }).count()).toBe(0);
    },
  );
});

describe('banners on real pages', () => {
  it('a player page shows the Facebook test banner in its bottom slot and logs its impression', async ({
    phone,
  }) => {
    const p = await openApp(phone);
    const { page } = p;
    // the first navigation is below any threshold: no interstitial in the way
    await navigateTo(page, PLAYER);
    expect(await topRoute(page)).toBe(PLAYER);
    const strip = facebookBanner(page, PLAYER);
    await strip.waitFor();
    const slot = page.locator(`[data-route="${PLAYER}"] [data-banner-slot]`);
    // The full list is compared, so a second ad view in the slot, or one from another network,
    // fails the test too.
    expect(
      await slot
        .locator('[data-ad-view]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-ad-view'))),
    ).toEqual(['facebookBanner']);
    const b = (await strip.boundingBox())!;
    expect(b).toMatchObject({ width: 320, height: 50 });
    // The strip is centred: on a page 400 px wide it would start at 40. Zero digits of precision
    // accept a difference below half a pixel.
    expect(b.x).toBeCloseTo((PHONE.width - 320) / 2, 0);
    // the slot sits at the foot of the page: its top line (half a pixel, drawn as one here),
    // 16 px above the strip, 8 px below
    const s = (await slot.boundingBox())!;
    expect(s.y + s.height).toBeCloseTo(PHONE.height, 0);
    expect(s.y + s.height - (b.y + b.height)).toBeCloseTo(8, 0);
    // What remains after the 16 px of space is the line itself. A strip at 700 in a slot that
    // starts at 683.5 leaves 0.5, which lies inside the accepted range.
    expect(b.y - s.y - 16).toBeGreaterThan(0);
    expect(b.y - s.y - 16).toBeLessThanOrEqual(1);
    expect(await slot.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('solid');
    await expect
      .poll(async () =>
        (await analyticsEvents(page)).some(
          (e) => e.name === 'v3-imp-banner-ad' && e.params.name === 'facebookBanner',
        ),
      )
      .toBe(true);
    // A screenshot taken before the web fonts are in would show fallback letters.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await screenshot(page, 'ads-banner-player');
  });
});

describe('old Android', () => {
  it('API level 19 registers no ad holders and shows no ads at all', async ({ phone }) => {
    const p = await openApp(phone, '/', ANDROID_4_4);
    const { page } = p;
    const state = await adState(page);
    expect(state).toMatchObject({ units: [], bannerUnits: [], nativeUnits: [] });
    const interceptors = await hooks(page).interceptorCount();
    // no ad interceptor: at most Firebase's
    expect(interceptors).toBeLessThanOrEqual(1);
    // The routes alternate, PLAYER_2 for even i and PLAYER for odd, so the page changes at each
    // step. Seven navigations are more than the highest threshold of 5, which would be enough for
    // an interstitial if a unit were registered.
    for (let i = 0; i < 7; i++) await navigateTo(page, i % 2 ? PLAYER : PLAYER_2);
    // No ad may show up: time enough for one to load and show, then none is there.
    await quietPeriod(page, 600);
    expect(await page.locator('[data-test-ad]').count()).toBe(0);
    expect(await page.locator('[data-banner-slot] [data-ad-view]').count()).toBe(0);
  });
});

interface Recorded {
  path: string;
  query: Record<string, string>;
  valid?: boolean;
}

const eventRequests = async (): Promise<Recorded[]> =>
  (await fetch(`${eventsUrl()}/__control/requests`)).json() as Promise<Recorded[]>;
/**
 * The service keeps this answer for later pings. Set it before the app is opened, as the first
 * ping goes out at launch.
 */
const setPingAnswer = (answer: object) =>
  fetch(`${eventsUrl()}/__control/ping-answer`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });

const intervalMs = async (page: Page) => (await adState(page))!.intervalMs;

describe('interstitials and the platform event service', () => {
  afterEach(async () => {
    await setPingAnswer({ isEnabled: true });
  });

  it('a served "interstitialDelay" paces the ads, and an AdMob impression sends a signed report', async ({
    phone,
  }) => {
    // The service goes on collecting requests across tests, so the list is emptied first; the
    // count of exactly one report below depends on it.
    await fetch(`${eventsUrl()}/__control/requests`, { method: 'DELETE' });
    await setPingAnswer({ isEnabled: true, interstitialDelay: 1500 });
    const p = await openApp(phone);
    const { page } = p;
    await untilAdMobLoaded(page);
    // the first ping answers while the ads start is still running; its value holds
    await expect.poll(() => intervalMs(page)).toBe(1500);
    await navigateUntilCount(page, 5);

    await navigateTo(page, PLAYER);
    const ad = page.getByRole('dialog', { name: ADMOB_AD });
    await ad.waitFor();
    // Pings are recorded in the same list, hence the filter by path.
    await expect
      .poll(async () => (await eventRequests()).filter((r) => r.path === '/v3/event/'))
      .toHaveLength(1);
    const [report] = (await eventRequests()).filter((r) => r.path === '/v3/event/');
    expect(report).toMatchObject({ valid: true, query: { n: 'admob', e: 'i' } });
    const events = await analyticsEvents(page);
    expect(events.filter((e) => e.name === 'v3-imp-interstitial-ad')).toHaveLength(1);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => topRoute(page)).toBe(PLAYER);

    await untilAdMobLoaded(page);
    const shownAt = (await adState(page))!.lastShownAt;
    // The pacing reads the app's clock: the page's time, not the test's.
    const pageNow = () => page.evaluate(() => Date.now());
    // On a slow run the 1500 ms may be over by now and an ad would rightly appear, so the absence
    // is checked only while the interval is still running.
    if ((await pageNow()) - shownAt < 1500) {
      await navigateTo(page, PLAYER_2);
      expect(await topRoute(page)).toBe(PLAYER_2);
    }
    // Once the served interval has passed, the next navigation gets an ad again.
    await expect.poll(pageNow, { timeout: 5000 }).toBeGreaterThan(shownAt + 1600);
    await navigateTo(page, PLAYER);
    await page.getByRole('dialog', { name: ADMOB_AD }).waitFor();
  });

  it('{"isEnabled": false} from a ping stops interstitials but not banners, though the ads still load', async ({
    phone,
  }) => {
    await setPingAnswer({ isEnabled: false });
    const p = await openApp(phone);
    const { page } = p;
    // The switch must have arrived before any navigation is made, or an early one could still be
    // given an ad.
    await expect.poll(async () => (await hooks(page).platformEvents())?.remoteEnabled).toBe(false);
    await untilAdMobLoaded(page);
    await navigateUntilCount(page, 5);
    for (const route of [PLAYER, FB_DASHBOARD, PLAYER_2]) {
      await navigateTo(page, route);
      expect(await topRoute(page)).toBe(route);
    }
    // isReady still started the Facebook load on demand
    await untilLoaded(page, 'facebookInterstitial');
    // Both units are loaded and the count is past the threshold, so it is the remote switch that
    // keeps this navigation free of an interstitial.
    await navigateTo(page, PLAYER);
    expect(await topRoute(page)).toBe(PLAYER);
    await facebookBanner(page, PLAYER).waitFor();
    // No interstitial may follow: time enough for one to show, then none is there.
    await quietPeriod(page, 400);
    expect(await page.getByRole('dialog', { name: /^Test ad/ }).count()).toBe(0);
  });
});
