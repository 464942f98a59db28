import type { Page, Request, Route } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { PHONE, type Phone, appUrl, it, screenshot, settled } from './browser';
import { serveNewerBuild } from './newerBuild';
import { pageRoot } from './pages';

const NO_ADS = '/?ads=admob:noFill,facebook:noFill';
const OFFLINE_04 = '/audioplayer_1700193248_428bf9ad6c';
/**
 * Pages lie over each other as layers, and the last in document order is taken as the one on top.
 * The tests read a count of 1 as proof that the upper page is gone.
 */
const topLayer = (page: Page) => page.locator('.route-layer').last();

type Fault = (route: Route) => Promise<void>;

// How a chunk fails on a bad network or after a deploy.
const faults: [string, Fault][] = [
  ['answers 404', (r) => r.fulfill({ status: 404, body: 'Not found' })],
  ['answers 500', (r) => r.fulfill({ status: 500, body: 'Internal error' })],
  [
    'answers an HTML page',
    (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>hi' }),
  ],
  ['drops the connection', (r) => r.abort('connectionreset')],
];

/** Whether a page opened below has a request under way. */
const loading = new WeakMap<Page, () => boolean>();

async function openPhone(phone: Phone) {
  // No service worker: it would answer the chunks before the routes below see them.
  const context = await phone.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The waits between a chunk's tries pass on the page's clock, which the tests move on.
  await page.clock.install();
  const pending = new Set<Request>();
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  loading.set(page, () => pending.size > 0);
  return { context, page };
}

/**
 * Moves the page's clock on past the waits between tries until `done` holds, which it must
 * within `withinMs` of the page's time. The clock stands while a request is under way, so
 * that only the app's own waits take the page's time.
 */
async function retriesUntil(
  page: Page,
  done: () => Promise<boolean>,
  withinMs = 20_000,
): Promise<void> {
  let moved = 0;
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if (loading.get(page)?.()) return false;
        await page.clock.fastForward(1000);
        moved += 1000;
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  expect(moved).toBeLessThanOrEqual(withinMs);
}

describe('a page whose chunk fails to load', () => {
  it.for(faults)(
    'the About chunk %s: a fallback in the frame, back works, Try again loads it once it can',
    async ([name, fault], { phone }) => {
      const { page } = await openPhone(phone);
      let failing = true;
      let attempts = 0;
      await page.route(/\/assets\/AboutPage-[^/]*\.js$/, async (route) => {
        attempts++;
        if (failing) await fault(route);
        else await route.continue();
      });
      // A 404 is answered like any other failure here: a reload finds the same missing chunk.
      await page.goto(new URL(NO_ADS, appUrl()).href);
      await pageRoot(page, 'Dashboard page').waitFor();
      await hooks(page).navigateTo('/about');
      const fallback = topLayer(page).getByRole('alert');
      await retriesUntil(page, () => fallback.isVisible());
      expect(await fallback.textContent()).toContain('could not be loaded');
      // Loads are retried before giving up.
      expect(attempts).toBeGreaterThan(1);
      await settled(page);
      if (name === 'answers 404') await screenshot(page, 'page-fault-about');

      failing = false;
      await topLayer(page).getByRole('button', { name: 'Try again' }).click();
      await pageRoot(page, 'about_activity').getByText('VERSION').waitFor();

      await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    },
  );

  it('back leaves the fallback page for the page below, which is intact', async ({ phone }) => {
    const { page } = await openPhone(phone);
    await page.route(/\/assets\/AboutPage-[^/]*\.js$/, (r) => r.abort('connectionreset'));
    await page.goto(new URL(NO_ADS, appUrl()).href);
    const dashboard = pageRoot(page, 'Dashboard page');
    await dashboard.waitFor();
    await hooks(page).navigateTo('/about');
    await retriesUntil(page, () => topLayer(page).getByRole('alert').isVisible());
    await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    await dashboard.getByRole('button').first().waitFor();
  });

  it('a failed background-audio chunk does not disable playback for good', async ({ phone }) => {
    const { page } = await openPhone(phone);
    let failing = true;
    await page.route(/\/assets\/mediaSessionAudio-[^/]*\.js$/, async (route) => {
      if (failing) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(new URL(NO_ADS, appUrl()).href);
    await pageRoot(page, 'Dashboard page').waitFor();
    const audio = hooks(page).audio;
    let settledStart = false;
    void audio.startPlaylist(OFFLINE_04, 0).then(
      () => (settledStart = true),
      () => (settledStart = true),
    );
    await retriesUntil(page, async () => settledStart);
    expect(await audio.engine()).toBeUndefined();
    failing = false;
    await audio.closeController(OFFLINE_04);
    await audio.startPlaylist(OFFLINE_04, 0);
    await expect.poll(async () => (await audio.engine())?.playing).toBe(true);
  });

  it('a chunk gone after a deploy reloads the app once, onto the new version', async ({
    phone,
  }) => {
    const { page } = await openPhone(phone);
    await page.route(/\/assets\/AboutPage-[^/]*\.js$/, (r) =>
      r.fulfill({ status: 404, body: 'Not found' }),
    );
    const documents = await serveNewerBuild(page);
    await page.goto(new URL(NO_ADS, appUrl()).href);
    await pageRoot(page, 'Dashboard page').waitFor();
    await hooks(page).navigateTo('/about');
    await retriesUntil(page, async () => documents() === 2);
    await pageRoot(page, 'Dashboard page').waitFor();
    // Still missing after the reload: the fallback, and no reload loop.
    await hooks(page).navigateTo('/about');
    await retriesUntil(page, () => topLayer(page).getByRole('alert').isVisible());
    expect(documents()).toBe(2);
  });
});
