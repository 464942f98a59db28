// Playlist download: a 20-track remote playlist from the local publisher host, from the press of
// "Download" to "Available offline", as a throughput ratio to plain fetch of the same files (the
// playlist, then its 20 tracks) in the same page (cache off for both; the app's service worker
// in control, as for a user).
import { hooks } from '../tools/appHooks.mjs';
import { PLAYLIST_PREFIX } from '../tools/demoServices.mjs';
import { launchChromium, manifest, startDemoApp } from './benchSetup.mjs';
import { median } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRACKS = 20;
const ROUTE = '/audioplayeronline_1700193137_69238fdbc4';

const demo = await startDemoApp('download');
const { publisher, app } = demo;
const mp3 = manifest.assets.filter((a) => a.kind === 'mp3');
// distinct addresses (the host ignores the query), so no file is fetched twice in one run
/** @param {number} run */
const trackUrls = (run) =>
  Array.from({ length: TRACKS }, (_, i) => {
    const a = mp3[i % mp3.length];
    const rel = a ? a.path.replace(/^downloaded_assets\//, '') : '';
    return `${publisher.url}${PLAYLIST_PREFIX}audio/${rel}?run=${run}&n=${i}`;
  });
/** @param {string[]} urls */
async function publish(urls) {
  const text = ['#EXTM3U', ...urls.flatMap((u, i) => [`#EXTINF:-1,Track ${i + 1}`, u])].join('\n');
  await fetch(`${publisher.url}/__control/files${PLAYLIST_PREFIX.slice(0, -1)}/album01.txt`, {
    method: 'PUT',
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: text,
  });
}

const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
// no interstitial between the runs' navigations
await page.goto(new URL('/?ads=admob:noFill,facebook:noFill', app.url).href);
await page.locator('[data-page="Dashboard page"]').first().waitFor();
await page.evaluate(async () => {
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((r) =>
    navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
  );
});
const layer = page.locator('.route-layer').last();

/** @param {number} run */
async function download(run) {
  await publish(trackUrls(run));
  await hooks(page).navigateTo(ROUTE);
  await layer.getByRole('button', { name: 'Play', exact: true }).waitFor();
  const button = layer.getByRole('button', { name: 'Download', exact: true });
  const done = layer.getByText(/^Available offline: 20 tracks/);
  await button.waitFor();
  // timed in the page, from the press to the line saying it is done
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const layers = document.querySelectorAll('.route-layer');
        const layer = layers[layers.length - 1];
        const t0 = performance.now();
        const seen = () => {
          if (
            !/^Available offline: 20 tracks/.test(
              layer?.querySelector('[data-testid="download-text"]')?.textContent ?? '',
            )
          )
            return;
          observer.disconnect();
          resolve(performance.now() - t0);
        };
        const observer = new MutationObserver(seen);
        if (layer) observer.observe(layer, { subtree: true, childList: true, characterData: true });
        layer
          ?.querySelector('button[aria-label="Download"]')
          ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }),
  );
  await done.waitFor();
  await layer.getByRole('button', { name: 'Remove download', exact: true }).click();
  await button.waitFor();
  await page.goBack();
  return ms;
}

const playlistUrl = `${publisher.url}${PLAYLIST_PREFIX}album01.txt`;
/**
 * The same files as the app fetches them: the playlist, then every track it lists, all at once,
 * each body read to its end.
 * @param {number} run
 */
async function plainFetch(run) {
  await publish(trackUrls(run));
  return page.evaluate(async (list) => {
    const t0 = performance.now();
    const text = await (await fetch(list, { cache: 'no-store' })).text();
    const urls = text.split('\n').filter((l) => /^https?:/.test(l));
    await Promise.all(urls.map(async (u) => (await fetch(u, { cache: 'no-store' })).arrayBuffer()));
    return performance.now() - t0;
  }, playlistUrl);
}

const bytes = await page.evaluate(async (urls) => {
  let n = 0;
  for (const u of urls) n += (await (await fetch(u)).arrayBuffer()).byteLength;
  return n;
}, trackUrls(-1));
await download(-2); // warm-up of both paths
await plainFetch(-3);
/** @type {number[]} */
const appTimes = [];
/** @type {number[]} */
const plainTimes = [];
for (let i = 0; i < RUNS; i++) {
  if (i % 2 === 0) {
    plainTimes.push(await plainFetch(2 * i));
    appTimes.push(await download(2 * i + 1));
  } else {
    appTimes.push(await download(2 * i));
    plainTimes.push(await plainFetch(2 * i + 1));
  }
}
const mbps = (/** @type {number} */ ms) => (bytes / 1024 / 1024 / (ms / 1000)).toFixed(1);
/** @param {number[]} xs */
const spread = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)} ms`;
const ratio = median(plainTimes) / median(appTimes);
// each run's pair ran back to back, under the same load
const ratios = appTimes.map((a, i) => (plainTimes[i] ?? NaN) / a);
console.log(
  `playlist download: ${TRACKS} tracks, ${(bytes / 1024 / 1024).toFixed(1)} MB; app median ${median(appTimes).toFixed(0)} ms (${spread(appTimes)}; ${mbps(median(appTimes))} MB/s, size checks and caching included); plain fetch of the playlist and its tracks ${median(plainTimes).toFixed(0)} ms (${spread(plainTimes)}; ${mbps(median(plainTimes))} MB/s); throughput ratio ${ratio.toFixed(2)} (pairs ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}; goal >= 0.8), ${RUNS} runs each`,
);
await context.close();
await demo.close();
await browser.close();
