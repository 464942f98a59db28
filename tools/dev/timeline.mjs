// One load of a built app: resource timings, when the Start Page element appears, paints.
import { launchChromium } from '../chromium.mjs';
import { startStaticServer } from '../staticServer.mjs';
const root = process.argv[2] ?? 'bench/.out/app';
const runs = Number(process.argv[3] ?? 3);
const s = await startStaticServer({ root });
const b = await launchChromium();
for (let i = 0; i < runs; i++) {
  // A new context for each run starts with an empty cache and storage, so later runs are not sped
  // up by earlier ones.
  const ctx = await b.newContext({ viewport: { width: 412, height: 915 } });
  const p = await ctx.newPage();
  // Init scripts run before the page's own scripts, so the observer is already watching when the
  // app first renders.
  await p.addInitScript(() => {
    const w = /** @type {{ __marks: Record<string, number> }} */ (/** @type {unknown} */ (window));
    w.__marks = {};
    new MutationObserver((_, o) => {
      if (document.querySelector('main[data-page="Dashboard page"]')) {
        w.__marks.element = performance.now();
        // The element mark is when the insertion is noticed; this one is taken in the next
        // animation frame callback, before that frame is painted.
        requestAnimationFrame(() => (w.__marks.frame = performance.now()));
        o.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await p.goto(s.url);
  await p.locator('[data-page="Dashboard page"]').first().waitFor();
  // Leaves time for the frame mark and the paint entries to be recorded before they are read.
  await p.waitForTimeout(300);
  // Times are milliseconds since navigation start: a resource fetched from 12.3 to 47.8 prints as
  // "12-48 name".
  const r = await p.evaluate(() => ({
    marks: /** @type {{ __marks?: Record<string, number> }} */ (/** @type {unknown} */ (window))
      .__marks,
    paints: performance.getEntriesByType('paint').map((e) => [e.name, e.startTime.toFixed(0)]),
    res: /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map(
      (e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.split('/').pop()}`,
    ),
    nav: /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType('navigation')
    ).map((e) => `dcl ${e.domContentLoadedEventEnd.toFixed(0)} resEnd ${e.responseEnd.toFixed(0)}`),
  }));
  console.log(JSON.stringify(r, null, 1));
  await ctx.close();
}
await s.close();
await b.close();
