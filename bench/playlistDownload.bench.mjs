// Playlist download: a 20-track remote playlist from the local publisher host, from the press of
// "Download" to "Available offline", against a bare page (no framework, bench/bare/download)
// that keeps the same files in Cache Storage: the playlist, then all its tracks at once, in the
// page itself (the reference) or through its own service worker. The app with its worker in
// control and without one. Unthrottled and at 4x CPU; the four take turns in a rotating order,
// so a busy moment of the machine falls on each alike.
// Figures: throughput (the bare page's time over the app's; goal >= 0.8) and the page's main
// thread busy from the press until the line is shown and a short settle after it (goal <= 1.5x
// the bare page's).
import os from 'node:os';
import path from 'node:path';
import { hooks } from '../tools/appHooks.mjs';
import { PLAYLIST_PREFIX } from '../tools/demoServices.mjs';
import { launchChromium, manifest, root, startDemoApp, startStaticServer } from './benchSetup.mjs';
import { median } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOWDOWNS = (process.env.BENCH_SLOWDOWNS ?? '1,4').split(',').map(Number);
const TRACKS = 20;
const ROUTE = '/audioplayeronline_1700193137_69238fdbc4';
// work a download leaves queued (the last redraws, the record) counts as its own
const SETTLE_MS = 250;

const demo = await startDemoApp('download');
const { publisher, app } = demo;
const bare = await startStaticServer({ root: path.join(root, 'bench/bare/download') });
const mp3 = manifest.assets.filter((a) => a.kind === 'mp3');
let published = 0;
// distinct addresses for every download (the host ignores the query), so none is fetched twice
const trackUrls = () => {
  const run = published++;
  return Array.from({ length: TRACKS }, (_, i) => {
    const a = mp3[i % mp3.length];
    const rel = a ? a.path.replace(/^downloaded_assets\//, '') : '';
    return `${publisher.url}${PLAYLIST_PREFIX}audio/${rel}?run=${run}&n=${i}`;
  });
};
async function publish() {
  const urls = trackUrls();
  const text = ['#EXTM3U', ...urls.flatMap((u, i) => [`#EXTINF:-1,Track ${i + 1}`, u])].join('\n');
  await fetch(`${publisher.url}/__control/files${PLAYLIST_PREFIX.slice(0, -1)}/album01.txt`, {
    method: 'PUT',
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: text,
  });
}
const playlistUrl = `${publisher.url}${PLAYLIST_PREFIX}album01.txt`;

const browser = await launchChromium();
/** @param {string} url @param {'allow' | 'block'} [serviceWorkers] */
async function openPage(url, serviceWorkers = 'allow') {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { context, page, cdp };
}
/** @param {import('playwright-core').CDPSession} cdp */
const busySeconds = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
    ?.value ?? 0;
/**
 * @param {import('playwright-core').CDPSession} cdp
 * @param {() => Promise<number>} timed answers the download's time in ms
 */
async function measure(cdp, timed) {
  const busy0 = await busySeconds(cdp);
  const ms = await timed();
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  return { ms, busy: ((await busySeconds(cdp)) - busy0) * 1000 };
}

// The app twice: its worker in control as for a user, and with no worker (a browser without
// one, or the first visit before it takes control), which keeps the files itself. No
// interstitial between the runs' navigations.
const appUrl = new URL('/?ads=admob:noFill,facebook:noFill', app.url).href;
const viaWorker = await openPage(appUrl);
const inPage = await openPage(appUrl, 'block');
for (const { page } of [viaWorker, inPage])
  await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
await viaWorker.page.evaluate(async () => {
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((r) =>
    navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
  );
});

/** @param {typeof viaWorker} a */
async function appDownload(a) {
  const layer = a.page.locator('.route-layer').last();
  await publish();
  await hooks(a.page).navigateTo(ROUTE);
  await layer.getByRole('button', { name: 'Play', exact: true }).waitFor();
  const button = layer.getByRole('button', { name: 'Download', exact: true });
  await button.waitFor();
  // the page at rest before the press
  await a.page.waitForTimeout(300);
  const m = await measure(a.cdp, () =>
    // timed in the page, from the press to the line saying it is done
    a.page.evaluate(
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
          if (layer)
            observer.observe(layer, { subtree: true, childList: true, characterData: true });
          layer
            ?.querySelector('button[aria-label="Download"]')
            ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        }),
    ),
  );
  await layer.getByRole('button', { name: 'Remove download', exact: true }).click();
  await button.waitFor();
  await a.page.goBack();
  return m;
}

