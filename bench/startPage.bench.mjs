// Start Page: bytes downloaded before it shows (JS + CSS, gzipped) and time to paint, as a
// ratio to a bare Vite + React page showing one full-screen image button (the Start Page's
// background image), built and served the same way in the same run; unthrottled and with the
// CPU slowed 4x, closer to the low-end phones these apps are installed on.
import fs from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { launchChromium } from '../tools/chromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
import { figure } from './figures.mjs';
import { timeStartPage } from './startPageTiming.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench/.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const env = { ...process.env, NODE_ENV: 'production' };

/**
 * @param {string[]} args
 * @param {string} outDir
 */
function build(args, outDir) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], {
    cwd: root,
    env: { ...env, APP_OUT_DIR: outDir },
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('build failed');
}

build([], path.join(out, 'app'));
build(
  [
    'bench/bare',
    '--outDir',
    path.join(out, 'bare'),
    '--emptyOutDir',
    '--config',
    path.join(root, 'vite.config.ts'),
  ],
  path.join(out, 'bare'),
);
const IMAGE = 'downloaded_assets/file_1698851180521.jpg';
fs.mkdirSync(path.join(out, 'bare/downloaded_assets'), { recursive: true });
fs.copyFileSync(path.join(root, 'public', IMAGE), path.join(out, 'bare', IMAGE));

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

const app = await startStaticServer({ root: path.join(out, 'app') });
const bare = await startStaticServer({ root: path.join(out, 'bare') });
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
