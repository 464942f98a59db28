// The battery while music plays: how busy the page's main thread is (ms of tasks per second of
// playing, from the browser's own task metrics) and how many event listeners it holds, on the
// player screen while a track plays, then while the page is hidden, side by side with a bare
// same-origin page that plays the same MP3 from one audio element. Goal: <= 3x the bare page
// while visible, about nothing extra while hidden. Headless Chromium cannot hide a page, so
// "hidden" is told to the page (visibilityState and its event); the browser still runs its
// frames then, which a hidden page would not: anything drawn counts against the app.
import fs from 'node:fs';
import path from 'node:path';
import { hooks } from '../tools/appHooks.mjs';
import { launchChromium, manifest, newPhonePage, routeOf, startDemoApp } from './benchSetup.mjs';
import { figure, loadAverage } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 10_000);
const PLAYER = routeOf('PLAY LIST 04');
const file = '/' + (manifest.tracks['PLAY LIST 04']?.[0] ?? '');

const demo = await startDemoApp('busy');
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

/** @param {'app' | 'bare'} which */
async function measure(which) {
  const { context, page, cdp } = await newPhonePage(browser);
  if (which === 'app') {
    await page.goto(`${demo.app.url}?ads=admob:noFill,facebook:noFill`);
    await page.locator('[data-page="Dashboard page"]').first().waitFor();
    await hooks(page).navigateTo(PLAYER);
    const layer = page.locator(`.route-layer[data-route="${PLAYER}"]`);
    await layer.getByRole('button', { name: 'Play', exact: true }).click();
    await layer.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  } else {
    await page.goto(`${demo.app.url}bench-bare-audio.html`);
    await page.click('#play');
  }
  // settle: the page's after-first-screen work and the track's start
  await page.waitForTimeout(3000);
  const visible = await sample(cdp);
  await page.evaluate(hide);
  await page.waitForTimeout(1000);
  const hidden = await sample(cdp);
  await context.close();
  return { visible, hidden };
}

console.log(loadAverage());
/** @type {Record<'app' | 'bare', Awaited<ReturnType<typeof measure>>[]>} */
const runs = { app: [], bare: [] };
/** @type {('app' | 'bare')[][]} */
const orders = [
  ['app', 'bare'],
  ['bare', 'app'],
];
for (let i = 0; i < RUNS; i++)
  for (const which of orders[i % 2] ?? []) runs[which].push(await measure(which));
/** @param {(r: Awaited<ReturnType<typeof measure>>) => number} f */
const pick = (f) => ({ app: runs.app.map(f), bare: runs.bare.map(f) });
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
for (const which of /** @type {('app' | 'bare')[]} */ (['app', 'bare'])) {
  const l = runs[which].map((r) => `${r.visible.listenersMin}–${r.visible.listenersMax}`);
  console.log(`${which}: event listeners while playing, per run (min–max): ${l.join(', ')}`);
}
console.log(`${RUNS} alternating runs of ${WINDOW_MS / 1000} s each; ${loadAverage()}`);
await browser.close();
await demo.close();
