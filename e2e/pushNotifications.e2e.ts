import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { encodeNotificationParam } from '../src/platform/push/notificationPayload';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, type PhonePage, appUrl, it, quietPeriod } from './browser';

const START = '/dashboard_1624266211_52bb675663';
const PLAYLIST = '/audioplayeronline_1700193137_69238fdbc4';
const WEB_LINK = 'https://publisher.example/news?id=7';

const routeNames = async (page: Page) => (await hooks(page).routes()).map((r) => r.name);
const navigations = async (page: Page) =>
  (await hooks(page).analyticsEvents()).filter((e) => e.name === 'v3-navigation');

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
    await p.page
      .locator(`[data-route="${PLAYLIST}"]`)
      .getByRole('main', { name: 'audio_player_activity' })
      .waitFor();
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

  it('an http launch URL opens that link only, even with a valid deep link beside it', async ({
    phone,
  }) => {
    const context = await phone.newContext({ viewport: { width: 412, height: 915 } });
    await context.route('https://publisher.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>News</title>' }),
    );
    const page = await context.newPage();
    const param = encodeNotificationParam({
      launchURL: WEB_LINK,
      additionalData: { path: `quendlev3:/${PLAYLIST}` },
    });
    const [tab] = await Promise.all([
      context.waitForEvent('page', (pg) => pg !== page),
      page.goto(new URL(`/?notification=${param}`, appUrl()).href),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(WEB_LINK);
    // The deep link must not open in the app as well: time enough for it to, and it did not.
    await quietPeriod(page, 300);
    expect(await routeNames(page)).toEqual([START]);
    expect(await navigations(page)).toEqual([]);
  });

  it('asks for the notification permission on start and shows the app without waiting', async ({
    phone,
  }) => {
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
      await navigator.serviceWorker.ready;
    });
    const sw = await worker;
    const outcome = await sw.evaluate(
      (path) =>
        (
          self as unknown as { pushNotificationOpened(n: unknown): Promise<string> }
        ).pushNotificationOpened({ data: { additionalData: { path } } }),
      `quendlev3://about`,
    );
    expect(outcome).toBe('posted');
    await p.page.locator('[data-route="/about"] main[aria-label="about_activity"]').waitFor();
    expect(await routeNames(p.page)).toEqual([START, '/about']);
  });
});
