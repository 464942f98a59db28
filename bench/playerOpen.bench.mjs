// The player screen opened on a slow phone (4x CPU throttling): from its controls being drawn
// to its last parts (seek bar, speed, sleep timer) being drawn, while its track plays (the
// position ticks are urgent updates several times a second) and, as the reference, the same
// screen opened with nothing playing. Runs alternate between the two.
import { hooks } from '../tools/appHooks.mjs';
import {
  buildApp,
  launchChromium,
  newPhonePage,
  routeOf,
  startStaticServer,
} from './benchSetup.mjs';
import { figure, median } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROUTE = routeOf('PLAY LIST 04');
/** The time a player part may take after the controls on the slow phone. */
const GOAL_MS = 3000;

const outDir = buildApp('app-hooks', { env: { VITE_TEST_HOOKS: '1' } });
const browser = await launchChromium();
const app = await startStaticServer({ root: outDir });

// Notes, in the page's own frames, when the screen's controls and when all its last parts are
// in the document, so that no harness polling runs on the throttled main thread.
function watch() {
  const times = { controls: NaN, parts: NaN };
  Object.assign(window, { __playerOpen: times });
  const screen = () => document.querySelector('main[aria-label="audio_player_activity"]');
  const look = () => {
    const s = screen();
    if (
      s &&
      Number.isNaN(times.controls) &&
      s.querySelector('[aria-label="Pause"], [aria-label="Play"]')
    )
      times.controls = performance.now();
    if (
      s &&
      s.querySelector('[aria-label="Playback position"]') &&
      s.querySelector('[aria-label^="Change playback speed"]') &&
      s.querySelector('[aria-label="Sleep timer"]')
    ) {
      times.parts = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** @param {'playing' | 'idle'} kind */
async function run(kind) {
  const { context, page, cdp } = await newPhonePage(browser, { touch: true });
  await page.goto(new URL('/?ads=admob:noFill,facebook:noInterstitial', app.url).href);
  await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
  const audio = hooks(page).audio;
  if (kind === 'playing') {
    await audio.startPlaylist(ROUTE, 0);
    await page.waitForFunction(
      () => /** @type {any} */ (window).__app?.audio.engine()?.paused === false,
    );
  }
  await page.evaluate(watch);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await hooks(page).navigateTo(ROUTE);
  const { controls, parts } = await page
    .waitForFunction(
      () => {
        const t = /** @type {any} */ (window).__playerOpen;
        return Number.isFinite(t.parts) && Number.isFinite(t.controls) ? t : undefined;
      },
      undefined,
      { timeout: 30_000 },
    )
    .then((h) => h.jsonValue());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (kind === 'playing') await audio.stop();
  await context.close();
  return parts - controls;
}

/** @type {Record<'playing' | 'idle', number[]>} */
const runs = { playing: [], idle: [] };
await run('playing'); // warm-up: disk, decoder
for (let i = 0; i < RUNS; i++) {
  /** @type {('playing' | 'idle')[]} */
  const order = i % 2 ? ['playing', 'idle'] : ['idle', 'playing'];
  for (const kind of order) runs[kind].push(await run(kind));
}
console.log(
  figure(
    'player opened while playing, 4x CPU: controls -> last parts drawn',
    { app: runs.playing, bare: runs.idle },
    'same screen, nothing playing',
  ),
);
const worst = Math.max(...runs.playing);
console.log(
  `while playing: median ${median(runs.playing).toFixed(0)} ms, worst ${worst.toFixed(0)} ms (goal < ${GOAL_MS} ms: ${worst < GOAL_MS ? 'met' : 'NOT met'})`,
);
console.log(`${RUNS} alternating runs each, fresh page`);
await app.close();
await browser.close();
