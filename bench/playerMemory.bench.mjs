// Player screen memory: open and close a player screen 20 times while its playlist plays.
// The JS heap after garbage collection should grow by less than 5 % and no subscription
// may be left behind (counted through the test hooks).
import { hooks } from '../tools/appHooks.mjs';
import { launchChromium, routeOf, startDemoApp } from './benchSetup.mjs';

const PLAYER = routeOf('PLAY LIST 04');
const CYCLES = Number(process.env.BENCH_CYCLES ?? 20);

const demo = await startDemoApp('player');
const { app } = demo;

const browser = await launchChromium(['--js-flags=--expose-gc']);
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
/** @type {string[]} */
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
const cdp = await context.newCDPSession(page);
// no interstitial fill, so none holds the many navigations (the banners still show)
await page.goto(`${app.url}/?ads=admob:noFill`);
await page.locator('[data-page="Dashboard page"]').first().waitFor();

const playerLayer = () => page.locator(`.route-layer[data-route="${PLAYER}"]`);
async function openPlayer() {
  await hooks(page).navigateTo(PLAYER);
  await playerLayer().locator('[data-page="audio_player_activity"]').waitFor();
}
async function closePlayer() {
  await page.goBack();
  await playerLayer().waitFor({ state: 'detached' });
}
async function heapAfterGc() {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  }
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
async function snapshotCounts() {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} e */
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const f = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const n = f.length;
  const counts = new Map();
  for (let i = 0; i < snap.nodes.length; i += n) {
    const type = types[snap.nodes[i + f.indexOf('type')]];
    const name = snap.strings[snap.nodes[i + f.indexOf('name')]];
    const key =
      type + ':' + (type === 'string' || type === 'concatenated string' ? '' : name).slice(0, 60);
    const e = counts.get(key) ?? { count: 0, size: 0 };
    e.count++;
    e.size += snap.nodes[i + f.indexOf('self_size')];
    counts.set(key, e);
  }
  return counts;
}
const subscriptions = () => hooks(page).audioSubscriptions();

await openPlayer();
await playerLayer().getByRole('button', { name: 'Play', exact: true }).click();
await playerLayer().getByRole('button', { name: 'Pause', exact: true }).waitFor();
await closePlayer();
// warm up: the lazily loaded chunks, fonts, first-use caches and the optimising compiler,
// whose code is part of the heap too
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 10);
for (let i = 0; i < WARM_UP; i++) {
  await openPlayer();
  await playerLayer().getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await closePlayer();
}
const before = await heapAfterGc();
// HEAP_DIFF=1 prints what grew, by object kind, from two heap snapshots
const kindsBefore = process.env.HEAP_DIFF ? await snapshotCounts() : undefined;
const subsBefore = await subscriptions();
let subsOpen;
for (let i = 0; i < CYCLES; i++) {
  await openPlayer();
  // the reopened screen attaches to the playing handler
  await playerLayer().getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // what one open screen holds, so the counts are seen to move
  if (i === CYCLES - 1) subsOpen = await subscriptions();
  await closePlayer();
}
const after = await heapAfterGc();
if (kindsBefore) {
  const rows = [...(await snapshotCounts())].map(([kind, v]) => {
    const was = kindsBefore.get(kind) ?? { count: 0, size: 0 };
    return [kind, v.count - was.count, v.size - was.size];
  });
  rows.sort((a, b) => b[2] - a[2]);
  console.log(
    rows
      .slice(0, 30)
      .map((r) => r.join('\t'))
      .join('\n'),
  );
}
const subsAfter = await subscriptions();
const playing = (await hooks(page).audio.engine())?.paused === false;
const growth = ((after - before) / before) * 100;
console.log(
  `player screen opened and closed ${CYCLES} times while playing: JS heap after GC ${(before / 1048576).toFixed(2)} MB -> ${(after / 1048576).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(2)} %, goal < +5 %)`,
);
console.log(
  `subscriptions with no screen open: ${JSON.stringify(subsBefore)} before, ${JSON.stringify(subsAfter)} after (goal: equal); with one open: ${JSON.stringify(subsOpen)}`,
);
console.log(`still playing after the last close: ${playing}; page errors: ${errors.length}`);
await browser.close();
await demo.close();
const ok = growth < 5 && JSON.stringify(subsBefore) === JSON.stringify(subsAfter) && !errors.length;
process.exit(ok ? 0 : 1);
