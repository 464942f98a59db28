// Track change on a slow host: the silence from the end of one remote track to sound from the
// next, with the publisher's host holding every answer 300 ms. Side by side in the same run: a
// bare audio element that switches its source to the next file when the first ends.
import { hooks } from '../tools/appHooks.mjs';
import { launchChromium, startDemoApp } from './benchSetup.mjs';
import { median } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DELAY_MS = 300;
/** PLAY LIST 01, an online playlist on the publisher's host. */
const ROUTE = '/audioplayeronline_1700193137_69238fdbc4';
/** How long a track plays before the bench jumps to its last second. */
const PLAY_FIRST_MS = 2000;

const demo = await startDemoApp('track-gap', { delayMs: DELAY_MS });
const { app } = demo;

// Every media element gets listeners before it first plays: the gap runs from an "ended" to
// the next "playing", whichever element that comes from.
const GAP_SPY = `(() => {
  window.__gaps = [];
  let endedAt;
  const seen = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!seen.has(this)) {
      seen.add(this);
      this.addEventListener('ended', () => (endedAt = performance.now()));
      this.addEventListener('playing', () => {
        if (endedAt === undefined) return;
        window.__gaps.push(performance.now() - endedAt);
        endedAt = undefined;
      });
    }
    return play.apply(this, args);
  };
})()`;

const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
await context.addInitScript(GAP_SPY);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
await page.goto(app.url + '?ads=admob:noFill');
await page.locator('[data-page="Dashboard page"]').first().waitFor();
const audio = hooks(page).audio;

const gapCount = () => page.evaluate(() => /** @type {any} */ (window).__gaps.length);
const lastGap = () => page.evaluate(() => /** @type {any} */ (window).__gaps.at(-1));
/** @param {() => Promise<boolean>} ok */
async function until(ok, ms = 20_000) {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((res) => setTimeout(res, 20));
  }
}

/** @param {number} index */
async function appGap(index) {
  const before = await gapCount();
  await audio.startPlaylist(ROUTE, index);
  await until(async () => (await audio.engine())?.paused === false);
  await new Promise((res) => setTimeout(res, PLAY_FIRST_MS));
  const d = (await audio.engine())?.duration ?? 0;
  await audio.seek(Math.max(0, d - 1000));
  await until(async () => (await gapCount()) > before);
  const gap = await lastGap();
  await audio.stop();
  return gap;
}

/** @param {string} first @param {string} second */
function bareGap(first, second) {
  return page.evaluate(
    async ({ a, b, wait }) => {
      const el = new Audio();
      el.preload = 'auto';
      el.src = a;
      await el.play();
      await new Promise((res) => setTimeout(res, wait));
      el.currentTime = Math.max(0, el.duration - 1);
      await new Promise((res) => el.addEventListener('ended', res, { once: true }));
      const t0 = performance.now();
      const playing = new Promise((res) => el.addEventListener('playing', res, { once: true }));
      el.src = b;
      void el.play();
      await playing;
      const gap = performance.now() - t0;
      el.pause();
      el.removeAttribute('src');
      el.load();
      return gap;
    },
    { a: first, b: second, wait: PLAY_FIRST_MS },
  );
}

const tracks = (await audio.loadTracks(ROUTE)).tracks;
const count = tracks.length;
const appGaps = [];
const bareGaps = [];
for (let i = 0; i < RUNS; i++) {
  const k = i % (count - 1);
  appGaps.push(await appGap(k));
  // a query of its own, so the bare element gets nothing from what the app fetched
  const fresh = (/** @type {string} */ id) => `${id}?bare=${i}`;
  bareGaps.push(await bareGap(fresh(tracks[k]?.id ?? ''), fresh(tracks[k + 1]?.id ?? '')));
}
const fmt = (/** @type {number[]} */ xs) => xs.map((x) => x.toFixed(0)).join(', ');
console.log(
  `track gap, host delay ${DELAY_MS} ms: app median ${median(appGaps).toFixed(1)} ms (goal < 100; ${fmt(appGaps)}); bare element switching source ${median(bareGaps).toFixed(1)} ms (${fmt(bareGaps)}); ${RUNS} runs each`,
);
await context.close();
await demo.close();
await browser.close();
