// Start Page timing of one load, taken inside the page and reported through the console, so
// no harness script runs on the page's main thread while it loads.
const PREFIX = 'start-page-timing ';

/** @import { Page } from 'playwright-core' */

/** @typedef {{ painted: number; exists: number; settled: number; picture: number }} StartPageTiming */

/**
 * Opens `url` in `page` and resolves with `painted` (the browser's first contentful paint:
 * the app's launch screen, the reference's image button), `exists` (the page element is in
 * the document), `settled` (the frame after that) and `picture` (the browser's Element Timing
 * of the first element that drew `picturePath` on screen), in ms since navigation start.
 * @param {Page} page
 * @param {string} url
 * @param {string} picturePath the Start Page's picture, e.g. "/downloaded_assets/x.jpg"
 * @returns {Promise<StartPageTiming>}
 */
export async function timeStartPage(page, url, picturePath) {
  await page.addInitScript((picture) => {
    /** @type {Partial<Record<'painted' | 'exists' | 'settled' | 'picture', number>>} */
    const t = {};
    const report = () => {
      if (t.painted === undefined || t.settled === undefined || t.picture === undefined) return;
      console.log('start-page-timing ' + JSON.stringify(t));
    };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('main[data-page="Dashboard page"]')) return;
      observer.disconnect();
      t.exists = performance.now();
      requestAnimationFrame(() => {
        t.settled = performance.now();
        report();
      });
    }).observe(document, { subtree: true, childList: true });
    new PerformanceObserver((list, po) => {
      const fcp = list.getEntriesByName('first-contentful-paint')[0];
      if (!fcp) return;
      po.disconnect();
      t.painted = fcp.startTime;
      report();
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list, po) => {
      for (const e of /** @type {PerformanceEntry[]} */ (list.getEntries())) {
        const el = /** @type {PerformanceEntry & { url: string; renderTime: number }} */ (e);
        if (!el.url.endsWith(picture) || !el.renderTime) continue;
        po.disconnect();
        t.picture = el.renderTime;
        report();
        return;
      }
    }).observe({ type: 'element', buffered: true });
  }, picturePath);
  const timing = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(PREFIX),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return JSON.parse((await timing).text().slice(PREFIX.length));
}
