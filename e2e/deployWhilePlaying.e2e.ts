/*
 * Plays a track in a tab, acts out a deploy by changing what the context's routes answer, and
 * checks when the app loads its document again. Both tests start from `openBeforeDeploy`, which
 * returns the page with a `state` object that the route handlers read at each request. Setting
 * `state.deployed` therefore affects the next request, and it has to come before `/about` is
 * opened. `state.documents` is the evidence: 1 while the tab keeps its document, 2 after a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { PHONE, type Phone, appUrl, it, screenshot } from './browser';
import { pageRoot } from './pages';
import { NO_INTERSTITIALS } from './adModes';
import { MEDIA_SPY, ROUTES, advancingSrc, openPlayer } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;
const topLayer = (page: Page) => page.locator('.route-layer').last();

/** Whether an element is playing and its time moves on. */
const musicGoesOn = async (page: Page): Promise<boolean> =>
  (await advancingSrc(page)) !== undefined;

/**
 * A first visit (no service worker), then a deploy: the About page's chunk is gone and the
 * server's page names a new entry script. `documents` counts the page loads.
 */
async function openBeforeDeploy(phone: Phone) {
  const context = await phone.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(`if (location.protocol.startsWith('http')) {\n${MEDIA_SPY}\n}`);
  const page = await context.newPage();
  const state = { documents: 0, deployed: false };
  await context.route(/\/assets\/AboutPage-[^/]*\.js$/, (r) =>
    state.deployed ? r.fulfill({ status: 404, body: 'Not found' }) : r.continue(),
  );
  // Only the path is compared, so `/` matches whatever query follows it.
  await context.route(
    (url) => url.pathname === '/',
    async (route) => {
      // A navigation gets the server's real page even after the deploy, so the reloaded app can
      // start. Only other requests for `/`, such as a fetch, are given the new script name.
      if (route.request().resourceType() === 'document') {
        state.documents++;
        return route.continue();
      }
      const response = await route.fetch();
      const body = await response.text();
      // Status and headers come from the real response; only the body differs. `index-Ab12.js`
      // becomes `index-NEWBUILD.js`, at its first mention.
      return route.fulfill({
        response,
        body: state.deployed ? body.replace(/index-[\w-]+\.js/, 'index-NEWBUILD.js') : body,
      });
    },
  );
  await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
  await pageRoot(page, 'Dashboard page').first().waitFor();
  return { page, state };
}

describe('a deploy under a playing tab', () => {
  it('tapping a page whose code is gone keeps the music going, offers the update and loads it once paused', async ({
    phone,
  }) => {
    const { page, state } = await openBeforeDeploy(phone);
    const screen = await openPlayer(page, PL04);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => musicGoesOn(page)).toBe(true);
    state.deployed = true;
    await hooks(page).navigateTo('/about');
    const fallback = topLayer(page).getByRole('alert');
    await fallback.getByText('A new version of the app is ready.', { exact: false }).waitFor({
      timeout: 20_000,
    });
    await fallback.getByRole('button', { name: 'Update now' }).waitFor();
    await screenshot(page, 'page-fault-new-version-while-playing');
    // With the offer on screen, the track must still advance and the document count must still be
    // 1: showing the offer has reloaded nothing.
    expect(await musicGoesOn(page)).toBe(true);
    expect(state.documents).toBe(1);

    // paused: the new version loads
    await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    // "Update now" was not tapped in this test, so the second document follows from the pause.
    await expect.poll(() => state.documents, { timeout: 10_000 }).toBe(2);
    await pageRoot(page, 'Dashboard page').first().waitFor();
  });

  it('"Update now" loads the new version at once', async ({ phone }) => {
    const { page, state } = await openBeforeDeploy(phone);
    const screen = await openPlayer(page, PL04);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => musicGoesOn(page)).toBe(true);
    state.deployed = true;
    await hooks(page).navigateTo('/about');
    // Nothing has paused the track here, so the reload has to come from this tap.
    await topLayer(page).getByRole('button', { name: 'Update now' }).click({ timeout: 20_000 });
    await expect.poll(() => state.documents).toBe(2);
  });
});
