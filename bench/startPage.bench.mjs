// Start Page: bytes downloaded before it shows (JS + CSS, gzipped) and time to paint, as a
// ratio to a bare Vite + React page showing one full-screen image button (the Start Page's
// background image), built and served the same way in the same run; unthrottled and with the
// CPU slowed 4x, closer to the low-end phones these apps are installed on.
import zlib from 'node:zlib';
import { buildApp, buildBareImagePage, launchChromium, startStaticServer } from './benchSetup.mjs';
import { figure } from './figures.mjs';
import { timeStartPage } from './startPageTiming.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

const appDir = buildApp('app');
const bareDir = buildBareImagePage('bare');

const browser = await launchChromium();

/**
 * @param {string} url
 * @param {boolean} collect
 * @param {number} [cpuSlowdown]
 */
async function measure(url, collect, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  /** @type {Promise<Buffer>[]} */
  const bodies = [];
  if (collect)
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet')
        bodies.push(res.body().catch(() => Buffer.alloc(0)));
    });
  const { painted, exists, settled } = await timeStartPage(page, url);
  if (collect) await page.waitForLoadState('load');
  let gz = 0;
  let raw = 0;
  let files = 0;
  if (collect) {
    for (const b of await Promise.all(bodies)) {
      raw += b.length;
      gz += zlib.gzipSync(b, { level: 9 }).length;
      files++;
    }
  }
  await context.close();
  return { painted, exists, settled, gz, raw, files };
}

const app = await startStaticServer({ root: appDir });
const bare = await startStaticServer({ root: bareDir });
const first = await measure(app.url, true);
console.log(
  `start page download before first show: ${first.files} JS/CSS files, ${(first.raw / 1024).toFixed(1)} KB raw, ${(first.gz / 1024).toFixed(1)} KB gzipped (goal <= 120 KB)`,
);
for (const slowdown of [1, 4]) {
  /** @type {Awaited<ReturnType<typeof measure>>[]} */
  const appRuns = [];
  /** @type {Awaited<ReturnType<typeof measure>>[]} */
  const bareRuns = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2) appRuns.push(await measure(app.url, false, slowdown));
    bareRuns.push(await measure(bare.url, false, slowdown));
    if (i % 2 === 0) appRuns.push(await measure(app.url, false, slowdown));
  }
  /** @param {'painted' | 'exists' | 'settled'} key */
  const pick = (key) => ({ app: appRuns.map((r) => r[key]), bare: bareRuns.map((r) => r[key]) });
  const cpu = slowdown > 1 ? `CPU ${slowdown}x slower` : 'unthrottled';
  const ref = 'bare image page';
  const goal = slowdown > 1 ? 1.1 : undefined;
  console.log(figure(`${cpu}: first contentful paint`, pick('painted'), ref, goal));
  console.log(figure(`${cpu}: Start Page element exists`, pick('exists'), ref));
  console.log(
    figure(
      `${cpu}: Start Page painted (frame after)`,
      pick('settled'),
      ref,
      slowdown > 1 ? 1.2 : undefined,
    ),
  );
}
console.log(`${RUNS} alternating runs each`);
await Promise.all([app.close(), bare.close()]);
await browser.close();
