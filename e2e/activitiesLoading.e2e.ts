// A tap made while the app's other pages are still loading: it shows that it is coming, and a
// load that fails says so and offers a way out.
import type { Route } from 'playwright-core';
import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { PHONE, appUrl, it, screenshot } from './browser';
import { serveNewerBuild } from './newerBuild';
import { pageRoot } from './pages';

const NO_ADS = '/?ads=admob:noFill,facebook:noFill';
const PARTS = /\/assets\/entries\d+-[^/]*\.js$/;

it('a tap made while the pages load shows the loading indicator, then the page it opened', async ({
  phone,
}) => {
  // No service worker: it would answer the parts from its cache.
  const context = await phone.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  let hold = true;
  const held: Route[] = [];
  await context.route(PARTS, (route) => (hold ? void held.push(route) : route.continue()));
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_ADS, appUrl()).href);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();

  const progress = page.getByRole('progressbar', { name: 'Loading page' });
  await progress.waitFor();
  // shown after the same delay as a page whose own code is slow
  await expect.poll(() => progress.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await screenshot(page, 'activities-loading');

  hold = false;
  await Promise.all(held.map((r) => r.continue()));
  const top = page.locator('.route-layer').last();
  await pageRoot(top, 'Dashboard page').waitFor();
  await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
  expect(await top.getAttribute('data-route')).not.toBe('/');
  // the page's own code may still come after; then nothing shows a wait
  await expect.poll(() => progress.count()).toBe(0);
});

it('pages that failed to load say so at the tap, and "Try again" loads the app again', async ({
  phone,
}) => {
  const context = await phone.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
    allowPageErrors: true,
  });
  // the first load of the parts breaks off; the one after a reload goes through
  let failed = false;
  await context.route(PARTS, (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.abort('connectionreset');
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_ADS, appUrl()).href);
  await expect.poll(() => failed).toBe(true);
  await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();

  const alert = page.getByRole('alert');
  await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toMatch(/could not be loaded/);
  await screenshot(page, 'activities-failed');
  // offline, a reload could load nothing: it waits for the connection
  let loads = 0;
  page.on('load', () => loads++);
  await context.setOffline(true);
  await alert.getByRole('button', { name: 'Try again' }).click();
  await alert.getByText('The app loads again once it is online', { exact: false }).waitFor();
  await screenshot(page, 'activities-reload-held');
  expect(loads).toBe(0);
  await context.setOffline(false);
  await expect.poll(() => loads).toBe(1);
  await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
  await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
  await pageRoot(page.locator('.route-layer').last(), 'Dashboard page').waitFor();
});

it('a push of an unknown route made while the pages load leaves the app as it was, throwing nothing', async ({
  phone,
}) => {
  // page errors (an unhandled rejection among them) fail the test
  const context = await phone.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const held: Route[] = [];
  let hold = true;
  await context.route(PARTS, (route) => (hold ? void held.push(route) : route.continue()));
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_ADS, appUrl()).href);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await hooks(page).pushNamed('/nowhere');
  hold = false;
  await Promise.all(held.map((r) => r.continue()));
  // once loaded, a known route goes as it should
  expect(await hooks(page).navigateTo('/about')).toBe(true);
  // the first page, then About: the unknown route left nothing behind
  await expect
    .poll(async () => (await hooks(page).routes()).map((r) => r.name).slice(1))
    .toEqual(['/about']);
});

it('pages gone from the server with a deploy load the new version of the app, once', async ({
  phone,
}) => {
  const context = await phone.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
    allowPageErrors: true,
  });
  // the first document's parts are gone; the server's page names another entry script
  const documents = await serveNewerBuild(context);
  await context.route(PARTS, (route) =>
    documents() < 2 ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_ADS, appUrl()).href);
  await expect.poll(() => documents(), { timeout: 10_000 }).toBe(2);
  await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
  await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
  await pageRoot(page.locator('.route-layer').last(), 'Dashboard page').waitFor();
  expect(documents()).toBe(2);
});
