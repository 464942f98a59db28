// Lighthouse (mobile preset: a mid-range phone on a slow 4G network, simulated) on the Start
// Page and a player page, beside the framework-free page that only draws the Start Page's
// picture, in one run, each served gzipped as a production host sends it. Goal: every page
// scores >= 95 with its largest contentful paint <= 2.5 s. The player is opened at launch the
// way a notification opens it (the launch parameter ?notification=). Chromium counts no
// picture that fills the viewport as the largest paint, so a page that shows only that has no
// LCP: Lighthouse then reports no score for it (NO_LCP), printed as such. BENCH_BASELINE=<dir>,
// another checkout of the app (an earlier commit), adds its two pages to the same alternation.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LAUNCH_ARGS, ensureChromium } from '../tools/chromium.mjs';
import { demoServiceSettings } from '../tools/demoServices.mjs';
import {
  buildApp,
  buildBareImagePage,
  routeOf,
  startDemoApp,
  startStaticServer,
} from './benchSetup.mjs';
import { loadAverage, median } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const demo = await startDemoApp('lighthouse', undefined, { gzip: true });
const html = await startStaticServer({
  root: buildBareImagePage('bare-html', 'bench/bare-html'),
  gzip: true,
});
const opensPlayer = Buffer.from(
  JSON.stringify({ additionalData: { path: `quendleV3:/${routeOf('PLAY LIST 04')}` } }),
).toString('base64url');
const playerPath = `?ads=admob:noFill&notification=${opensPlayer}`;
/** @type {Record<string, string>} */
const pages = {
  'framework-free page': html.url,
  'Start Page': demo.app.url,
  'player page (PLAY LIST 04)': `${demo.app.url}${playerPath}`,
};
const baselineDir = process.env.BENCH_BASELINE;
const baseline = baselineDir
  ? await startStaticServer({
      root: buildApp('lighthouse-baseline', {
        cwd: baselineDir,
        env: { VITE_TEST_HOOKS: '1', ...demoServiceSettings(demo.publisher, demo.events) },
      }),
      gzip: true,
    })
  : undefined;
if (baseline) {
  pages['Start Page (baseline)'] = baseline.url;
  pages['player page (baseline)'] = `${baseline.url}${playerPath}`;
}

const chrome = await chromeLauncher.launch({
  chromePath: ensureChromium(),
  // as Playwright launches it: no sandbox (the benches run as root in a container)
  chromeFlags: ['--headless=new', '--no-sandbox', ...LAUNCH_ARGS],
});

/**
 * What the page fetched before its largest paint in the run Lighthouse watched, in KB by kind:
 * the simulation counts every such request (but low-priority images) towards the LCP.
 * @param {{ audits: Record<string, { details?: unknown }> }} lhr
 * @returns {Record<string, number>}
 */
function fetchedBeforeLcp(lhr) {
  const metrics =
    /** @type {{ items?: { observedLargestContentfulPaint?: number }[] } | undefined} */ (
      lhr.audits.metrics?.details
    );
  const observed = metrics?.items?.[0]?.observedLargestContentfulPaint ?? NaN;
  const network =
    /** @type {{ items?: { networkEndTime: number; transferSize: number; resourceType?: string; priority: string }[] } | undefined} */ (
      lhr.audits['network-requests']?.details
    );
  const requests = network?.items ?? [];
  /** @type {Record<string, number>} */
  const kb = {};
  for (const r of requests) {
    if (!(r.networkEndTime <= observed)) continue;
    if (r.resourceType === 'Image' && /Low/.test(r.priority)) continue;
    const kind = r.resourceType ?? 'Other';
    kb[kind] = (kb[kind] ?? 0) + r.transferSize / 1024;
  }
  return kb;
}

/** @type {Record<string, { score: number; lcp: number; element: string; before: Record<string, number> }[]>} */
const results = Object.fromEntries(Object.keys(pages).map((k) => [k, []]));
console.log(loadAverage());
for (let i = 0; i < RUNS; i++)
  for (const [name, url] of Object.entries(pages)) {
    const r = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'silent',
      onlyCategories: ['performance'],
    });
    const lhr = r?.lhr;
    if (!lhr) throw new Error(`no Lighthouse result for ${name}`);
    if (lhr.runtimeError || lhr.categories.performance?.score == null) {
      results[name]?.push({ score: NaN, lcp: NaN, element: 'none (NO_LCP)', before: {} });
      continue;
    }
    /** @type {{ details?: { items?: { items?: { node?: { snippet?: string } }[] }[] } }} */
    const lcpElement = /** @type {never} */ (lhr.audits['largest-contentful-paint-element']);
    results[name]?.push({
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      element: lcpElement?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '?',
      before: fetchedBeforeLcp(lhr),
    });
  }
for (const [name, runs] of Object.entries(results)) {
  const scores = runs.map((r) => r.score);
  const lcps = runs.map((r) => r.lcp);
  const met = median(scores) >= 95 && median(lcps) <= 2500;
  console.log(
    `${name}: performance ${median(scores)} [${Math.min(...scores)}–${Math.max(...scores)}], ` +
      `LCP ${(median(lcps) / 1000).toFixed(2)} s [${(Math.min(...lcps) / 1000).toFixed(2)}–${(Math.max(...lcps) / 1000).toFixed(2)}]` +
      (name.startsWith('framework') ? '' : ` (goal >= 95, <= 2.5 s: ${met ? 'met' : 'NOT met'})`) +
      `; LCP element ${runs[0]?.element.slice(0, 120)}`,
  );
  const before = runs[0]?.before ?? {};
  const total = Object.values(before).reduce((a, b) => a + b, 0);
  if (total)
    console.log(
      `  fetched before its LCP (first run): ${total.toFixed(0)} KB: ` +
        Object.entries(before)
          .sort((a, b) => b[1] - a[1])
          .map(([kind, kb]) => `${kind} ${kb.toFixed(0)}`)
          .join(', '),
    );
}
console.log(`${RUNS} alternating runs each; ${loadAverage()}`);
chrome.kill();
await Promise.all([demo.close(), html.close(), baseline?.close()]);
