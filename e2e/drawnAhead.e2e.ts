import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { it, screenshot, settled } from './browser';
import { openPlayer, openWatched } from './player';
import { MENU, PLAYER, R, topLayer } from './screens';

const START = R.start!;
const OFFLINE = R['ALBUM OFFLINE']!;
const ONLINE = R['ALBUM ONLINE']!;

/** The page drawn hidden ahead for `route`, once built (its tiles are there). */
async function drawnAhead(page: Page, route: string): Promise<Locator> {
  const layer = page.locator(`.route-ahead[data-ahead-route="${route}"]`);
  await layer.locator('[data-testid="grid-tile"]').first().waitFor({ state: 'attached' });
  return layer;
}

/** Marks the element, so that the page shown later can be told to be this one. */
const mark = (layer: Locator) => layer.evaluate((el) => Object.assign(el, { __drawnAhead: true }));
const isMarked = (layer: Locator) =>
  layer.evaluate((el) => (el as { __drawnAhead?: boolean }).__drawnAhead === true);

const nativeImpressions = async (page: Page) =>
  (await hooks(page).analyticsEvents()).filter((e) => e.name === 'v3-imp-native-ad').length;
const bar = (scope: Locator) => scope.getByRole('region', { name: /^Now playing/ });

async function tapInto(page: Page, from: Locator, tile: string, route: string): Promise<Locator> {
  await from.getByRole('button', { name: tile }).tap();
  await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(route);
  const layer = page.locator(`.route-layer[data-route="${route}"]`);
  await layer.getByRole('main').first().waitFor();
  return layer;
}

describe('pages drawn ahead', () => {
  it('the menu drawn ahead is the page the tap shows: its ad waits for the tap, it shows playback as it is then; back and into another album', async ({
    phone,
  }) => {
    const { page } = await openWatched(phone);
    const player = await openPlayer(page, PLAYER);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const title = await player.getByTestId('track-title').textContent();
    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(START);
    const start = topLayer(page);

    // Drawn while the track plays: hidden, unnamed, and nothing of its own has run.
    const ahead = await drawnAhead(page, MENU);
    await mark(ahead);
    expect(await page.locator('.route-layer').count()).toBe(1);
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'ALBUM OFFLINE' }).count()).toBe(0);
    // the native card's view is there, empty: no ad is asked for until the page is shown
    expect(await ahead.locator('[data-ad-view]').count()).toBe(1);
    expect(await ahead.locator('[data-ad-view] *').count()).toBe(0);
    expect(await nativeImpressions(page)).toBe(0);
    const navigations = (await hooks(page).analyticsEvents()).filter(
      (e) => e.name === 'v3-navigation',
    ).length;

    // Paused after the menu was drawn: the menu shows the bar as it is when it comes in.
    await bar(start)
      .getByRole('button', { name: /^Pause / })
      .click();
    await bar(start)
      .getByRole('button', { name: /^Play / })
      .waitFor();

    const menu = await tapInto(page, start, 'KE MENU UTAMA', MENU);
    expect(await isMarked(menu)).toBe(true);
    expect(await page.locator(`.route-ahead[data-ahead-route="${MENU}"]`).count()).toBe(0);
    const shownBar = bar(menu);
    await shownBar.getByRole('button', { name: /^Play / }).waitFor();
    expect(await shownBar.getByTestId('now-playing-title').textContent()).toBe(title);
    expect(await shownBar.getByRole('button', { name: /^Pause / }).count()).toBe(0);
    // its native ad is asked for now, and the navigation counted once
    await expect.poll(() => menu.locator('[data-ad-view] *').count()).toBeGreaterThan(0);
    await expect.poll(() => nativeImpressions(page)).toBeGreaterThan(0);
    const after = (await hooks(page).analyticsEvents()).filter((e) => e.name === 'v3-navigation');
    expect(after).toHaveLength(navigations + 1);
    // the page that came in has the focus
    await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await settled(page);
    await screenshot(page, 'drawn-ahead-menu');

    // An album drawn ahead by the menu, then back, and into another one
    const offlineAhead = await drawnAhead(page, OFFLINE);
    await mark(offlineAhead);
    const offline = await tapInto(page, menu, 'ALBUM OFFLINE', OFFLINE);
    expect(await isMarked(offline)).toBe(true);
    await offline.getByRole('button', { name: 'PLAY LIST 04' }).first().waitFor();
    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(MENU);
    const online = await tapInto(page, menu, 'ALBUM ONLINE', ONLINE);
    await online.getByRole('button', { name: 'PLAY LIST 01' }).first().waitFor();
    expect((await hooks(page).routes()).map((r) => r.name)).toEqual([START, MENU, ONLINE]);
    expect(await page.locator('.route-layer').count()).toBe(3);
    await settled(page);
    await screenshot(page, 'drawn-ahead-album');
  });
});
