import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import {
  demoServiceSettings,
  startEventService,
  startPublisherHost,
} from '../tools/demoServices.mjs';
import { ensureChromium } from '../tools/chromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    publisherUrl: string;
    eventsUrl: string;
    chromiumPath: string;
    appDir: string;
  }
}

/** Builds the app against fresh demo services on free ports and serves it for the run. */
export default async function setup(project: TestProject) {
  // Found, or installed on a Debian or Ubuntu machine run as root; otherwise the run fails
  // naming the command that installs it. The tests never skip for want of a browser.
  const chromiumPath = ensureChromium();
  const root = path.resolve(import.meta.dirname, '..');
  const publisher = await startPublisherHost();
  const events = await startEventService();
  const outDir = path.join(root, '.e2e-tmp', `dist-${process.pid}`);
  fs.mkdirSync(path.join(root, '.e2e-tmp', 'screens'), { recursive: true });
  const env = {
    ...process.env,
    // vitest sets NODE_ENV=test, which would give a development build
    NODE_ENV: 'production',
    APP_OUT_DIR: outDir,
    VITE_TEST_HOOKS: '1',
    ...demoServiceSettings(publisher, events),
  };
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The app build for the browser tests failed');
  const app = await startStaticServer({ root: outDir });
  project.provide('appUrl', app.url);
  project.provide('publisherUrl', publisher.url);
  project.provide('eventsUrl', events.url);
  project.provide('chromiumPath', chromiumPath);
  project.provide('appDir', outDir);
  return async () => {
    await Promise.all([app.close(), publisher.close(), events.close()]);
    fs.rmSync(outDir, { recursive: true, force: true });
    // and the sample apps' builds some test files made beside it
    for (const d of fs.readdirSync(path.dirname(outDir)))
      if (d.startsWith(`${path.basename(outDir)}-`))
        fs.rmSync(path.join(path.dirname(outDir), d), { recursive: true, force: true });
  };
}
