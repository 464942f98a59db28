// A page whose code is slow to come shows that it is coming.
import type { Route } from 'playwright-core';
import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { pageRoot } from './pages';
import { PHONE, appUrl, it, screenshot } from './browser';

it('a page whose code is held up shows a progress indicator, then the page once the code comes', async ({
  phone,
}) => {
  // No service worker: it would answer the chunk from its cache.
  const context = await phone.newContext({
    viewport: PHONE,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  let hold = true;
  const held: Route[] = [];
  await page.route(/\/assets\/AboutPage-[^/]*\.js$/, (route) =>
    hold ? void held.push(route) : route.continue(),
  );
  await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
  await pageRoot(page, 'Dashboard page').waitFor();
  await hooks(page).navigateTo('/about');
  const layer = page.locator('.route-layer[data-route="/about"]');
  const progress = layer.getByRole('progressbar', { name: 'Loading page' });
  await progress.waitFor();
  // shown once the wait is long enough to notice
  await expect.poll(() => progress.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await screenshot(page, 'page-loading');
  expect(held.length).toBeGreaterThan(0);

  hold = false;
  await Promise.all(held.map((r) => r.continue()));
  await pageRoot(layer, 'about_activity').waitFor();
  expect(await progress.count()).toBe(0);
});
