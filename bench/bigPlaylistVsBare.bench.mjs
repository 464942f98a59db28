// A 5,000-entry playlist on the player screen side by side with a bare page (React and the
// same virtualised list, nothing else; bench/bare/bigList), unthrottled and with the CPU slowed
// 4x, runs alternating. Per run: opening until the first row is drawn, the first tap (the app's
// Play, the bare page's first entry) to the Pause face and to the first "playing", a tap on
// another entry while playing to its sound, the JS heap after garbage collection and the
// elements in the document (and in the list) while playing with the list open.
// Goal: each within 2x of the bare page.
import { demoServiceSettings } from '../tools/demoServices.mjs';
import { buildApp, newPhonePage, outPath, routeOf, startDemoApp } from './benchSetup.mjs';
import { launchChromium, startStaticServer } from './benchSetup.mjs';
import { figure, loadAverage, median } from './figures.mjs';

const PLAYER = routeOf('PLAY LIST 01');
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 5000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const GOAL = 2;

const demo = await startDemoApp('bigPlaylistVsBare');
const { publisher, app } = demo;
// built with the app's settings, so that its page may fetch from the same hosts
const bareDir = buildApp('bare-big-list', {
  env: demoServiceSettings(publisher, demo.events),
  args: ['bench/bare/bigList', '--outDir', outPath('bare-big-list'), '--emptyOutDir'],
});
const bare = await startStaticServer({ root: bareDir });
const audio = `${publisher.url}/lagu-nostalgia/audio/audioplayer_1700193248_428bf9ad6c`;
const tracks = [`${audio}/file_1698855157267.mp3`, `${audio}/file_1698855217286.mp3`];
const lines = ['#EXTM3U'];
for (let i = 0; i < ENTRIES; i++) lines.push(`#EXTINF:-1,Track ${i + 1}`, tracks[i % 2] ?? '');
const body = lines.join('\n');

const browser = await launchChromium(['--js-flags=--expose-gc']);

// In the page from its start: each pointerdown's time, each media element's "playing" and the
// frame after the Pause face first appears following a tap. Waits are set up before a tap, so
// that nothing the harness runs lands between the tap and what it waits for.
function spy() {
  /** @type {{ taps: number[]; playing: number[]; pause: number[]; watch: (() => void)[]; after: (kind: 'playing' | 'pause', n: number) => Promise<number> }} */
  const log = {
    taps: [],
    playing: [],
    pause: [],
    watch: [],
    after: (kind, n) =>
      new Promise((resolve) => {
        const check = () => {
          const t = log.taps[n - 1];
          const x = t === undefined ? undefined : log[kind].find((y) => y > t);
          if (t !== undefined && x !== undefined) {
            log.watch = log.watch.filter((w) => w !== check);
            resolve(x - t);
          }
        };
        log.watch.push(check);
        check();
      }),
  };
  const checkAll = () => [...log.watch].forEach((w) => w());
  Object.assign(window, { __tapLog: log });
  let facePending = false;
  document.addEventListener(
    'pointerdown',
    (e) => {
      log.taps.push(e.timeStamp);
      facePending = true;
      checkAll();
    },
    true,
  );
  new MutationObserver(() => {
    if (!facePending || !document.querySelector('button[aria-label="Pause"]')) return;
    facePending = false;
    requestAnimationFrame(() =>
      setTimeout(() => {
        log.pause.push(performance.now());
        checkAll();
      }),
    );
  }).observe(document, { subtree: true, childList: true, attributes: true });
  const seen = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!seen.has(this)) {
      seen.add(this);
      this.addEventListener('playing', (e) => {
        log.playing.push(e.timeStamp);
        checkAll();
      });
    }
    return play.call(this);
  };
}

/**
 * Runs `start` in the page and resolves with the milliseconds until a row reading "Track 1"
 * is in the list and a frame has been drawn with it.
 * @param {import('playwright-core').Page} page
 * @param {'app' | 'bare'} kind
 */
