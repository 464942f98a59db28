// Taps on the way to the player with the CPU slowed 4x: interaction to next paint (the longest
// event-timing entry of the tap) and the longest main-thread task from the tap until the next
// tap, for Start Page -> main menu -> album -> player and for opening the side menu. The
// reference is a tap on the bare image page's button (built by startPage.bench.mjs's recipe).
import {
  buildApp,
  buildBareImagePage,
  launchChromium,
  manifest,
  newPhonePage,
  startStaticServer,
} from './benchSetup.mjs';
import { median } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOWDOWN = 4;
const INP_GOAL_MS = 200;
const TASK_GOAL_MS = 100;
const { routes } = manifest;

const appDir = buildApp('app-taps');
const bareDir = buildBareImagePage('bare-taps');

// Collects event-timing entries and long tasks from the start of the page.
function collect() {
  /** @type {{ events: [number, number, number][]; tasks: [number, number][] }} */
  const log = { events: [], tasks: [] };
  Object.assign(window, { __perf: log });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const id = /** @type {any} */ (e).interactionId;
      if (id) log.events.push([id, e.startTime, e.duration]);
    }
  }).observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16, buffered: true }));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) log.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const browser = await launchChromium();
const app = await startStaticServer({ root: appDir });
const bare = await startStaticServer({ root: bareDir });

/** @param {import('playwright-core').Page} page */
const now = (page) => page.evaluate(() => performance.now());
/** @param {import('playwright-core').Page} page */
const quiet = async (page) => {
  await page.waitForLoadState('networkidle');
  // two idle periods: what the page does after a tap's screen is up has run
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestIdleCallback(r))));
};

/**
 * @param {import('playwright-core').Page} page
 * @param {[string, number, number][]} windows name, from, to
 */
async function figures(page, windows) {
  /** @type {{ events: [number, number, number][]; tasks: [number, number][] }} */
  const log = await page.evaluate(() => /** @type {any} */ (window).__perf);
  return windows.map(([name, from, to]) => {
    const inWindow = (/** @type {number} */ t) => t >= from && t < to;
    const inp = Math.max(0, ...log.events.filter((e) => inWindow(e[1])).map((e) => e[2]));
    const task = Math.max(0, ...log.tasks.filter((t) => inWindow(t[0])).map((t) => t[1]));
    return { name, inp, task };
  });
}

async function newPage() {
  const { context, page, cdp } = await newPhonePage(browser, { touch: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.addInitScript(collect);
  page.setDefaultTimeout(30_000);
  return { context, page };
}

async function appRun() {
  const { context, page } = await newPage();
  await page.goto(new URL('/?ads=admob:noFill', app.url).href);
  /** @param {string} route */
  const layer = (route) => page.locator(`.route-layer[data-route="${route}"]`);
  await layer(routes.start ?? '')
    .getByRole('main')
    .first()
    .waitFor();
  await quiet(page);
  /** @type {[string, number, number][]} */
  const windows = [];
  /**
   * @param {string} name
   * @param {() => Promise<void>} tap
   * @param {() => Promise<void>} shown
   */
  const step = async (name, tap, shown) => {
    const from = await now(page);
    await tap();
    await shown();
    await quiet(page);
    windows.push([name, from, await now(page)]);
  };
  const menu = layer(routes['MENU UTAMA'] ?? '');
  const album = layer(routes['ALBUM OFFLINE'] ?? '');
  const player = layer(routes['PLAY LIST 04'] ?? '');
  await step(
    'Start Page tile -> main menu',
    () =>
      layer(routes.start ?? '')
        .getByRole('button', { name: 'KE MENU UTAMA' })
        .tap(),
    () => menu.getByRole('main').first().waitFor(),
  );
  await step(
    'open the side menu',
    () => menu.getByRole('button', { name: 'Open navigation menu' }).tap(),
    () => page.getByRole('navigation', { name: 'Side menu' }).waitFor(),
  );
  await page.keyboard.press('Escape');
  await page.getByRole('navigation', { name: 'Side menu' }).waitFor({ state: 'hidden' });
  await quiet(page);
  await step(
    'main menu tile -> album',
    () => menu.getByRole('button', { name: 'ALBUM OFFLINE' }).tap(),
    () => album.getByRole('main').first().waitFor(),
  );
  await step(
    'album tile -> player',
    () => album.getByRole('button', { name: 'PLAY LIST 04' }).tap(),
    () => player.getByRole('button', { name: 'Play', exact: true }).waitFor(),
  );
  const result = await figures(page, windows);
  await context.close();
  return result;
}

async function bareRun() {
  const { context, page } = await newPage();
  await page.goto(bare.url);
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await quiet(page);
  const from = await now(page);
  await page.getByRole('button', { name: 'Start' }).tap();
  await quiet(page);
  const result = await figures(page, [['bare image page button', from, await now(page)]]);
  await context.close();
  return result;
}

/** @type {Map<string, { inp: number[]; task: number[] }>} */
const all = new Map();
for (let i = 0; i < RUNS; i++) {
  const results =
    i % 2
      ? [...(await appRun()), ...(await bareRun())]
      : [...(await bareRun()), ...(await appRun())];
  for (const r of results) {
    const e = all.get(r.name) ?? { inp: [], task: [] };
    e.inp.push(r.inp);
    e.task.push(r.task);
    all.set(r.name, e);
  }
}
/** @param {number[]} xs */
const range = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
console.log(
  `CPU ${SLOWDOWN}x slower; ${RUNS} runs; goals: next paint < ${INP_GOAL_MS} ms, no task over ${TASK_GOAL_MS} ms`,
);
for (const [name, { inp, task }] of all) {
  const reference = name.startsWith('bare');
  const met = median(inp) < INP_GOAL_MS && median(task) <= TASK_GOAL_MS;
  console.log(
    `${name}: next paint median ${median(inp).toFixed(0)} ms [${range(inp)}]; longest task median ${median(task).toFixed(0)} ms [${range(task)}]${reference ? ' (reference)' : met ? ' (goals met)' : ' (goals NOT met)'}`,
  );
}
await Promise.all([app.close(), bare.close()]);
await browser.close();
