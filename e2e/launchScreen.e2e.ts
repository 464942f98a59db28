import { describe, expect } from 'vitest';
import { PHONE, appUrl, it, screenshot, settled } from './browser';
import { pngColours } from './pngColours';
import { pageRoot } from './pages';

describe('launch screen', () => {
  it("index.html draws the Start Page's picture before any script, and the Start Page mounts over the same picture", async ({
    phone,
  }) => {
    // the scripts held back: what shows is the page's own markup
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const context = await phone.newContext({ viewport: PHONE, hasTouch: true });
    const page = await context.newPage();
    await page.route('**/assets/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl(), { waitUntil: 'commit' });
    const launch = page.getByRole('img', { name: 'Lagu Nostalgia Demo' });
    await launch.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-launch-screen] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const look = await launch.evaluate((el) => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      };
      return {
        pictures: [...el.querySelectorAll('img')].map((img) => new URL(img.src).pathname),
        fills: box(el).join() === [0, 0, window.innerWidth, window.innerHeight].join(),
        column: box(el.querySelector('.launch-screen__column img')!),
      };
    });
    expect(look).toEqual({
      pictures: [
        '/downloaded_assets/file_1698851180521.jpg',
        '/downloaded_assets/file_1698851180521.jpg',
      ],
      fills: true,
      column: [0, 0, PHONE.width, PHONE.height],
    });
    const before = await page.screenshot();
    await screenshot(page, 'launch-screen');
    release();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    expect(await launch.count()).toBe(0);
    await settled(page);
    const after = await page.screenshot();
    // Above the Start Page's button the two are the same picture, where it was.
    const [a, b] = await Promise.all([pngColours(context, before), pngColours(context, after)]);
    const band = PHONE.width * 150;
    const off = (k: number, c: number) => Math.abs(((a[k]! >> c) & 255) - ((b[k]! >> c) & 255));
    let differing = 0;
    for (let k = 0; k < band; k++) if (Math.max(off(k, 0), off(k, 8), off(k, 16)) > 8) differing++;
    expect(differing / band).toBeLessThan(0.01);
  });
});
