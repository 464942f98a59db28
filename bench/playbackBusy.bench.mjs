// The battery while music plays: how busy the page's main thread is (ms of tasks per second of
// playing, from the browser's own task metrics) and how many event listeners it holds, on the
// player screen while a track plays, then while the page is hidden, side by side with a bare
// same-origin page that plays the same MP3 from one audio element. Goal: <= 3x the bare page
// while visible, about nothing extra while hidden. Headless Chromium cannot hide a page, so
// "hidden" is told to the page (visibilityState and its event); the browser still runs its
// frames then, which a hidden page would not: anything drawn counts against the app.
// Also the app with a 5,000-entry remote playlist playing and its list open, and, for scale,
// the bare page drawing the elapsed seconds as text (the least a player screen draws). Pages
// are tapped, as on a phone: a mouse left over the page makes the browser hit-test it after
// every redraw. BENCH_MOUSE=1 clicks instead. BENCH_TRACE=1 adds one traced window of each
// subject, visible and hidden: what its main thread spends on.
import fs from 'node:fs';
import path from 'node:path';
import { hooks } from '../tools/appHooks.mjs';
import { launchChromium, manifest, newPhonePage, routeOf, startDemoApp } from './benchSetup.mjs';
import { figure, loadAverage } from './figures.mjs';
import { traceMainThread } from './mainThreadTrace.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 10_000);
const PLAYER = routeOf('PLAY LIST 04');
const BIG_PLAYER = routeOf('PLAY LIST 01');
const BIG_ENTRIES = 5000;
const file = '/' + (manifest.tracks['PLAY LIST 04']?.[0] ?? '');

const demo = await startDemoApp('busy');
const remote = `${demo.publisher.url}/lagu-nostalgia/audio/audioplayer_1700193248_428bf9ad6c`;
const bigPlaylist = [
  '#EXTM3U',
  ...Array.from({ length: BIG_ENTRIES }, (_, i) => [
    `#EXTINF:-1,Track ${i + 1}`,
    `${remote}/${i % 2 ? 'file_1698855217286.mp3' : 'file_1698855157267.mp3'}`,
  ]).flat(),
].join('\n');
fs.writeFileSync(
  path.join(demo.outDir, 'bench-bare-audio.html'),
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<button id="play">Play</button>
<script type="module">
const a = new Audio();
a.loop = true;
document.getElementById('play').onclick = () => { a.src = ${JSON.stringify(file)}; a.play(); };
</script>`,
);
fs.writeFileSync(
  path.join(demo.outDir, 'bench-bare-clock.html'),
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<button id="play">Play</button> <span id="elapsed">0</span>
<script type="module">
const a = new Audio();
a.loop = true;
const elapsed = document.getElementById('elapsed');
let shown = 0;
a.ontimeupdate = () => {
  const s = Math.floor(a.currentTime);
  if (s !== shown && document.visibilityState === 'visible') elapsed.textContent = String((shown = s));
};
document.getElementById('play').onclick = () => { a.src = ${JSON.stringify(file)}; a.play(); };
</script>`,
);
const MOUSE = Boolean(process.env.BENCH_MOUSE);
const browser = await launchChromium();

/** Tells the page it is hidden, as a phone does when the app goes to the background. */
function hide() {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<{ busy: number; listenersMin: number; listenersMax: number }>}
 */
async function sample(cdp) {
  await cdp.send('Performance.enable');
  /** @returns {Promise<Record<string, number>>} */
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const first = await metrics();
  const listeners = [first.JSEventListeners ?? 0];
  const t0 = Date.now();
  while (Date.now() - t0 < WINDOW_MS) {
    await new Promise((r) => setTimeout(r, 500));
    listeners.push((await metrics()).JSEventListeners ?? 0);
  }
  const last = await metrics();
  const seconds = (last.Timestamp ?? 0) - (first.Timestamp ?? 0);
  return {
    busy: (((last.TaskDuration ?? 0) - (first.TaskDuration ?? 0)) * 1000) / seconds,
    listenersMin: Math.min(...listeners),
    listenersMax: Math.max(...listeners),
  };
}

/** @typedef {'app' | 'big' | 'bare' | 'clock'} Subject */

/**
 * A page playing, settled: the app on its player screen (`big`: a 5,000-entry playlist with
 * its list open) or the bare page.
 * @param {Subject} which
 */
