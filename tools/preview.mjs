// npm run preview: builds the selected app (generating it first) and serves its build folder.
// With DEMO=1 the build points at local demo services, started here, so remote playlists play
// from the demo publisher host (the app's own playlists/ among them) instead of the production
// host. Arguments go to `vite preview` (e.g. -- --port 4180).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoServiceSettings, startEventService, startPublisherHost } from './demoServices.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** @type {NodeJS.ProcessEnv} */
let env = { ...process.env };
/** @type {(() => Promise<void>)[]} */
const closers = [];
if (process.env.DEMO === '1') {
  const publisher = await startPublisherHost({ port: Number(process.env.PUBLISHER_PORT ?? 0) });
  const events = await startEventService({ port: Number(process.env.EVENTS_PORT ?? 0) });
  closers.push(publisher.close, events.close);
  // the production host's settings but for the services: no Android preview host
  const settings = demoServiceSettings(publisher, events);
  env = { ...env, ...settings, VITE_ANDROID_API_LEVEL: process.env.VITE_ANDROID_API_LEVEL ?? '' };
  console.log(`Publisher file host: ${publisher.url}`);
  console.log(`Platform event service: ${events.url}`);
}
// vite run by node itself, so that stopping this script stops the server too
const vite = path.join(root, 'node_modules/vite/bin/vite.js');
const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn', '--bypass-lock'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const preview = spawn(
  process.execPath,
  [vite, 'preview', '--host', '127.0.0.1', ...process.argv.slice(2)],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
const stop = async () => {
  preview.kill();
  await Promise.all(closers.map((c) => c()));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.on('exit', async (code) => {
  await Promise.all(closers.map((c) => c()));
  process.exit(code ?? 0);
});
