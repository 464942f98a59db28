/*
 * Plays different playlists in two tabs and checks that only the tab started last keeps sounding.
 * The browser's media elements are the evidence for sound and silence, and the Play button shows
 * that the interface followed.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { PHONE, appUrl, it } from './browser';
import { pageRoot } from './pages';
import { NO_INTERSTITIALS } from './adModes';
import { MEDIA_SPY, ROUTES, advancingSrc, allMedia, openPlayer } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;
const PL05 = ROUTES['PLAY LIST 05']!;

/** Whether an element of the page plays and its time moves on. */
const sounds = async (page: Page): Promise<boolean> => (await advancingSrc(page)) !== undefined;

/**
 * A page with no media element counts as silent too.
 */
const silent = async (page: Page) => (await allMedia(page)).every((m) => m.paused);
/** The pause reaches the other tab by message, which may take past the default second. */
const PAUSED_WITHIN = { timeout: 5000 };

describe('two tabs of the app', () => {
  it('a tab that starts playing pauses the other, and taking over again pauses it back', async ({
    phone,
  }) => {
    // Both tabs come from one context, so they share an origin's storage and messaging. Pages in
    // separate contexts would be isolated from each other.
    const context = await phone.newContext({ viewport: PHONE, hasTouch: true });
    // Init scripts run in every document, about:blank included, so the spy is limited to pages
    // loaded over http or https.
    await context.addInitScript(`if (location.protocol.startsWith('http')) {\n${MEDIA_SPY}\n}`);
    const open = async (route: string) => {
      const page = await context.newPage();
      page.setDefaultTimeout(10_000);
      await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
      await pageRoot(page, 'Dashboard page').first().waitFor();
      return { page, screen: await openPlayer(page, route) };
    };
    const one = await open(PL04);
    const two = await open(PL05);
    const button = (tab: typeof one, name: string) =>
      tab.screen.getByRole('button', { name, exact: true });

    await button(one, 'Play').click();
    await expect.poll(() => sounds(one.page)).toBe(true);
    await button(two, 'Play').click();
    await expect.poll(() => sounds(two.page)).toBe(true);
    await expect.poll(() => silent(one.page), PAUSED_WITHIN).toBe(true);
    await button(one, 'Play').waitFor();

    await button(one, 'Play').click();
    await expect.poll(() => sounds(one.page)).toBe(true);
    await expect.poll(() => silent(two.page), PAUSED_WITHIN).toBe(true);
    await button(two, 'Play').waitFor();
    // Checked again at the end: the pause of the second tab must not travel back and stop the
    // first.
    expect(await sounds(one.page)).toBe(true);
  });
});
