// Builds of the sample apps other than the default, against the run's demo services. Each is
// built once per run, by the first test file that asks for it, and served per file.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll } from 'vitest';
import { DEFAULT_APP, appPaths } from '../tools/app/appPaths.mjs';
import {
  PLAYLIST_PREFIX,
  demoServiceSettings,
  type PublisherHost,
} from '../tools/demoServices.mjs';
import { startStaticServer, type RunningServer } from '../tools/staticServer.mjs';
import { appDir, appUrl, eventsUrl, publisherUrl } from './browser';

/** Every sample's folder, `apps/<id>`. */
export const SAMPLES = fs
  .readdirSync('apps', { withFileTypes: true })
  .filter((d) => fs.existsSync(path.join('apps', d.name, 'app.json')))
  // the app the README test makes for itself while other files run
  .filter((d) => !d.name.startsWith('readme-example-'))
  .map((d) => `apps/${d.name}`);

export const CITY_SOUNDS = 'apps/city-sounds';

const LOCK = path.join('.e2e-tmp', 'sample-build.lock');
/** A lock older than this was left by a run that died. */
const STALE_LOCK_MS = 5 * 60_000;

function withBuildLock(run: () => void): void {
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      fs.mkdirSync(LOCK);
      break;
    } catch {
      const age = Date.now() - (fs.statSync(LOCK, { throwIfNoEntry: false })?.mtimeMs ?? 0);
      if (age > STALE_LOCK_MS) fs.rmSync(LOCK, { recursive: true, force: true });
      else Atomics.wait(pause, 0, 0, 200);
    }
  }
  try {
    run();
  } finally {
    fs.rmSync(LOCK, { recursive: true, force: true });
  }
}

function build(app: string): string {
  // beside this worker's build (against its services), so the run's clean-up takes it too
  const outDir = `${appDir()}-${appPaths(app).id}`;
  if (fs.existsSync(path.join(outDir, '.built'))) return outDir;
  const events = new URL(eventsUrl());
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_TEST_HOOKS: '1',
    ...demoServiceSettings(
      {
        playlistBaseUrl: publisherUrl() + PLAYLIST_PREFIX,
        siteUrl: publisherUrl() + '/',
      } as PublisherHost,
      { url: events.origin, port: Number(events.port) } as RunningServer,
    ),
  };
  // The build generates the app first, into one folder per app that every worker shares:
  // the workers' builds take turns.
  withBuildLock(() => {
    const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--bypass-lock'], {
      env: { ...env, APP: app, APP_OUT_DIR: outDir },
      stdio: 'inherit',
    });
    if (run.status !== 0) throw new Error(`the build of ${app} failed`);
  });
  fs.writeFileSync(path.join(outDir, '.built'), '');
  return outDir;
}

const servers = new Map<string, RunningServer>();
afterAll(async () => {
  await Promise.all([...servers.values()].map((s) => s.close()));
  servers.clear();
});

/**
 * The address of `app` served for this file: the run's shared build for the default app,
 * else its own build (made on first use; call it from a `beforeAll` with a long time-out).
 */
export async function sampleUrl(app: string): Promise<string> {
  if (app === DEFAULT_APP) return appUrl();
  let server = servers.get(app);
  if (!server) {
    server = await startStaticServer({ root: build(app) });
    servers.set(app, server);
  }
  return server.url;
}
