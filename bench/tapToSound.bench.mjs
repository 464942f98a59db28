// Tap-to-sound: from startPlaylist to the engine's first "playing" event, as a ratio to a bare
// audio element playing the same packaged file in the same page (cache off for both).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hooks } from '../tools/appHooks.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'bench/.out/app-hooks');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const ROUTE = '/audioplayer_1700193248_428bf9ad6c';
/** @type {{ tracks: Record<string, string[]> }} */
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'tools/asset-manifest.json'), 'utf8'));
const files = manifest.tracks['PLAY LIST 04'] ?? [];

const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
  cwd: root,
  env: { ...process.env, NODE_ENV: 'production', APP_OUT_DIR: outDir, VITE_TEST_HOOKS: '1' },
  stdio: 'inherit',
});
if (r.status !== 0) throw new Error('build failed');

const browser = await launchChromium();
const app = await startStaticServer({ root: outDir });
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
await page.goto(app.url);
await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();

const audio = hooks(page).audio;
/** @param {number} index */
async function tap(index) {
  const ms = await audio.tapToSound(ROUTE, index);
  await audio.stop();
  return ms;
}
/** @param {string} file */
const bare = (file) => audio.bareToSound(new URL(file, app.url).href);

// warm-up of both paths (code, decoder)
await tap(0);
await bare(files[0] ?? '');
const appTimes = [];
const bareTimes = [];
for (let i = 0; i < RUNS; i++) {
  const k = i % files.length;
  const file = files[k] ?? '';
  if (i % 2 === 0) {
    bareTimes.push(await bare(file));
    appTimes.push(await tap(k));
  } else {
    appTimes.push(await tap(k));
    bareTimes.push(await bare(file));
  }
}
/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const ratio = median(appTimes) / median(bareTimes);
console.log(
  `tap to sound: startPlaylist -> first "playing" median ${median(appTimes).toFixed(1)} ms; bare audio element ${median(bareTimes).toFixed(1)} ms; ratio ${ratio.toFixed(2)} (goal <= 1.25), ${RUNS} runs each`,
);
await context.close();
await app.close();
await browser.close();
