/*
 * Checks how the browser's back and forward act on the app's stack of pages, where each open page
 * is one `.route-layer` element. Tests load the app on top of another page in the same tab, go
 * deeper through buttons or the `navigateTo` hook, then press back step by step. Every press must
 * undo exactly one thing, an open overlay or the top page, and the last one must land on the page
 * before the app.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, appUrl, it, publisherUrl, screenshot, settled } from './browser';
import { pageRoot } from './pages';
import { ROUTES as R } from './player';

/**
 * Already holds a query string, so further parameters are appended with `&`.
 */
const NO_ADS = '/?ads=admob:noFill,facebook:noFill';
/**
 * A function, so that the server's address is asked for when a test runs and not while the module
 * loads.
 */
const BEFORE = () => `${publisherUrl()}/terms.html`;

/**
 * Layers stand in stacking order, so the last is the page on top, and a depth of 1 means only the
 * first route is left.
 */
const topRoute = (page: Page) => page.locator('.route-layer').last().getAttribute('data-route');
const depth = (page: Page) => page.locator('.route-layer').count();

/** The app opened from another page, so that leaving it lands somewhere to be seen. */
async function openAfterAnotherPage(phone: Phone, path = NO_ADS) {
  const p = await phone.open({ path: BEFORE() });
  await p.page.goto(new URL(path, appUrl()).href);
  await pageRoot(p.page, 'Dashboard page').waitFor();
  return p;
}

/**
 * Returns the poll's promise, so callers must await it or the check is lost.
 */
const leftTheApp = (page: Page) => expect.poll(() => page.url()).toBe(BEFORE());

describe('the system back', () => {
  it('on the first route closes the open search bar first, then leaves the app', async ({
    phone,
  }) => {
    const { page } = await openAfterAnotherPage(phone, NO_ADS + '&testConfig=searchable');
    const start = pageRoot(page, 'Dashboard page');
    await start.getByRole('button', { name: 'Search' }).click();
    const bar = start.getByTestId('search-bar');
    await expect.poll(() => bar.getAttribute('data-open')).toBe('true');
    await page.goBack();
    await expect.poll(() => bar.getAttribute('data-open')).toBe('false');
    expect(page.url()).toContain(appUrl());
    await page.goBack();
    await leftTheApp(page);
  });

  it('closes the open side menu before the page', async ({ phone }) => {
    const { page } = await openAfterAnotherPage(phone);
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await expect.poll(() => topRoute(page)).toBe(R['MENU UTAMA']);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.waitFor();
    await page.goBack();
    await expect.poll(() => menu.count()).toBe(0);
    // The menu took the whole press: the page under it is still on top. Two more presses then pop
    // that page and leave the app.
    expect(await topRoute(page)).toBe(R['MENU UTAMA']);
    await settled(page);
    await screenshot(page, 'back-closed-drawer');
    await page.goBack();
    await expect.poll(() => depth(page)).toBe(1);
    await page.goBack();
    await leftTheApp(page);
  });

  it('forward after back is a no-op that leaves back working', async ({ phone }) => {
    const { page } = await openAfterAnotherPage(phone);
    await hooks(page).navigateTo('/about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => depth(page)).toBe(1);
    await page.goForward();
    expect(await depth(page)).toBe(1);
    await hooks(page).navigateTo('/about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => depth(page)).toBe(1);
    // One press must be enough here. An entry left over from the earlier back and forward would
    // use it up and keep the app open.
    await page.goBack();
    await leftTheApp(page);
  });

  it('after a reload two pages deep, one back leaves the first route', async ({ phone }) => {
    const { page } = await openAfterAnotherPage(phone);
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await expect.poll(() => topRoute(page)).toBe(R['MENU UTAMA']);
    await hooks(page).navigateTo('/about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.reload();
    await pageRoot(page, 'Dashboard page').waitFor();
    // Three layers were open before the reload and one is drawn after it, yet a single back must
    // leave, so the entries of the lost pages may not cost a press each.
    expect(await depth(page)).toBe(1);
    await page.goBack();
    await leftTheApp(page);
  });

  it('two back presses while the page is busy pop two pages, and the app stays open', async ({
    phone,
  }) => {
    // The page's thread is held at each back, as on a slow phone: the second press comes
    // before the app has answered the first.
    const busy = `addEventListener('popstate', () => {
      const until = performance.now() + 400;
      while (performance.now() < until);
    });`;
    // `openAfterAnotherPage` takes no init script, so its steps are written out here with the
    // script added.
    const p = await phone.open({ path: BEFORE(), init: busy });
    await p.page.goto(new URL(NO_ADS, appUrl()).href);
    const { page } = p;
    page.setDefaultTimeout(10_000);
    await pageRoot(page, 'Dashboard page').waitFor();
    // Each route is awaited before the next, which gives four layers: the dashboard and these
    // three.
    for (const r of [R['MENU UTAMA']!, R['ALBUM OFFLINE']!, '/about']) {
      await hooks(page).navigateTo(r);
      await expect.poll(() => topRoute(page)).toBe(r);
    }
    await page.goBack();
    await page.goBack();
    expect(page.url()).toContain(appUrl());
    // Four layers less two leaves the dashboard and this page. Had the second press been
    // swallowed, the depth would stay at 3 with the album page on top.
    await expect.poll(() => topRoute(page)).toBe(R['MENU UTAMA']);
    expect(await depth(page)).toBe(2);
    // and back still works from there, one page at a time
    await page.goBack();
    await expect.poll(() => depth(page)).toBe(1);
    await page.goBack();
    await leftTheApp(page);
  });
});
