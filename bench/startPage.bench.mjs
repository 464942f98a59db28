// Start Page: bytes downloaded before it shows (JS + CSS, gzipped) and time to paint,
// as a ratio to a bare Vite + React page built and served the same way in the same run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { launchChromium } from '../tools/chromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench/.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const env = { ...process.env, NODE_ENV: 'production' };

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

async function measure(url, collect) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const bodies = [];
  if (collect)
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet')
        bodies.push(res.body().catch(() => Buffer.alloc(0)));
    });
  // Timed inside the page and reported through the console, so no harness script runs on
  // the page's main thread while it loads. Painted: the browser's first contentful paint,
  // which is the Start Page itself (the root draws nothing before it mounts). Settled: the
  // frame after the page element is in the document.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('main[aria-label="Dashboard page"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const settled = performance.now();
        new PerformanceObserver((list, po) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return;
          po.disconnect();
          console.log('start-page-timing ' + JSON.stringify({ painted: fcp.startTime, settled }));
        }).observe({ type: 'paint', buffered: true });
      });
    }).observe(document, { subtree: true, childList: true });
  });
  const timing = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('start-page-timing '),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const { painted, settled } = JSON.parse((await timing).text().slice('start-page-timing '.length));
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
const appRuns = [];
const bareRuns = [];
for (let i = 0; i < RUNS; i++) {
  bareRuns.push(await measure(bare.url, false));
  appRuns.push(await measure(app.url, false));
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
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
