import { describe, expect } from 'vitest';
import { PHONE, appUrl, it, screenshot } from './browser';
import { pageRoot } from './pages';

describe('launch screen', () => {
  it('index.html draws the app name, icon and background before any script, and the first screen replaces it', async ({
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
    const look = await launch.evaluate((el) => {
      const icon = el.querySelector('img')!;
      return {
        background: getComputedStyle(el).backgroundColor,
        text: el.textContent,
        iconLoaded: icon.complete && icon.naturalWidth > 0,
        fills: el.getBoundingClientRect().height === window.innerHeight,
      };
    });
    expect(look).toEqual({
      background: 'rgb(35, 56, 48)',
      text: 'Lagu Nostalgia Demo',
      iconLoaded: true,
      fills: true,
    });
    await screenshot(page, 'launch-screen');
    release();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    expect(await launch.count()).toBe(0);
  });
});
