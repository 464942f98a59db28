// An app of many activities beside the default app, built and served the same way, in one run:
// start-up (the Start Page on screen), the main menu with every new player a tile on it (time
// to it and its DOM nodes), and the side menu holding every player (time from the tap to the
// menu drawn). Goal: within 1.5x of the default app. By default 1,000 more activities: with
// 10,000 (BENCH_ACTIVITIES=10000) the build refuses the app, its start-up script (which holds
// the whole configuration) being 11 MB, past the precache's limits.
import { makeBigApp } from '../tools/bigApp.mjs';
import {
  START_IMAGE,
  buildApp,
  launchChromium,
  newPhonePage,
  outPath,
  startStaticServer,
} from './benchSetup.mjs';
import { figure, loadAverage } from './figures.mjs';
import { timeStartPage } from './startPageTiming.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const EXTRA = Number(process.env.BENCH_ACTIVITIES ?? 1000);

const bigApp = makeBigApp(EXTRA, outPath('apps'));
const dirs = {
  default: buildApp('app-hooks', { env: { VITE_TEST_HOOKS: '1' } }),
  big: buildApp(`app-big-${EXTRA}`, { env: { VITE_TEST_HOOKS: '1', APP: bigApp } }),
};
const browser = await launchChromium();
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

console.log(loadAverage());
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