async function playing(which) {
  const opened = await newPhonePage(browser, { touch: !MOUSE });
  const { context, page } = opened;
  /** @param {import('playwright-core').Locator} l */
  const press = (l) => (MOUSE ? l.click() : l.tap());
  if (which === 'bare' || which === 'clock') {
    await page.goto(`${demo.app.url}bench-bare-${which === 'bare' ? 'audio' : 'clock'}.html`);
    await press(page.locator('#play'));
  } else {
    // a context route: the service worker's own fetch passes it too
    if (which === 'big')
      await context.route('**/album01.txt', (r) =>
        r.fulfill({ contentType: 'text/plain', body: bigPlaylist }),
      );
    const route = which === 'big' ? BIG_PLAYER : PLAYER;
    await page.goto(`${demo.app.url}?ads=admob:noFill,facebook:noFill`);
    await page.locator('[data-page="Dashboard page"]').first().waitFor();
    await hooks(page).navigateTo(route);
    const layer = page.locator(`.route-layer[data-route="${route}"]`);
    await press(layer.getByRole('button', { name: 'Play', exact: true }));
    await layer.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    if (which === 'big') {
      await press(layer.getByRole('button', { name: 'Playlist' }));
      await layer
        .getByRole('list', { name: 'Tracks' })
        .getByText('Track 1', { exact: true })
        .waitFor();
    }
  }
  // settle: the page's after-first-screen work and the track's start
  await page.waitForTimeout(3000);
  return opened;
}

/** @param {Subject} which */
async function measure(which) {
  const { context, page, cdp } = await playing(which);
  const visible = await sample(cdp);
  await page.evaluate(hide);
  await page.waitForTimeout(1000);
  const hidden = await sample(cdp);
  await context.close();
  return { visible, hidden };
}

/** @param {Subject} which */
async function trace(which) {
  const { context, page, cdp } = await playing(which);
  console.log(`${which}, visible:`);
  console.log((await traceMainThread(cdp, WINDOW_MS)).join('\n'));
  await page.evaluate(hide);
  await page.waitForTimeout(1000);
  console.log(`${which}, hidden:`);
  console.log((await traceMainThread(cdp, WINDOW_MS)).join('\n'));
  await context.close();
}

console.log(loadAverage());
/** @type {Record<Subject, Awaited<ReturnType<typeof measure>>[]>} */
const runs = { app: [], big: [], bare: [], clock: [] };
/** @type {Subject[]} */
const subjects = ['app', 'bare', 'big', 'clock'];
// each run in another order, each subject first in turn
for (let i = 0; i < RUNS; i++)
  for (let k = 0; k < subjects.length; k++) {
    const which = /** @type {Subject} */ (subjects[(i + k) % subjects.length]);
    runs[which].push(await measure(which));
  }
/**
 * @param {(r: Awaited<ReturnType<typeof measure>>) => number} f
 * @param {Subject} [app] the app's subject
 */
const pick = (f, app = 'app') => ({ app: runs[app].map(f), bare: runs.bare.map(f) });
const ref = 'bare audio page';
/** @param {string} s */
const unit = (s) => s.replace(/ ms/g, ' ms/s');
console.log(
  unit(
    figure(
      'player screen, playing: main thread busy',
      pick((r) => r.visible.busy),
      ref,
      3,
    ),
  ),
);
console.log(
  unit(
    figure(
      'page hidden, playing: main thread busy',
      pick((r) => r.hidden.busy),
      ref,
    ),
  ),
);
console.log(
  unit(
    figure(
      `${BIG_ENTRIES}-entry playlist, list open, playing: main thread busy`,
      pick((r) => r.visible.busy, 'big'),
      ref,
      3,
    ),
  ),
);
console.log(
  unit(
    figure(
      `${BIG_ENTRIES}-entry playlist, page hidden: main thread busy`,
      pick((r) => r.hidden.busy, 'big'),
      ref,
    ),
  ),
);
console.log(
  unit(
    figure(
      'for scale, bare page drawing the elapsed seconds: main thread busy',
      pick((r) => r.visible.busy, 'clock'),
      ref,
    ),
  ),
);
for (const which of subjects) {
  const l = runs[which].map((r) => `${r.visible.listenersMin}–${r.visible.listenersMax}`);
  console.log(`${which}: event listeners while playing, per run (min–max): ${l.join(', ')}`);
}
console.log(
  `${RUNS} alternating runs of ${WINDOW_MS / 1000} s each, pages ${MOUSE ? 'clicked' : 'tapped'}; ${loadAverage()}`,
);
if (process.env.BENCH_TRACE) for (const which of subjects) await trace(which);
await browser.close();
await demo.close();
