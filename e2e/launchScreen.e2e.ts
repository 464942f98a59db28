/*
 * Checks what a phone-sized page shows between the first HTML and the mounting of the app. Both
 * tests park some asset requests on a promise inside a Playwright route, navigate without waiting
 * for the load, look at the launch screen, then call `release` and wait for the Dashboard page.
 * The first compares pictures and pixels on either side of that moment; the second shows that
 * mounting waits for the stylesheet. Whatever is awaited before `release` must not depend on a
 * parked asset, or the test would hang until its timeout.
 */
import { describe, expect } from 'vitest';
import { PHONE, appUrl, it, screenshot, settled } from './browser';
import { pngColours } from './pngColours';
import { pageRoot } from './pages';

describe('launch screen', () => {
  it("index.html draws the Start Page's picture before any script or stylesheet arrives, and the Start Page mounts over the same picture", async ({
    phone,
  }) => {
    // every script and stylesheet of the app held back: what shows is the page's own markup
    let release = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before a request can
    // wait on `held`. One call frees the waiting requests, and later ones pass straight through.
    const held = new Promise<void>((r) => (release = r));
    const context = await phone.newContext({ viewport: PHONE, hasTouch: true });
    const page = await context.newPage();
    await page.route(/\/assets\/.*\.(js|css)$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event, Playwright's default, would not end here: that event waits for
    // the stylesheets and scripts being held.
    await page.goto(appUrl(), { waitUntil: 'commit' });
    const launch = page.getByRole('img', { name: 'Lagu Nostalgia Demo' });
    await launch.waitFor();
    // the browser's own record of the picture on screen (none while the first paint waits)
    const painted = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // A picture that is never painted ends as an empty list, so the path check below fails
          // instead of the evaluation hanging. Once the observer has resolved the promise, this
          // late call does nothing.
          setTimeout(() => resolve([]), 5000);
          new PerformanceObserver((list) => {
            const shown = list
              .getEntries()
              .filter((e) => (e as PerformanceEntry & { renderTime: number }).renderTime > 0);
            if (shown.length)
              resolve(shown.map((e) => new URL((e as { url?: string }).url ?? '').pathname));
          }).observe({ type: 'element', buffered: true });
        }),
    );
    expect(painted[0]).toBe('/downloaded_assets/file_1698851180521.jpg');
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
    // Must be taken before `release`, while the launch screen's own markup is all there is to
    // draw.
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
    // Compares one 8-bit channel of two colours: 0x102030 and 0x10202a differ by 6 in the lowest
    // one, which is within the tolerance of 8 used below.
    const off = (k: number, c: number) => Math.abs(((a[k]! >> c) & 255) - ((b[k]! >> c) & 255));
    let differing = 0;
    for (let k = 0; k < band; k++) if (Math.max(off(k, 0), off(k, 8), off(k, 16)) > 8) differing++;
    expect(differing / band).toBeLessThan(0.01);
  });

  it('the app mounts only once its stylesheet has arrived, the launch screen showing until then', async ({
    phone,
  }) => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const context = await phone.newContext({ viewport: PHONE, hasTouch: true });
    const page = await context.newPage();
    await page.route(/\/assets\/index-[^/]*\.css$/, async (route) => {
      await held;
      await route.continue();
    });
    // Listening starts before the navigation, so a fast response cannot slip by unseen.
    const entry = page.waitForResponse((r) => /\/assets\/index-[^/]*\.js$/.test(r.url()));
    await page.goto(appUrl(), { waitUntil: 'commit' });
    await (await entry).finished();
    // the page is still being parsed, so start-up (which waits for its end) has not begun
    expect(await page.evaluate(() => document.readyState)).toBe('loading');
    const launch = page.getByRole('img', { name: 'Lagu Nostalgia Demo' });
    expect(await pageRoot(page, 'Dashboard page').count()).toBe(0);
    expect(await launch.isVisible()).toBe(true);
    release();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    // drawn in the app's styles: the page fills the screen, nothing scrolls
    const fit = await page.evaluate(() => ({
      rootHeight: document.getElementById('root')!.getBoundingClientRect().height,
      overflow: getComputedStyle(document.body).overflow,
    }));
    expect(fit).toEqual({ rootHeight: PHONE.height, overflow: 'hidden' });
  });
});
