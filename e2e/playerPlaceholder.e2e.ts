import fs from 'node:fs';
import { describe, expect } from 'vitest';
import { NO_INTERSTITIALS, PLAYER, goTo } from './screens';
import { pageRoot } from './pages';
import { PHONE, appUrl, it } from './browser';
import { pngColours } from './pngColours';

describe('player placeholder', () => {
  it("draws the artwork placeholder's note while the web fonts have not arrived", async ({
    phone,
  }) => {
    const context = await phone.newContext({
      viewport: PHONE,
      deviceScaleFactor: 1,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    // no font file arrives: a slow network's first seconds (the icon fonts, cut down, come
    // inside the stylesheet; the text fonts are files of their own)
    let held = 0;
    await context.route('**/*.woff2', () => {
      held++;
      return new Promise(() => {});
    });
    const page = await context.newPage();
    await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
    await pageRoot(page, 'Dashboard page').first().waitFor();
    const layer = await goTo(page, PLAYER);
    const placeholder = layer.locator('.player-artwork-placeholder');
    await placeholder.waitFor();
    const box = (await placeholder.boundingBox())!;
    // through CDP: Playwright's own screenshot waits for the fonts
    const cdp = await context.newCDPSession(page);
    const shot = await cdp.send('Page.captureScreenshot', { clip: { ...box, scale: 1 } });
    const png = Buffer.from(shot.data, 'base64');
    fs.mkdirSync('.e2e-tmp/screens', { recursive: true });
    fs.writeFileSync('.e2e-tmp/screens/player-placeholder-without-fonts.png', png);
    const colours = await pngColours(context, png);
    // the note's pixels stand out from the page's colour at the placeholder's corner
    const ground = colours[0]!;
    const channel = (k: number, c: number) => (k >> c) & 255;
    const drawn = colours.filter((k) =>
      [0, 8, 16].some((c) => Math.abs(channel(k, c) - channel(ground, c)) > 24),
    ).length;
    expect(drawn / colours.length).toBeGreaterThan(0.05);
    expect(held).toBeGreaterThan(0);
  });
});
