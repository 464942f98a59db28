// Tap to sound as the listener feels it: from the pointer event's own time stamp on Play (the
// first tap after a fresh page load, cache off) to the first "playing" event, and the same for
// "Next" while playing on the page already open (once it is idle again); at 1x, 4x and 6x CPU,
// side by side with a bare page of the same origin whose buttons call audio.play() on the same
// files. Runs alternate between the two pages.
import fs from 'node:fs';
import path from 'node:path';
import { hooks } from '../tools/appHooks.mjs';
import {
  buildApp,
  launchChromium,
  manifest,
  newPhonePage,
  startStaticServer,
} from './benchSetup.mjs';
import { figure, loadAverage } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4,6').split(',').map(Number);
const GOAL = 1.1;
const ROUTE = '/audioplayer_1700193248_428bf9ad6c';
const files = manifest.tracks['PLAY LIST 04'] ?? [];

const outDir = buildApp('app-hooks', { env: { VITE_TEST_HOOKS: '1' } });
// the bare page: one element, Play sets the first file, Next the second
fs.writeFileSync(
  path.join(outDir, 'bench-bare-audio.html'),
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<button id="play">Play</button><button id="next">Next</button>
<script type="module">
const a = new Audio();
const files = ${JSON.stringify(files.slice(0, 2).map((f) => '/' + f))};
document.getElementById('play').onclick = () => { a.src = files[0]; a.play(); };
document.getElementById('next').onclick = () => { a.src = files[1]; a.play(); };
</script>`,
);

const browser = await launchChromium();
const app = await startStaticServer({ root: outDir });

// Records each pointerdown's time and each media element's first "playing" after it. The wait
// for the sound is set up in the page before the tap, so that nothing the harness runs (no
// polling, no injected script) lands between the tap and the sound.
function spy() {
  /** @type {{ taps: number[]; playing: number[]; check: () => void; soundAfter: (n: number) => Promise<number> }} */
  const log = {
    taps: [],
    playing: [],
    check: () => {},
    soundAfter: (n) =>
      new Promise((resolve) => {
        const previous = log.check;
        log.check = () => {
          previous();
          const t = log.taps[n - 1];
          const p = t === undefined ? undefined : log.playing.find((x) => x > t);
          if (t !== undefined && p !== undefined) resolve(p - t);
        };
        log.check();
      }),
  };
  Object.assign(window, { __tapLog: log });
  document.addEventListener(
    'pointerdown',
    (e) => {
      log.taps.push(e.timeStamp);
      log.check();
    },
    true,
  );
  const seen = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!seen.has(this)) {
      seen.add(this);
      this.addEventListener('playing', (e) => {
        log.playing.push(e.timeStamp);
        log.check();
      });
    }
    return play.call(this);
  };
}

/**
 * Taps `button` and resolves with the milliseconds from the tap (the `n`th of the page) to
 * the sound.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} button
 * @param {number} n
 */
async function tapToSound(page, button, n) {
  const sound = page.evaluate((k) => /** @type {any} */ (window).__tapLog.soundAfter(k), n);
  // the wait is in place before the finger comes down
  await page.evaluate(() => undefined);
  await button.tap();
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('no sound after the tap')), 20_000);
  });
  try {
    return await Promise.race([sound, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * @param {'app' | 'bare'} kind
 * @param {number} slowdown
 */
async function run(kind, slowdown) {
  const { context, page, cdp } = await newPhonePage(browser, { touch: true });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  page.setDefaultTimeout(60_000);
  await page.addInitScript(spy);
  let play;
  let next;
  if (kind === 'app') {
    await page.goto(new URL('/?ads=admob:noFill', app.url).href);
    await page.locator('[data-page="Dashboard page"]').first().waitFor();
    await hooks(page).navigateTo(ROUTE);
    const layer = page.locator(`.route-layer[data-route="${ROUTE}"]`);
    play = layer.getByRole('button', { name: 'Play', exact: true });
    next = layer.getByRole('button', { name: 'Next', exact: true });
  } else {
    await page.goto(new URL('/bench-bare-audio.html', app.url).href);
    play = page.getByRole('button', { name: 'Play' });
    next = page.getByRole('button', { name: 'Next' });
  }
  await play.waitFor();
  // the listener has looked at the page (a finger, so no hover tooltips): what it fetches on opening has arrived
  await page.waitForLoadState('networkidle');
  const first = await tapToSound(page, play, 1);
  // the page already open: what the start set going after the sound (pictures, the bar) has run
  await page.waitForTimeout(300);
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestIdleCallback(r))));
  const second = await tapToSound(page, next, 2);
  await context.close();
  return { first, second };
}

await run('app', 1); // warm-up: disk, decoder
await run('bare', 1);
for (const slowdown of SLOWDOWNS) {
  /** @type {Record<'app' | 'bare', { first: number; second: number }[]>} */
  const runs = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    /** @type {('app' | 'bare')[]} */
    const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) runs[kind].push(await run(kind, slowdown));
  }
  /** @param {'first' | 'second'} key */
  const pick = (key) => ({
    app: runs.app.map((x) => x[key]),
    bare: runs.bare.map((x) => x[key]),
  });
  const cpu = `CPU ${slowdown}x`;
  console.log(
    figure(`${cpu}, fresh page, tap on Play -> "playing"`, pick('first'), 'bare page', GOAL),
  );
  console.log(
    figure(`${cpu}, page open, tap on Next -> "playing"`, pick('second'), 'bare page', GOAL),
  );
  console.log(`  ${RUNS} alternating runs each, cache off; ${loadAverage()}`);
}
await app.close();
await browser.close();
