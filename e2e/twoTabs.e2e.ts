import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { PHONE, appUrl, it } from './browser';
import { NO_INTERSTITIALS } from './adModes';
import { MEDIA_SPY, ROUTES, allMedia, openPlayer } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;
const PL05 = ROUTES['PLAY LIST 05']!;

/** Whether an element of the page plays and its time moves on. */
async function sounds(page: Page): Promise<boolean> {
  const before = (await allMedia(page)).find((m) => !m.paused);
  if (!before) return false;
  await page.waitForTimeout(400);
  const after = (await allMedia(page)).find((m) => !m.paused && m.src === before.src);
  return after !== undefined && after.time > before.time;
}

const silent = async (page: Page) => (await allMedia(page)).every((m) => m.paused);

describe('two tabs of the app', () => {
  it('a tab that starts playing pauses the other, and taking over again pauses it back', async ({
    phone,
  }) => {
    const context = await phone.newContext({ viewport: PHONE, hasTouch: true });
    await context.addInitScript(`if (location.protocol.startsWith('http')) {\n${MEDIA_SPY}\n}`);
    const open = async (route: string) => {
      const page = await context.newPage();
      page.setDefaultTimeout(10_000);
      await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
      await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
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
    await expect.poll(() => silent(one.page)).toBe(true);
    await button(one, 'Play').waitFor();

    await button(one, 'Play').click();
    await expect.poll(() => sounds(one.page)).toBe(true);
    await expect.poll(() => silent(two.page)).toBe(true);
    await button(two, 'Play').waitFor();
    expect(await sounds(one.page)).toBe(true);
  });
});
