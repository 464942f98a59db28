import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import {
  demoServiceSettings,
  startEventService,
  startPublisherHost,
} from '../tools/demoServices.mjs';
import { ensureChromium } from '../tools/chromium.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

/** The demo services one test worker talks to, and the app built against them. */
export interface Stack {
  appUrl: string;
  publisherUrl: string;
  eventsUrl: string;
  appDir: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One per test worker, in the order of the workers' ids. */
    stacks: Stack[];
    /** The first worker's stack, as before workers had one each. */
    appUrl: string;
    publisherUrl: string;
    eventsUrl: string;
    appDir: string;
    chromiumPath: string;
  }
}

/**
 * How many files vitest runs at once (its own rule, when the run does not say), and no more
 * than the run has: a run of one file needs one set of services.
 */
async function workerCount(project: TestProject): Promise<number> {
  const asked = project.config.maxWorkers || project.vitest.config.maxWorkers;
  const workers = asked || Math.max(os.availableParallelism() - 1, 1);
  // the file names or parts the command line gave (vitest keeps them for the run)
  const filters = (project.vitest as { filenamePattern?: string[] }).filenamePattern;
  const { testFiles } = await project.globTestFiles(filters);
  return Math.max(1, Math.min(workers, testFiles.length));
}

function build(root: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    // The builds run side by side, each into a folder of its own, which vite's lock (one
    // build per project at a time) does not know.
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'error', '--bypass-lock'], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error('The app build for the browser tests failed')),
    );
  });
}

/**
 * Gives every test worker demo services of its own on free ports and an app built against
 * them (the services' addresses are built in), so files run side by side without sharing
 * the services' recorded requests and replaced files.
 */
export default async function setup(project: TestProject) {
  // Found, or installed on a Debian or Ubuntu machine run as root; otherwise the run fails
  // naming the command that installs it. The tests never skip for want of a browser.
  const chromiumPath = ensureChromium();
  const root = path.resolve(import.meta.dirname, '..');
  fs.mkdirSync(path.join(root, '.e2e-tmp', 'screens'), { recursive: true });
  const closers: (() => Promise<void>)[] = [];
  const dirs: string[] = [];
  const startStack = async (i: number): Promise<Stack> => {
    const publisher = await startPublisherHost();
    const events = await startEventService();
    closers.push(publisher.close, events.close);
    const outDir = path.join(root, '.e2e-tmp', `dist-${process.pid}-${i + 1}`);
    dirs.push(outDir);
    await build(root, {
      ...process.env,
      // vitest sets NODE_ENV=test, which would give a development build
      NODE_ENV: 'production',
      APP_OUT_DIR: outDir,
      VITE_TEST_HOOKS: '1',
      ...demoServiceSettings(publisher, events),
    });
    const app = await startStaticServer({ root: outDir });
    closers.push(app.close);
    return { appUrl: app.url, publisherUrl: publisher.url, eventsUrl: events.url, appDir: outDir };
  };
  const teardown = async () => {
    await Promise.all(closers.map((close) => close()));
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  };
  let stacks: Stack[];
  try {
    stacks = await Promise.all(
      Array.from({ length: await workerCount(project) }, (_, i) => startStack(i)),
    );
  } catch (e) {
    await teardown();
    throw e;
  }
  const [first] = stacks as [Stack, ...Stack[]];
  project.provide('stacks', stacks);
  project.provide('appUrl', first.appUrl);
  project.provide('publisherUrl', first.publisherUrl);
  project.provide('eventsUrl', first.eventsUrl);
  project.provide('appDir', first.appDir);
  project.provide('chromiumPath', chromiumPath);
  return teardown;
}
