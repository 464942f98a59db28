// Big remote playlists: 1,000, 5,000 and 50,000 entries side by side with a 5-entry one, in
// one run. Per size: opening the screen until the list is drawn (and, within it, until the
// playlist is loaded and its controls show), tap to the Pause face,
// main-thread busy time and the longest task per second while playing (list closed), and
// the JS heap after garbage collection while playing.
// Goals: busy < 50 ms/s and no task over 50 ms while playing; heap at 5,000 within 2x of
// the 5-entry one; tap to Pause < 150 ms; open to list drawn < 1 s at 5,000.
import { hooks } from '../tools/appHooks.mjs';
import { median } from './figures.mjs';
import { launchChromium, routeOf, startDemoApp } from './benchSetup.mjs';

const PLAYER = routeOf('PLAY LIST 01');
const SIZES = (process.env.BENCH_SIZES ?? '5,1000,5000,50000').split(',').map(Number);
const PLAY_SECONDS = Number(process.env.BENCH_PLAY_SECONDS ?? 4);

const demo = await startDemoApp('bigPlaylist');
const { publisher, app } = demo;
const audio = `${publisher.url}/lagu-nostalgia/audio/audioplayer_1700193248_428bf9ad6c`;
const tracks = [`${audio}/file_1698855157267.mp3`, `${audio}/file_1698855217286.mp3`];

/** @param {number} n */
function playlist(n) {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < n; i++) lines.push(`#EXTINF:-1,Track ${i + 1}`, tracks[i % 2] ?? '');
  return lines.join('\n');
}

const browser = await launchChromium(['--js-flags=--expose-gc']);

/** @param {number} n */
async function measure(n) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const body = playlist(n);
  // a context route: the service worker's own fetch passes it too
  await context.route('**/album01.txt', (r) => r.fulfill({ contentType: 'text/plain', body }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${app.url}/?ads=admob:noFill`);
  await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
  const layer = page.locator(`.route-layer[data-route="${PLAYER}"]`);

  // open to list drawn, timed in the page: the screen opened, its playlist loaded, the
  // Playlist toggle tapped as soon as it shows, the first row in the DOM and a frame drawn
  // with it. Waiting with locators instead would add their polling (up to 500 ms a step).
  const open = await page.evaluate(
    ({ route }) =>
      new Promise((resolve) => {
        const w = /** @type {any} */ (window);
        const start = performance.now();
        /** @type {number | undefined} */
        let ready;
        const layer = () => document.querySelector(`.route-layer[data-route="${route}"]`);
        const observer = new MutationObserver(() => {
          const scope = layer();
          if (!scope) return;
          if (ready === undefined) {
            const toggle = scope.querySelector('button[aria-label="Playlist"]');
            if (!toggle || !scope.querySelector('button[aria-label="Play"]')) return;
            ready = performance.now() - start;
            /** @type {HTMLElement} */ (toggle).click();
          }
          const row = [...scope.querySelectorAll('ul[aria-label="Tracks"] li')].some(
            (li) => li.textContent === 'Track 1',
          );
          if (!row) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => resolve({ ready, drawn: performance.now() - start })),
          );
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        void w.__app.navigateTo(route);
      }),
    { route: PLAYER },
  );
  const openMs = Math.round(/** @type {{ drawn: number }} */ (open).drawn);
  const readyMs = Math.round(/** @type {{ ready: number }} */ (open).ready);
  const toggle = layer.getByRole('button', { name: 'Playlist', exact: true });
  await layer.getByRole('button', { name: 'Track 1', exact: true }).waitFor();
  // the toggle closes only a fully open panel (200 ms animation)
  await page.waitForTimeout(300);
  await toggle.click();
  await layer.getByRole('button', { name: 'Track 1', exact: true }).waitFor({ state: 'hidden' });

  // tap to the Pause face, timed in the page
  const tapMs = await layer.getByRole('button', { name: 'Play', exact: true }).evaluate(
    (button) =>
      new Promise((resolve) => {
        const scope = button.closest('.route-layer') ?? document;
        const start = performance.now();
        const seen = () => scope.querySelector('button[aria-label="Pause"]') !== null;
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(scope, { subtree: true, childList: true, attributes: true });
        /** @type {HTMLElement} */ (button).click();
      }),
  );
  await page
    .waitForFunction(
      async () => {
        const e = await /** @type {any} */ (window).__app.audio.engine();
        return e && !e.paused && e.position > 300;
      },
      undefined,
      { timeout: 30_000 },
    )
    .catch(() => undefined);

  // busy time and long tasks while playing, panel closed
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const busy0 = await metric();
  const w0 = Date.now();
  await page.waitForTimeout(PLAY_SECONDS * 1000);
  const busyMsPerS = (((await metric()) - busy0) * 1000) / ((Date.now() - w0) / 1000);
  const longestMs = await page.evaluate(() => /** @type {any} */ (window).__longest);
  const playing = (await hooks(page).audio.engine())?.paused === false;

  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  }
  const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
  await context.close();
  return {
    n,
    openMs,
    readyMs,
    tapMs: Number(tapMs),
    busyMsPerS,
    longestMs,
    heapMb,
    playing,
    errors,
  };
}

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** @type {Map<number, Awaited<ReturnType<typeof measure>>[]>} */
const runs = new Map(SIZES.map((n) => [n, []]));
// sizes take turns, so a busy moment of the machine falls on all of them alike
for (let k = 0; k < RUNS; k++) for (const n of SIZES) runs.get(n)?.push(await measure(n));

/**
 * Median [min–max] of one figure over the runs.
 * @param {number[]} xs
 * @param {string} unit
 */
const spread = (xs, unit) =>
  `${median(xs).toFixed(0)} ${unit} [${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}]`;
const refHeap = median((runs.get(5) ?? runs.get(SIZES[0] ?? 5) ?? []).map((r) => r.heapMb));
console.log(`${RUNS} runs per size; median [min–max]`);
console.log(
  'entries | open to list drawn | loaded (controls shown) | tap to Pause | busy while playing | longest task | heap after GC | all playing | page errors',
);
for (const [n, rs] of runs) {
  const heap = median(rs.map((r) => r.heapMb));
  console.log(
    [
      String(n).padStart(7),
      spread(
        rs.map((r) => r.openMs),
        'ms',
      ),
      spread(
        rs.map((r) => r.readyMs),
        'ms',
      ),
      spread(
        rs.map((r) => r.tapMs),
        'ms',
      ),
      spread(
        rs.map((r) => r.busyMsPerS),
        'ms/s',
      ),
      spread(
        rs.map((r) => r.longestMs),
        'ms',
      ),
      `${heap.toFixed(1)} MB (${(heap / refHeap).toFixed(2)}x)`,
      String(rs.every((r) => r.playing)),
      String(rs.reduce((a, r) => a + r.errors.length, 0)),
    ].join(' | '),
  );
}
console.log(
  'goals: busy < 50 ms/s, longest task <= 50 ms, heap at 5,000 within 2x of 5, tap < 150 ms, open < 1 s at 5,000',
);
await browser.close();
await demo.close();
