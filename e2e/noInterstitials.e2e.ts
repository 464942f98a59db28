// The address the layout and accessibility tests open: Audience Network banners and native
// cards fill, and no interstitial of either network can come in the way.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { it } from './browser';
import { MENU, NO_INTERSTITIALS, PLAYER, SIZES, goTo, openAt, topLayer } from './screens';

const FB_DASHBOARD = '/dashboard_1624266359_1a87d33503'; // interstitials: Facebook only
const ABOUT = '/about';

const adState = async (page: Page) => (await hooks(page).adState())!;
const facebookUnit = async (page: Page) =>
  (await adState(page)).units.find((u) => u.adTypeName === 'facebookInterstitial')!;

describe(`the address ${NO_INTERSTITIALS}`, () => {
  it('shows Audience Network banners and native cards, and never an interstitial', async ({
    phone,
  }) => {
    const page = await openAt(phone, SIZES['phone-portrait']);
    // native cards on the main menu
    const menu = await goTo(page, MENU);
    await menu.locator('[data-test-ad="native"]').first().waitFor();
    // past the threshold, where an interstitial would be due
    while ((await adState(page)).navigationCount < (await adState(page)).navigationThreshold)
      await goTo(page, ABOUT);
    // the first demand asks the Facebook unit for an ad; wait for its answer
    await goTo(page, FB_DASHBOARD);
    await expect
      .poll(async () => {
        const u = await facebookUnit(page);
        return !u.loading && (u.loaded || u.lastFailureAt > 0);
      })
      .toBe(true);
    expect((await facebookUnit(page)).loaded).toBe(false);
    await goTo(page, ABOUT);
    await goTo(page, FB_DASHBOARD);
    expect((await adState(page)).holding).toBe(false);
    expect(await page.getByRole('dialog', { name: /^Test ad/ }).count()).toBe(0);
    // and the player's banner still shows
    const player = await goTo(page, PLAYER);
    await player.locator('[data-banner-slot] [data-test-ad="banner"]').waitFor();
    expect(await topLayer(page).getAttribute('data-route')).toBe(PLAYER);
    expect(await page.getByRole('dialog', { name: /^Test ad/ }).count()).toBe(0);
  });
});
