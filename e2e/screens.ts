// The app's screens as the accessibility and layout tests reach them.
import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { pageRoot } from './pages';
import { type Phone, appUrl } from './browser';
import { ROUTES } from './player';

export const R = ROUTES;
export const PLAYER = R['PLAY LIST 04']!;
export const MENU = R['MENU UTAMA']!;
export { NO_INTERSTITIALS };

export const SIZES = {
  'phone-portrait': { width: 412, height: 915 },
  'phone-landscape': { width: 915, height: 412 },
  laptop: { width: 1280, height: 800 },
  desktop: { width: 1920, height: 1080 },
} as const;

export async function openAt(
  phone: Phone,
  size: { width: number; height: number },
  path = NO_INTERSTITIALS,
  extra: BrowserContextOptions = {},
): Promise<Page> {
  const context = await phone.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    hasTouch: true,
    ...extra,
  });
  const page = await context.newPage();
  await page.goto(new URL(path, appUrl()).href);
  await pageRoot(page, 'Dashboard page').waitFor();
  return page;
}

export const topLayer = (page: Page) => page.locator('.route-layer').last();

export async function goTo(page: Page, route: string): Promise<Locator> {
  await hooks(page).navigateTo(route);
  await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(route);
  return page.locator(`.route-layer[data-route="${route}"]`);
}

export async function openPlayer(page: Page): Promise<Locator> {
  const layer = await goTo(page, PLAYER);
  await layer.getByRole('button', { name: 'Play', exact: true }).waitFor();
  return layer;
}

/** Seeds the first launch of a context's app so that the rate prompt is due on it. */
export async function seedRatePromptDue(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    `if (location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('rateApp_minimumDate', '1');
      localStorage.setItem('rateApp_launches', '4');
    }`,
  );
}

/**
 * A page of a fresh `context` whose rate prompt is due at launch (seeded once, before the app
 * reads its preferences), opened on the searchable test configuration; answers the page and
 * the rate dialog, shown.
 */
export async function openWithRatePromptDue(
  context: BrowserContext,
): Promise<{ page: Page; rate: Locator }> {
  await seedRatePromptDue(context);
  const page = await context.newPage();
  await page.goto(
    new URL(`${NO_INTERSTITIALS}&testConfig=searchable&testNow=${Date.UTC(2026, 2, 1)}`, appUrl())
      .href,
  );
  const rate = page.getByRole('dialog', { name: 'Rate app' });
  await rate.waitFor();
  return { page, rate };
}
