// Start Page timing of one load, taken inside the page and reported through the console, so
// no harness script runs on the page's main thread while it loads.
const PREFIX = 'start-page-timing ';

/** @import { Page } from 'playwright-core' */

/** @typedef {{ painted: number; exists: number; settled: number }} StartPageTiming */

/**
 * Opens `url` in `page` and resolves with `painted` (the browser's first contentful paint:
 * the app's launch screen, the reference's image button), `exists` (the page element is in
 * the document) and `settled` (the frame after that), in ms since navigation start.
 * @param {Page} page
 * @param {string} url
 * @returns {Promise<StartPageTiming>}
 */
export async function timeStartPage(page, url) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('main[data-page="Dashboard page"]')) return;
      observer.disconnect();
      const exists = performance.now();
      requestAnimationFrame(() => {
        const settled = performance.now();
        new PerformanceObserver((list, po) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return;
          po.disconnect();
          console.log(
            'start-page-timing ' + JSON.stringify({ painted: fcp.startTime, exists, settled }),
          );
        }).observe({ type: 'paint', buffered: true });
      });
    }).observe(document, { subtree: true, childList: true });
  });
  const timing = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(PREFIX),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return JSON.parse((await timing).text().slice(PREFIX.length));
}
