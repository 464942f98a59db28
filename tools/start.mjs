// npm start: builds the demo app against local demo services and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_APP, appPaths } from './app/appPaths.mjs';
import { demoServiceSettings, startEventService, startPublisherHost } from './demoServices.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appPort = Number(process.env.PORT ?? 4173);
const publisher = await startPublisherHost({ port: Number(process.env.PUBLISHER_PORT ?? 4174) });
const events = await startEventService({ port: Number(process.env.EVENTS_PORT ?? 4175) });
const env = {
  ...process.env,
  ...demoServiceSettings(publisher, events),
  // settings given by the caller win
  ...Object.fromEntries(
    ['VITE_SENTRY_DSN', 'VITE_ANALYTICS_URL', 'VITE_ANDROID_API_LEVEL']
      .filter((k) => process.env[k] !== undefined)
      .map((k) => [k, process.env[k]]),
  ),
};
// APP=apps/<app-id> picks another app than the default; the build generates it first.
console.log(`Building ${process.env.APP ?? 'the app'}...`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const app = await startStaticServer({
  root: process.env.APP_OUT_DIR ?? appPaths(process.env.APP || DEFAULT_APP).outDir,
  port: appPort,
});
console.log(`Publisher file host: ${publisher.url}`);
console.log(`Platform event service: ${events.url}`);
console.log(`App: ${app.url}`);