const b = await openPage(bare.url);
await b.page.evaluate(() => /** @type {any} */ (window).bareReady());
/** @param {'page' | 'worker'} where */
async function bareDownload(where) {
  await publish();
  await b.page.waitForTimeout(300);
  const m = await measure(b.cdp, () =>
    b.page.evaluate(
      async ([url, where]) => {
        const t0 = performance.now();
        await /** @type {any} */ (window).bareDownload(url, where);
        return performance.now() - t0;
      },
      [playlistUrl, where],
    ),
  );
  await b.page.evaluate(() => /** @type {any} */ (window).bareClear());
  return m;
}

/** @type {Record<string, () => Promise<{ ms: number; busy: number }>>} */
const subjects = {
  app: () => appDownload(viaWorker),
  'app, no worker': () => appDownload(inPage),
  'bare page': () => bareDownload('page'),
  'bare page, through its worker': () => bareDownload('worker'),
};
const names = Object.keys(subjects);

/** @param {number[]} xs */
const range = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
/** @param {number[]} xs @param {string} unit */
const stat = (xs, unit) => `${median(xs).toFixed(0)} ${unit} [${range(xs)}]`;
const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

const bytes = await b.page.evaluate(async (urls) => {
  let n = 0;
  for (const u of urls) n += (await (await fetch(u)).arrayBuffer()).byteLength;
  return n;
}, trackUrls());
console.log(`${TRACKS} tracks, ${(bytes / 1024 / 1024).toFixed(1)} MB; ${RUNS} runs of each`);
for (const slowdown of SLOWDOWNS) {
  for (const { cdp } of [viaWorker, inPage, b])
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  for (const name of names) await subjects[name]?.(); // warm-up
  /** @type {Record<string, { ms: number; busy: number }[]>} */
  const runs = Object.fromEntries(names.map((n) => [n, []]));
  const loadBefore = load();
  for (let i = 0; i < RUNS; i++) {
    for (let k = 0; k < names.length; k++) {
      const name = /** @type {string} */ (names[(i + k) % names.length]);
      runs[name]?.push(
        await /** @type {() => Promise<{ ms: number; busy: number }>} */ (subjects[name])(),
      );
    }
  }
  const ms = (/** @type {string} */ n) => (runs[n] ?? []).map((r) => r.ms);
  const busy = (/** @type {string} */ n) => (runs[n] ?? []).map((r) => r.busy);
  console.log(`\n${slowdown}x CPU (load average ${loadBefore} before, ${load()} after)`);
  for (const n of names)
    console.log(
      `  ${n}: ${stat(ms(n), 'ms')}, ${(bytes / 1024 / 1024 / (median(ms(n)) / 1000)).toFixed(0)} MB/s; main thread busy ${stat(busy(n), 'ms')}`,
    );
  const against = (/** @type {string} */ subject, /** @type {string} */ ref) => {
    const throughput = median(ms(ref)) / median(ms(subject));
    const thread = median(busy(subject)) / median(busy(ref));
    console.log(
      `  ${subject} against ${ref}: throughput ${throughput.toFixed(2)} (goal >= 0.8: ${throughput >= 0.8 ? 'met' : 'NOT met'}); main thread ${thread.toFixed(2)}x (goal <= 1.5: ${thread <= 1.5 ? 'met' : 'NOT met'})`,
    );
  };
  against('app', 'bare page');
  against('app, no worker', 'bare page');
  // the least the page's thread can do: a bound the app's own drawing puts out of reach
  against('app', 'bare page, through its worker');
}
await viaWorker.context.close();
await inPage.context.close();
await b.context.close();
await bare.close();
await demo.close();
await browser.close();
