// Start Page: bytes downloaded before it shows (JS + CSS, gzipped) and time to paint, as a
// ratio to bare pages built and served the same way in the same run: a page with no framework
// and no script that preloads the Start Page's picture and draws it as one full-screen image
// button (the limit), and a bare Vite + React page drawing the same. Unthrottled and with the
// CPU slowed 4x and 6x, closer to the low-end phones these apps are installed on. "Picture on
// screen" is the browser's own Element Timing of the picture, not a frame after the page exists.
import zlib from 'node:zlib';
import {
  START_IMAGE,
  buildApp,
  buildBareImagePage,
  launchChromium,
  startStaticServer,
} from './benchSetup.mjs';
import { figure, loadAverage } from './figures.mjs';
import { timeStartPage } from './startPageTiming.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SLOWDOWNS = (process.env.BENCH_CPU ?? '1,4,6').split(',').map(Number);

const appDir = buildApp('app');
const bareDir = buildBareImagePage('bare');
const htmlDir = buildBareImagePage('bare-html', 'bench/bare-html');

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
  const timing = await timeStartPage(page, url, `/${START_IMAGE}`);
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
  return { ...timing, gz, raw, files };
}

const app = await startStaticServer({ root: appDir });
const bare = await startStaticServer({ root: bareDir });
const html = await startStaticServer({ root: htmlDir });
console.log(loadAverage());
const first = await measure(app.url, true);
console.log(
  `start page download before first show: ${first.files} JS/CSS files, ${(first.raw / 1024).toFixed(1)} KB raw, ${(first.gz / 1024).toFixed(1)} KB gzipped (goal <= 120 KB)`,
);
for (const slowdown of SLOWDOWNS) {
  /** @type {Record<'app' | 'bare' | 'html', Awaited<ReturnType<typeof measure>>[]>} */
  const runs = { app: [], bare: [], html: [] };
  // each round in a turned order, so no page always comes first after another
  const orders = /** @type {const} */ ([
    ['app', 'bare', 'html'],
    ['html', 'app', 'bare'],
    ['bare', 'html', 'app'],
  ]);
  const urls = { app: app.url, bare: bare.url, html: html.url };
  for (let i = 0; i < RUNS; i++)
    for (const which of orders[i % orders.length] ?? [])
      runs[which].push(await measure(urls[which], false, slowdown));
  /**
   * @param {'painted' | 'exists' | 'settled' | 'picture'} key
   * @param {'bare' | 'html'} ref
   */
  const pick = (key, ref) => ({
    app: runs.app.map((r) => r[key]),
    bare: runs[ref].map((r) => r[key]),
  });
  const cpu = slowdown > 1 ? `CPU ${slowdown}x slower` : 'unthrottled';
  const react = 'bare React page';
  const none = 'framework-free page';
  const slow = slowdown > 1;
  console.log(
    figure(`${cpu}: picture on screen`, pick('picture', 'html'), none, slow ? 1.2 : undefined),
  );
  console.log(figure(`${cpu}: picture on screen`, pick('picture', 'bare'), react));
  console.log(
    figure(
      `${cpu}: first contentful paint`,
      pick('painted', 'bare'),
      react,
      slow ? 1.1 : undefined,
    ),
  );
  console.log(figure(`${cpu}: Start Page element exists`, pick('exists', 'bare'), react));
  console.log(figure(`${cpu}: Start Page frame after it exists`, pick('settled', 'bare'), react));
  console.log(loadAverage());
}
console.log(`${RUNS} alternating runs each`);
await Promise.all([app.close(), bare.close(), html.close()]);
await browser.close();
