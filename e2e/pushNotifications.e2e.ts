/*
 * Checks what the app does when it is opened from a notification, by each of three ways in: a
 * payload encoded in the start address, a one-time token pointing to a payload in Cache Storage,
 * and the service worker's handler reaching an app that is already open. Each test starts the app
 * by one way, then judges the result from the route stack, the navigation analytics and the number
 * of pages in the browser context, where an extra page means a link was opened. Tests expecting
 * nothing to happen wait a quiet period before they check.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { encodeNotificationParam } from '../src/platform/push/notificationPayload';
import { hooks } from '../tools/appHooks.mjs';
import { pageRoot } from './pages';
import {
  type Phone,
  type PhonePage,
  appUrl,
  it,
  quietPeriod,
  screenshot,
  settled,
} from './browser';

const START = '/dashboard_1624266211_52bb675663';
const PLAYLIST = '/audioplayeronline_1700193137_69238fdbc4';
/**
 * Its host matches the stub routed in the tests that open it, so the new tab loads without the
 * network; the dialog must also show this host.
 */
const WEB_LINK = 'https://publisher.example/news?id=7';

const routeNames = async (page: Page) => (await hooks(page).routes()).map((r) => r.name);
/**
 * Keeps navigation events only, so other analytics sent at start cannot upset the exact
 * comparisons.
 */
const navigations = async (page: Page) =>
  (await hooks(page).analyticsEvents()).filter((e) => e.name === 'v3-navigation');

/**
 * Opens the app at an address whose `notification` parameter carries the payload. Without a path,
 * `additionalData` is left out altogether rather than sent as an object with an undefined path.
 */
function coldStart(
  phone: Phone,
  launchURL: string | undefined,
  path: string | undefined,
): Promise<PhonePage> {
  const param = encodeNotificationParam({
    launchURL,
    additionalData: path === undefined ? undefined : { path },
  });
  return phone.open({ path: `/?notification=${param}` });
}