function timeOpen(page, kind) {
  return page.evaluate(
    ({ kind, route }) =>
      new Promise((resolve) => {
        const start = performance.now();
        let toggled = kind === 'bare';
        const observer = new MutationObserver(() => {
          if (!toggled) {
            // the app's list opens with its toggle, tapped as soon as the controls show
            const toggle = document.querySelector('button[aria-label="Playlist"]');
            if (!toggle || !document.querySelector('button[aria-label="Play"]')) return;
            toggled = true;
            /** @type {HTMLElement} */ (toggle).click();
          }
          const rows = document.querySelectorAll('ul[aria-label="Tracks"] li');
          if (![...rows].some((li) => li.textContent === 'Track 1')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const w = /** @type {any} */ (window);
        if (kind === 'app') void w.__app.navigateTo(route);
        else /** @type {HTMLElement} */ (document.querySelector('button')).click();
      }),
    { kind, route: PLAYER },
  );
}

/**
 * @param {import('playwright-core').Page} page
 * @param {'playing' | 'pause'} what
 * @param {number} n the tap's number in the page
 */
async function waitAfter(page, what, n) {
  return Number(
    await page.evaluate(
      ({ what, n }) =>
        Promise.race([
          /** @type {any} */ (window).__tapLog.after(what, n),
          new Promise((_, reject) => setTimeout(() => reject(new Error(`no ${what}`)), 30_000)),
        ]),
      { what, n },
    ),
  );
}

/**
 * @param {'app' | 'bare'} kind
 * @param {number} rate CPU slowdown
 */
async function measure(kind, rate) {
  const { context, page, cdp } = await newPhonePage(browser, { touch: true });
  await context.route('**/album01.txt', (r) =>
    r.fulfill({
      contentType: 'text/plain',
      headers: { 'access-control-allow-origin': '*' },
      body,
    }),
  );
  page.on('crash', () => console.error('page crashed', kind));
  page.on('pageerror', (e) => console.error('page error', kind, e.message));
  await page.addInitScript(spy);
  if (kind === 'app') {
    await page.goto(`${app.url}/?ads=admob:noFill`);
    await page.locator('[data-page="Dashboard page"]').first().waitFor();
  } else {
    await page.goto(`${bare.url}/?list=${encodeURIComponent(`${publisher.url}/album01.txt`)}`);
    await page.getByRole('button', { name: 'Open' }).waitFor();
  }
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const openMs = Number(await timeOpen(page, kind));
  const list = page.getByRole('list', { name: 'Tracks' });
  // the app's panel takes taps once fully open (200 ms)
  await page.waitForTimeout(400);
  const first =
    kind === 'app'
      ? page.getByRole('button', { name: 'Play', exact: true })
      : list.getByRole('button', { name: 'Track 1', exact: true });
  const face = waitAfter(page, 'pause', 1);
  const sound = waitAfter(page, 'playing', 1);
  await first.tap();
  const faceMs = await face;
  const soundMs = await sound;
  await page.waitForTimeout(500);
  const other = waitAfter(page, 'playing', 2);
  await list.getByRole('button', { name: 'Track 3', exact: true }).tap();
  const otherMs = await other;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  }
  const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const listElements = await list.evaluate((ul) => ul.getElementsByTagName('*').length);
  await context.close();
  return { openMs, faceMs, soundMs, otherMs, heapMb, elements, listElements };
}

/** @typedef {Awaited<ReturnType<typeof measure>>} Run */
/** @type {Map<number, Record<'app' | 'bare', Run[]>>} */
const byRate = new Map(RATES.map((r) => [r, { app: [], bare: [] }]));
await measure('app', 1); // warm-up: disk, decoder
await measure('bare', 1);
for (let i = 0; i < RUNS; i++) {
  /** @type {('app' | 'bare')[]} */
  const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
  for (const rate of RATES)
    for (const kind of order) byRate.get(rate)?.[kind].push(await measure(kind, rate));
}

const REF = 'bare list';
for (const [rate, runs] of byRate) {
  /** @param {(r: Run) => number} f */
  const pick = (f) => ({ app: runs.app.map(f), bare: runs.bare.map(f) });
  console.log(`\n${ENTRIES} entries, CPU ${rate}x, ${RUNS} alternating runs each`);
  console.log(
    figure(
      'open to first row drawn',
      pick((r) => r.openMs),
      REF,
      GOAL,
    ),
  );
  console.log(
    figure(
      'first tap -> Pause face drawn',
      pick((r) => r.faceMs),
      REF,
      GOAL,
    ),
  );
  console.log(
    figure(
      'first tap -> "playing"',
      pick((r) => r.soundMs),
      REF,
      GOAL,
    ),
  );
  console.log(
    figure(
      'tap on another entry -> "playing"',
      pick((r) => r.otherMs),
      REF,
      GOAL,
    ),
  );
  const heap = pick((r) => r.heapMb);
  const el = pick((r) => r.elements);
  const li = pick((r) => r.listElements);
  /** @param {{ app: number[]; bare: number[] }} x */
  const ratio = (x) => (median(x.app) / median(x.bare)).toFixed(2);
  console.log(
    `heap after GC: app ${median(heap.app).toFixed(1)} MB, ${REF} ${median(heap.bare).toFixed(1)} MB; ratio ${ratio(heap)}`,
  );
  console.log(
    `elements in the document: app ${median(el.app)}, ${REF} ${median(el.bare)}; ratio ${ratio(el)}; in the list: app ${median(li.app)}, ${REF} ${median(li.bare)}; ratio ${ratio(li)}`,
  );
}
console.log(loadAverage());
await browser.close();
await bare.close();
await demo.close();
