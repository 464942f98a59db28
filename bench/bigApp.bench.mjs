// An app of many activities beside the default app, built and served the same way, in one run.
// First the cost with the size of the app: for 10, 100, 1,000 and 10,000 more activities
// (BENCH_SIZES), generate and build times, the start-up script's size and the Start Page drawn
// beside the default app's. Then, for the biggest that builds (BENCH_ACTIVITIES, by default
// 10,000): start-up (the Start Page on screen), the main menu with every new player a tile on
// it (time to it and its DOM nodes), and the side menu holding every player (time from the tap
// to the menu drawn). Goal: within 1.5x of the default app.
import {
  START_IMAGE,
  buildApp,
  launchChromium,
  newPhonePage,
  startStaticServer,
} from './benchSetup.mjs';
import { generateAndBuild, scalingLine, startupScripts } from './appScaling.mjs';
import { figure, loadAverage, median } from './figures.mjs';
import { timeStartPage } from './startPageTiming.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const EXTRA = Number(process.env.BENCH_ACTIVITIES ?? 10_000);
const SIZES = (process.env.BENCH_SIZES ?? '10,100,1000,10000').split(',').map(Number);
const SCALING_RUNS = Number(process.env.BENCH_SCALING_RUNS ?? 5);

console.log(loadAverage());
const builtDefault = buildApp('app-hooks', { env: { VITE_TEST_HOOKS: '1' } });
const builds = new Map(
  [...new Set([...SIZES, EXTRA])].map((n) => {
    const b = generateAndBuild(n);
    if (b.fault) console.log(`+${n} activities: build failed`);
    return [n, b];
  }),
);
const browser = await launchChromium();

/** The Start Page drawn (the frame after it exists), alternating with the default app. */
async function firstScreen(/** @type {string} */ dir, /** @type {string} */ reference) {
  const a = await startStaticServer({ root: dir });
  const b = await startStaticServer({ root: reference });
  /** @type {{ app: number[]; bare: number[] }} */
  const runs = { app: [], bare: [] };
  for (let i = 0; i < SCALING_RUNS; i++)
    for (const which of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      const { context, page } = await newPhonePage(browser, { touch: true });
      const url = `${(which === 'app' ? a : b).url}?ads=admob:noFill,facebook:noFill`;
      const t = await timeStartPage(page, url, `/${START_IMAGE}`);
      runs[which === 'app' ? 'app' : 'bare'].push(t.settled);
      await context.close();
    }
  await Promise.all([a.close(), b.close()]);
  return runs;
}

const reference = startupScripts(builtDefault);
console.log(
  `default app: start-up script ${(reference.gzip / 1024).toFixed(1)} KB gzip (${(reference.raw / 1024).toFixed(1)} KB raw, ${reference.files} files)`,
);
for (const n of SIZES) {
  const b = builds.get(n);
  if (!b) continue;
  if (!b.dir) {
    console.log(scalingLine(b, 'no first screen'));
    continue;
  }
  const runs = await firstScreen(b.dir, builtDefault);
  const ratio = median(runs.app) / median(runs.bare);
  console.log(
    scalingLine(
      b,
      `Start Page drawn ${median(runs.app).toFixed(0)} vs ${median(runs.bare).toFixed(0)} ms (${ratio.toFixed(2)}x)`,
    ),
  );
}

const big = builds.get(EXTRA);
if (!big?.dir) {
  console.log(`+${EXTRA} activities did not build: no side-by-side figures`);
  await browser.close();
  process.exit(1);
}
const dirs = { default: builtDefault, big: big.dir };
const servers = {
  default: await startStaticServer({ root: dirs.default }),
  big: await startStaticServer({ root: dirs.big }),
};

const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

/** @param {'default' | 'big'} which */
async function measure(which) {
  const { context, page } = await newPhonePage(browser, { touch: true });
  const start = await timeStartPage(
    page,
    `${servers[which].url}?ads=admob:noFill,facebook:noFill`,
    `/${START_IMAGE}`,
  );
  await page.getByRole('button', { name: 'KE MENU UTAMA' }).waitFor();
  // the main menu, as a tap opens it
  const t0 = Date.now();
  await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
  const layer = page.locator('.route-layer').last();
  const open = layer.getByRole('button', { name: 'Open navigation menu' });
  await open.waitFor();
  await page.evaluate(frame);
  const mainMenu = Date.now() - t0;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // the side menu, once the page is idle (its closed drawer built)
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 10_000 })));
  const t1 = Date.now();
  await open.click();
  await page.getByRole('navigation', { name: 'Side menu' }).waitFor();
  await page.evaluate(frame);
  const sideMenu = Date.now() - t1;
  await context.close();
  return { start: start.settled, picture: start.picture, mainMenu, nodes, sideMenu };
}

/** @type {Record<'default' | 'big', Awaited<ReturnType<typeof measure>>[]>} */
const runs = { default: [], big: [] };
/** @type {('default' | 'big')[][]} */
const orders = [
  ['big', 'default'],
  ['default', 'big'],
];
for (let i = 0; i < RUNS; i++)
  for (const which of orders[i % 2] ?? []) runs[which].push(await measure(which));
/** @param {'start' | 'picture' | 'mainMenu' | 'sideMenu' | 'nodes'} key */
const pick = (key) => ({ app: runs.big.map((r) => r[key]), bare: runs.default.map((r) => r[key]) });
const ref = 'default app';
const name = `${EXTRA} more activities`;
console.log(figure(`${name}: Start Page drawn (frame after)`, pick('start'), ref, 1.5));
console.log(figure(`${name}: Start Page picture on screen`, pick('picture'), ref, 1.5));
console.log(figure(`${name}: tap to the main menu drawn`, pick('mainMenu'), ref, 1.5));
console.log(figure(`${name}: tap to the side menu drawn`, pick('sideMenu'), ref, 1.5));
console.log(
  figure(`${name}: DOM nodes with the main menu up`, pick('nodes'), ref, 1.5).replace(/ ms/g, ''),
);
console.log(`${RUNS} alternating runs each; ${loadAverage()}`);
await browser.close();
await Promise.all([servers.default.close(), servers.big.close()]);
