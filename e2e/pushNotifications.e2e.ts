import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeNotificationParam } from '../src/platform/push/notificationPayload';
import { type PhonePage, appUrl, openPhonePage, sharedBrowser } from './browser';

const START = '/dashboard_1624266211_52bb675663';
const PLAYLIST = '/audioplayeronline_1700193137_69238fdbc4';
const WEB_LINK = 'https://publisher.example/news?id=7';

let browser: Browser;
sharedBrowser((b) => (browser = b));

const routeNames = (page: Page) =>
  page.evaluate(() =>
    (window as never as { __app: { routes(): { name?: string }[] } }).__app
      .routes()
      .map((r) => r.name),
  );
const navigations = (page: Page) =>
  page.evaluate(() =>
    (window as never as { __app: { analyticsEvents(): { name: string; params: unknown }[] } }).__app
      .analyticsEvents()
      .filter((e) => e.name === 'v3-navigation'),
  );

function coldStart(launchURL: string | undefined, path: string | undefined): Promise<PhonePage> {
  const param = encodeNotificationParam({
    launchURL,
    additionalData: path === undefined ? undefined : { path },
  });
  return openPhonePage(browser, { path: `/?notification=${param}` });
}

describe('opened notifications', () => {
  it('a deep link opens its playlist through navigateTo, as an in-app navigation', async () => {
    const p = await coldStart(undefined, `quendlev3:/${PLAYLIST}`);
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
    await p.page.waitForTimeout(300);
    expect(await routeNames(p.page)).toEqual([START]);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('an http launch URL opens that link only, even with a valid deep link beside it', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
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
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual([START]);
    expect(await navigations(page)).toEqual([]);
    await context.close();
  });

  it('asks for the notification permission on start and shows the app without waiting', async () => {
    const p = await openPhonePage(browser, {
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
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it("reaches an open app from the service worker's notification handler", async () => {
    const p = await openPhonePage(browser);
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
    expect(p.errors).toEqual([]);
    await p.context.close();
  });
});
