// The built app's icon fonts are cut down to the glyphs it draws: each glyph it shows must come
// out of the cut font exactly as the full font draws it, neither blank nor a fallback.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { ICON_FONT_FILES } from '../src/build/iconFontSubset';
import { it } from './browser';
import { pageRoot } from './pages';
import { pngColours } from './pngColours';
import { MENU, NO_INTERSTITIALS, PLAYER, goTo } from './screens';

const FULL = 'Full icon font ';

/** Adds each full icon font to the page under its own family name. */
async function addFullFonts(page: Page) {
  for (const [family, file] of Object.entries(ICON_FONT_FILES)) {
    const b64 = fs.readFileSync(path.join('node_modules', file)).toString('base64');
    await page.evaluate(
      async ([name, data]) => {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const face = new FontFace(name, bytes, { weight: name.endsWith('Solid') ? '900' : '400' });
        document.fonts.add(await face.load());
      },
      [FULL + family, b64] as const,
    );
  }
}

/** The fraction of pixels that differ from the shot's first pixel (the ground). */
function ink(colours: number[]): number {
  const ground = colours[0]!;
  const channel = (k: number, c: number) => (k >> c) & 255;
  return (
    colours.filter((k) => [0, 8, 16].some((c) => Math.abs(channel(k, c) - channel(ground, c)) > 24))
      .length / colours.length
  );
}

/** The fraction of pixels that differ between two shots of one size. */
const difference = (a: number[], b: number[]) => {
  expect(a.length).toBe(b.length);
  return a.filter((k, i) => k !== b[i]).length / a.length;
};

/**
 * The glyph drawn three ways on a white board at one size: with the app's font, with the full
 * font, and with a family nobody has (the fallback a missing glyph would show).
 */
async function drawnThreeWays(context: BrowserContext, glyph: Locator) {
  const page = glyph.page();
  await glyph.evaluate((el, full) => {
    const style = getComputedStyle(el);
    const board = document.createElement('div');
    board.id = 'glyph-board';
    board.style.cssText =
      'position:fixed;left:0;top:0;z-index:2147483647;background:#fff;display:flex;padding:8px';
    for (const family of [
      style.fontFamily,
      `'${full}${style.fontFamily.replace(/"/g, '')}'`,
      'x-none',
    ])
      board.append(
        Object.assign(document.createElement('span'), {
          textContent: el.textContent,
          style: `font-family:${family};font-weight:${style.fontWeight};font-feature-settings:${style.fontFeatureSettings};font-size:48px;line-height:64px;width:64px;height:64px;overflow:hidden;color:#000;white-space:nowrap;text-align:center`,
        }),
      );
    document.getElementById('glyph-board')?.remove();
    document.body.append(board);
  }, FULL);
  await page.evaluate(() => document.fonts.ready);
  const spans = page.locator('#glyph-board > span');
  const shots = [];
  for (let i = 0; i < 3; i++)
    shots.push(await pngColours(context, await spans.nth(i).screenshot()));
  await page.evaluate(() => document.getElementById('glyph-board')?.remove());
  return { app: shots[0]!, full: shots[1]!, fallback: shots[2]! };
}

async function expectDrawnAsFullFont(context: BrowserContext, name: string, glyph: Locator) {
  // where the app draws it: something is drawn
  expect(
    ink(await pngColours(context, await glyph.screenshot())),
    `${name} in place`,
  ).toBeGreaterThan(0.03);
  const { app, full, fallback } = await drawnThreeWays(context, glyph);
  expect(ink(full), `${name} in the full font`).toBeGreaterThan(0.03);
  expect(difference(app, full), `${name} against the full font`).toBe(0);
  expect(difference(app, fallback), `${name} against the fallback`).toBeGreaterThan(0.02);
}

describe('icon glyphs of the built app', () => {
  it('draws the side menu and player glyphs as the full icon fonts do', async ({ phone }) => {
    const { context, page } = await phone.open({ path: NO_INTERSTITIALS, serviceWorkers: 'block' });
    await pageRoot(page, 'Dashboard page').first().waitFor();
    await addFullFonts(page);
    const menuPage = await goTo(page, MENU);
    const menuButton = menuPage.getByRole('button', { name: 'Open navigation menu' });
    await expectDrawnAsFullFont(context, 'the app bar menu', menuButton.locator('.glyph'));
    await menuButton.click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.getByRole('button', { name: 'About' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const samples: [string, Locator][] = [
      ['an activity icon', menu.getByRole('button', { name: /PLAY LIST 01/ }).locator('.glyph')],
      [
        'a grid activity icon',
        menu.locator('[data-testid="drawer-entries"] .glyph').filter({ hasText: '\uf00a' }).first(),
      ],
      ['the About icon', menu.getByRole('button', { name: 'About' }).locator('.glyph')],
    ];
    for (const [name, glyph] of samples) await expectDrawnAsFullFont(context, name, glyph);
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.count()).toBe(0);

    const player = await goTo(page, PLAYER);
    const play = player.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const controls: [string, Locator][] = [
      ['play', play.locator('.glyph').filter({ hasText: /^play_arrow$/ })],
      ['next', player.getByRole('button', { name: 'Next' }).locator('.glyph')],
      ['repeat', player.getByRole('button', { name: 'Repeat' }).locator('.glyph')],
      ['playlist', player.getByRole('button', { name: 'Playlist' }).locator('.glyph')],
    ];
    for (const [name, glyph] of controls) await expectDrawnAsFullFont(context, name, glyph);
  });
});
