/*
 * Drives the app through start-up, forward navigation and the browser's back button. The first two
 * tests compare the route stack reported by the app's hooks with the layers on the page, so a
 * route counts as reached once both agree. The third builds its own browser history, because it
 * has to see what lies behind the app's first entry.
 */
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type PhonePage, appUrl, it, screenshot } from './browser';
import { pageRoot } from './pages';
import { ROUTES } from './player';

const START = '/dashboard_1624266211_52bb675663';

const routes = (p: PhonePage) => hooks(p.page).routes();

describe('start-up and navigation', () => {
  it('opens on the Start Page and a tap reaches the main menu; back returns', async ({ phone }) => {
    const p = await phone.open();
    const { page } = p;
    await pageRoot(page, 'Dashboard page').first().waitFor();
    expect((await routes(p)).map((r) => r.name)).toEqual([START]);
    await screenshot(page, 'start-page');
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await page.locator('[data-route="/dashboard_1624266248_fc6da1dab9"]').waitFor();
    expect((await routes(p)).length).toBe(2);
    const events = await hooks(page).analyticsEvents();
    // The exact list also shows that start-up logs no navigation of its own: one tap gives one
    // event.
    expect(events.map((e) => e.name)).toEqual(['v3-app-launch', 'v3-navigation']);
    expect(events[1]?.params).toEqual({ to: 'DashboardConfig' });
    await page.goBack();
    await expect.poll(async () => (await routes(p)).length).toBe(1);
  });

  it('reaches every one of the 22 routes through navigateTo', async ({ phone }) => {
    // preview networks without fill, so no interstitial holds a navigation
    const p = await phone.open({ path: '/?ads=admob:noFill,facebook:noFill' });
    await pageRoot(p.page, 'Dashboard page').first().waitFor();
    // Nothing is closed between the steps, so the stack grows by one with each target, and the
    // Start Page plus 22 pushes makes the 23 expected at the end.
    const targets = [...Object.values(ROUTES), '/about'];
    expect(targets).toHaveLength(22);
    for (const route of targets) {
      const ok = await hooks(p.page).navigateTo(route);
      expect(ok).toBe(true);
      const top = p.page.locator('.route-layer').last();
      await expect.poll(() => top.getAttribute('data-route')).toBe(route);
      const label = route.startsWith('/dashboard')
        ? 'Dashboard page'
        : route === '/about'
          ? 'about_activity'
          : 'audio_player_activity';
      await pageRoot(top, label).waitFor();
    }
    expect(await routes(p)).toHaveLength(23);
  });

  it('back on the first route leaves the app', async ({ phone }) => {
    const context = await phone.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // Gives the history an entry before the app, so that going back from the first route has
    // somewhere to land.
    await page.goto('about:blank');
    await page.goto(appUrl());
    await pageRoot(page, 'Dashboard page').first().waitFor();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
