// Start Page: bytes downloaded before it shows (JS + CSS, gzipped) and time to paint,
// as a ratio to a bare Vite + React page built and served the same way in the same run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { launchChromium } from '../tools/chromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';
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

const browser = await launchChromium();

/**
 * @param {string} url
 * @param {boolean} collect
 */
async function measure(url, collect) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  /** @type {Promise<Buffer>[]} */
  const bodies = [];
  if (collect)
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet')
        bodies.push(res.body().catch(() => Buffer.alloc(0)));
    });
  const { painted, settled } = await timeStartPage(page, url);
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
  return { painted, settled, gz, raw, files };
}

const app = await startStaticServer({ root: path.join(out, 'app') });
const bare = await startStaticServer({ root: path.join(out, 'bare') });
const first = await measure(app.url, true);
/** @typedef {Awaited<ReturnType<typeof measure>>} Run */
/** @type {Run[]} */
const appRuns = [];
/** @type {Run[]} */
const bareRuns = [];
for (let i = 0; i < RUNS; i++) {
  bareRuns.push(await measure(bare.url, false));
  appRuns.push(await measure(app.url, false));
}
/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
/** @param {'painted' | 'settled'} key */
const figure = (key) => {
  const a = median(appRuns.map((r) => r[key]));
  const b = median(bareRuns.map((r) => r[key]));
  return `median ${a.toFixed(1)} ms; bare Vite + React page ${b.toFixed(1)} ms; ratio ${(a / b).toFixed(2)}`;
};
console.log(
  `start page download before first show: ${first.files} JS/CSS files, ${(first.raw / 1024).toFixed(1)} KB raw, ${(first.gz / 1024).toFixed(1)} KB gzipped (goal <= 200 KB)`,
);
console.log(
  `time to Start Page painted (first contentful paint): ${figure('painted')} (goal <= 1.5), ${RUNS} runs each`,
);
console.log(`the frame after the page element exists: ${figure('settled')}`);
await Promise.all([app.close(), bare.close()]);
await browser.close();