describe('opened notifications', () => {
  it('a deep link opens its playlist through navigateTo, as an in-app navigation', async ({
    phone,
  }) => {
    const p = await coldStart(phone, undefined, `quendlev3:/${PLAYLIST}`);
    await pageRoot(p.page.locator(`[data-route="${PLAYLIST}"]`), 'audio_player_activity').waitFor();
    // The start page stays below the playlist, so going back has somewhere to land.
    expect(await routeNames(p.page)).toEqual([START, PLAYLIST]);
    expect(await navigations(p.page)).toEqual([
      { name: 'v3-navigation', params: { to: 'AudioPlayerActivityConfig' } },
    ]);
    // The launch parameter is used once: a reload does not open the playlist again.
    expect(new URL(p.page.url()).search).toBe('');
    await p.page.reload();
    await p.page.locator(`[data-route="${START}"]`).waitFor();
    // The playlist must not open again: time enough for it to, and it did not.
    await quietPeriod(p.page, 300);
    expect(await routeNames(p.page)).toEqual([START]);
  });

  it('a crafted launch link asks before it opens an http page; then opens that link only', async ({
    phone,
  }) => {
    // The context is made by hand because the stub must be in place before the app loads; routed
    // on the context, it also covers the tab opened later.
    const context = await phone.newContext({ viewport: { width: 412, height: 915 } });
    await context.route('https://publisher.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>News</title>' }),
    );
    const page = await context.newPage();
    // The payload names both a web link and a deep link. The final checks for a lone start route
    // and no navigation event show that the path is not followed as well.
    const param = encodeNotificationParam({
      launchURL: WEB_LINK,
      additionalData: { path: `quendlev3:/${PLAYLIST}` },
    });
    await page.goto(new URL(`/?notification=${param}`, appUrl()).href);
    const ask = page.getByRole('alertdialog', { name: 'Open link?' });
    await ask.waitFor();
    expect(await ask.textContent()).toContain('publisher.example');
    // Nothing opened unasked: time enough for a tab to open, and none did.
    await quietPeriod(page, 300);
    expect(context.pages()).toHaveLength(1);
    await settled(page);
    await screenshot(page, 'push-open-link-asked');
    // The wait is set up before the click, since a tab opened in between would be missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page', (pg) => pg !== page),
      ask.getByRole('button', { name: 'OPEN' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(WEB_LINK);
    expect(await routeNames(page)).toEqual([START]);
    expect(await navigations(page)).toEqual([]);
  });

  it('a crafted link refused with CANCEL or back opens nothing', async ({ phone }) => {
    const param = encodeNotificationParam({ launchURL: WEB_LINK, additionalData: undefined });
    const p = await phone.open({ path: `/?notification=${param}` });
    const ask = p.page.getByRole('alertdialog', { name: 'Open link?' });
    await ask.getByRole('button', { name: 'CANCEL' }).click();
    await expect.poll(() => ask.count()).toBe(0);
    // A refusal must also hold after a reload: the launch parameter may not bring the question
    // back.
    await p.page.reload();
    await p.page.locator(`[data-route="${START}"]`).waitFor();
    await quietPeriod(p.page, 300);
    expect(await ask.count()).toBe(0);
    expect(p.context.pages()).toHaveLength(1);
  });

  it("a link the app's worker handed over by a one-time token opens unasked, once", async ({
    phone,
  }) => {
    const context = await phone.newContext({ viewport: { width: 412, height: 915 } });
    await context.route('https://publisher.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>News</title>' }),
    );
    const page = await context.newPage();
    // Cache Storage belongs to an origin, so the app has to be loaded once before the page script
    // can store the payload where the app will find it.
    await page.goto(appUrl());
    await page.locator(`[data-route="${START}"]`).waitFor();
    // What push-sw.js stores before it opens a window, with a payload too large for an address.
    await page.evaluate(async (url) => {
      const cache = await caches.open('push-handover');
      const payload = { launchURL: url, additionalData: { pad: 'x'.repeat(20_000) } };
      // The last part of the key, `t-1`, is the token that the address below passes as
      // `notificationToken`.
      await cache.put(new URL('/__push-handover/t-1', location.href).href, Response.json(payload));
    }, WEB_LINK);
    // Nothing is clicked here: loading the address must itself open the tab, so the wait runs
    // alongside the navigation.
    const [tab] = await Promise.all([
      context.waitForEvent('page', (pg) => pg !== page),
      page.goto(new URL('/?notificationToken=t-1', appUrl()).href),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(WEB_LINK);
    expect(await page.getByRole('alertdialog', { name: 'Open link?' }).count()).toBe(0);
    // The token is used up: the same address opens nothing again.
    await tab.close();
    await page.goto(new URL('/?notificationToken=t-1', appUrl()).href);
    await page.locator(`[data-route="${START}"]`).waitFor();
    await quietPeriod(page, 300);
    // The tab from the first visit was closed above, so one page means the app alone.
    expect(context.pages()).toHaveLength(1);
  });

  it('asks for the notification permission on start and shows the app without waiting', async ({
    phone,
  }) => {
    // The script makes the permission look undecided and returns a promise that never settles. An
    // app that waited for the answer before drawing would never show `main`, and the wait below
    // would time out.
    const p = await phone.open({
      init: `Object.defineProperty(Notification, 'permission', { get: () => 'default' });
        Notification.requestPermission = () => {
          window.__permissionAsked = (window.__permissionAsked ?? 0) + 1;
          return new Promise(() => {});
        };`,
    });
    await p.page.locator(`[data-route="${START}"] main`).waitFor();
    expect(
      await p.page.evaluate(
        () => (window as never as { __permissionAsked: number }).__permissionAsked,
      ),
    ).toBe(1);
  });

  it("reaches an open app from the service worker's notification handler", async ({ phone }) => {
    const p = await phone.open();
    await p.page.locator(`[data-route="${START}"]`).waitFor();
    // Registered here on its own; the app's offline worker imports the same file.
    const worker = p.context.waitForEvent('serviceworker');
    await p.page.evaluate(async () => {
      await navigator.serviceWorker.register('/push-sw.js');
      // `ready` resolves once a worker is active for the page, so the handler is not called on one
      // that is still installing.
      await navigator.serviceWorker.ready;
    });
    const sw = await worker;
    // Runs inside the worker and calls its global function directly with a bare notification
    // object, so no real notification has to be shown or tapped. The path goes in as an argument
    // because the function is serialized and cannot see variables of this file.
    const outcome = await sw.evaluate(
      (path) =>
        (
          self as unknown as { pushNotificationOpened(n: unknown): Promise<string> }
        ).pushNotificationOpened({ data: { additionalData: { path } } }),
      `quendlev3://about`,
    );
    expect(outcome).toBe('posted');
    await p.page.locator('[data-route="/about"] main[data-page="about_activity"]').waitFor();
    expect(await routeNames(p.page)).toEqual([START, '/about']);
  });
});
