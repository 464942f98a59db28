import fs from 'node:fs';
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type PhonePage, openPhonePage, screenshot, sharedBrowser } from './browser';

const START = '/dashboard_1624266211_52bb675663';

let browser: Browser;
sharedBrowser((b) => (browser = b));

async function routes(p: PhonePage) {
  return p.page.evaluate(() =>
    (window as never as { __app: { routes(): { name?: string }[] } }).__app.routes(),
  );
}

describe('start-up and navigation', () => {
  it('opens on the Start Page and a tap reaches the main menu; back returns', async () => {
    const p = await openPhonePage(browser);
    const { page } = p;
    await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
    expect((await routes(p)).map((r) => r.name)).toEqual([START]);
    await screenshot(page, 'start-page');
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await page.locator('[data-route="/dashboard_1624266248_fc6da1dab9"]').waitFor();
    expect((await routes(p)).length).toBe(2);
    const events = await page.evaluate(() =>
      (
        window as never as { __app: { analyticsEvents(): { name: string; params: unknown }[] } }
      ).__app.analyticsEvents(),
    );
    expect(events.map((e) => e.name)).toEqual(['v3-app-launch', 'v3-navigation']);
    expect(events[1]?.params).toEqual({ to: 'DashboardConfig' });
    await page.goBack();
    await expect.poll(async () => (await routes(p)).length).toBe(1);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('reaches every one of the 22 routes through navigateTo', async () => {
    // preview networks without fill, so no interstitial holds a navigation
    const p = await openPhonePage(browser, { path: '/?ads=admob:noFill,facebook:noFill' });
    await p.page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
    const list = JSON.parse(fs.readFileSync('tools/asset-manifest.json', 'utf8')) as {
      routes: Record<string, string>;
    };
    const targets = [...Object.values(list.routes), '/about'];
    expect(targets).toHaveLength(22);
    for (const route of targets) {
      const ok = await p.page.evaluate(
        (r) =>
          (
            window as never as { __app: { navigateTo(r: string): Promise<boolean> } }
          ).__app.navigateTo(r),
        route,
      );
      expect(ok).toBe(true);
      const top = p.page.locator('.route-layer').last();
      await expect.poll(() => top.getAttribute('data-route')).toBe(route);
      const label = route.startsWith('/dashboard')
        ? 'Dashboard page'
        : route === '/about'
          ? 'about_activity'
          : 'audio_player_activity';
      await top.getByRole('main', { name: label }).waitFor();
    }
    expect(await routes(p)).toHaveLength(23);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('back on the first route leaves the app', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto('about:blank');
    const { appUrl } = await import('./browser');
    await page.goto(appUrl());
    await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });
});
