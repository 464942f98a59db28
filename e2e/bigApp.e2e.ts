import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject } from 'vitest';
import { makeBigApp } from '../tools/bigApp.mjs';
import { startStaticServer, type RunningServer } from '../tools/staticServer.mjs';
import type { Page } from 'playwright-core';
import { it, screenshot } from './browser';

// The default app with 300 more players: each one a tile of the main menu and an entry of
// the side menu.
const EXTRA = 300;
let server: RunningServer;
beforeAll(async () => {
  const tmp = path.dirname(inject('appDir'));
  const app = makeBigApp(EXTRA, path.join(tmp, 'apps'));
  const outDir = path.join(tmp, `dist-big-${EXTRA}`);
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    env: { ...process.env, NODE_ENV: 'production', APP: app, APP_OUT_DIR: outDir },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the build of ${app} failed`);
  server = await startStaticServer({ root: outDir });
  // generating and building an app of 300 more activities, beside the other builds of a full run
}, 240_000);
afterAll(() => server?.close());

const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement!;
    const item = el.closest('li');
    return {
      name: el.textContent ?? '',
      position: Number(item?.getAttribute('aria-posinset') ?? NaN),
      size: Number(item?.getAttribute('aria-setsize') ?? NaN),
    };
  });

/** A key press as a person makes it: the page draws a frame or two before the next one. */
async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

describe('an app of many activities', () => {
  it('draws the tiles and menu entries in view; Tab walks them in order and a screen reader hears where it is', async ({
    phone,
  }) => {
    const { page } = await phone.open({
      appUrl: server.url,
      path: '/?ads=admob:noFill,facebook:noFill',
    });
    page.setDefaultTimeout(15_000);
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    const layer = page.locator('.route-layer').last();
    const openMenu = layer.getByRole('button', { name: 'Open navigation menu' });
    await openMenu.waitFor();
    const tiles = layer.locator('[data-testid="grid-tile"]');
    await tiles.first().waitFor();
    // a screenful of the 306 tiles
    expect(await tiles.count()).toBeLessThan(30);

    // Tab from the first tile walks the next ones, each drawn as it comes into view
    await tiles.first().getByRole('button').focus();
    // (a menu entry's text starts with its icon's glyph)
    const big = (name: string) => Number(/BIG LIST (\d+)/.exec(name)?.[1] ?? NaN);
    const reached: number[] = [];
    for (let k = 0; k < 50; k++) {
      await press(page, 'Tab');
      const n = big((await focused(page)).name);
      if (!Number.isNaN(n)) reached.push(n);
    }
    expect(reached.length).toBeGreaterThan(30);
    expect(reached).toEqual(reached.map((_, i) => i + 1));
    expect(await tiles.count()).toBeLessThan(30);
    await screenshot(page, 'big-app-grid-after-tabs');

    await openMenu.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.waitFor();
    const entries = menu.locator('[data-testid="drawer-entries"] > li');
    await entries.first().waitFor();
    const total = 23 + EXTRA;
    expect(await entries.count()).toBeLessThan(40);
    await entries.first().getByRole('button').focus();
    const walked: { n: number; position: number; size: number }[] = [];
    for (let k = 0; k < 60; k++) {
      await press(page, 'Tab');
      const now = await focused(page);
      walked.push({ n: big(now.name), position: now.position, size: now.size });
    }
    const bigOnes = walked.filter((w) => !Number.isNaN(w.n));
    expect(bigOnes.length).toBeGreaterThan(30);
    // in order, each named as the entry it is of the whole menu
    expect(bigOnes.map((w) => w.n)).toEqual(bigOnes.map((_, i) => i + 1));
    expect(bigOnes.map((w) => w.position - w.n)).toEqual(bigOnes.map(() => 23));
    expect(new Set(walked.map((w) => w.size))).toEqual(new Set([total]));
    expect(await entries.count()).toBeLessThan(40);
    await screenshot(page, 'big-app-side-menu-after-tabs');
    // and an entry far down opens its player
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.locator('.route-layer').last().getAttribute('data-route'))
      .toBe(`/audioplayer_1700000000_${bigOnes.at(-1)!.n.toString(16).padStart(10, '0')}`);
  });
});
