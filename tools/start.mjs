// npm start: builds the demo app against local demo services and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startEventService, startPublisherHost } from './demoServices.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appPort = Number(process.env.PORT ?? 4173);
const publisher = await startPublisherHost({ port: Number(process.env.PUBLISHER_PORT ?? 4174) });
const events = await startEventService({ port: Number(process.env.EVENTS_PORT ?? 4175) });
const env = {
  ...process.env,
  VITE_PLAYLIST_BASE_URL: publisher.playlistBaseUrl,
  VITE_PUBLISHER_SITE_URL: publisher.siteUrl,
  VITE_EVENT_SERVICE_URL: events.url,
  VITE_SENTRY_DSN:
    process.env.VITE_SENTRY_DSN ??
    `http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@127.0.0.1:${events.port}/4504321`,
  VITE_ANALYTICS_URL: process.env.VITE_ANALYTICS_URL ?? `${events.url}/analytics`,
  VITE_ANDROID_API_LEVEL: process.env.VITE_ANDROID_API_LEVEL ?? '34',
};
console.log('Building the app...');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const app = await startStaticServer({ root: path.join(root, 'dist'), port: appPort });
console.log(`Publisher file host: ${publisher.url}`);
console.log(`Platform event service: ${events.url}`);
console.log(`App: ${app.url}`);
