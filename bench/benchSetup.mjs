// What every browser bench sets up the same way: a production build of the app (and of the bare
// reference page), the local demo services, a static server and Chromium.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../tools/chromium.mjs';
import {
  demoServiceSettings,
  startEventService,
  startPublisherHost,
} from '../tools/demoServices.mjs';
import { startStaticServer } from '../tools/staticServer.mjs';

export { launchChromium, startStaticServer };

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The packaged assets' manifest: routes and tracks by activity title, asset files.
 * @type {{ routes: Record<string, string>; tracks: Record<string, string[]>; assets: { kind: string; path: string }[] }}
 */
export const manifest = JSON.parse(
  fs.readFileSync(path.join(root, 'tools/asset-manifest.json'), 'utf8'),
);

/** @param {string} name a folder under bench/.out */
export const outPath = (name) => path.join(root, 'bench/.out', name);

/**
 * Builds the app for production into bench/.out/<name>.
 * @param {string} name
 * @param {{ env?: Record<string, string>; args?: string[]; stdio?: 'inherit' | 'pipe'; cwd?: string }} [options]
 *   with stdio 'pipe' the build's output is kept and a failure's error carries it; cwd another
 *   checkout of the app to build instead of this one
 */
export function buildApp(name, { env = {}, args = [], stdio = 'inherit', cwd = root } = {}) {
  const outDir = outPath(name);
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], {
    cwd,
    env: { ...process.env, NODE_ENV: 'production', APP_OUT_DIR: outDir, ...env },
    stdio,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0)
    throw new Error(`build of ${name} failed\n${r.stdout ?? ''}${r.stderr ?? ''}`);
  return outDir;
}

/** The Start Page's background image, also shown by the bare reference page. */
export const START_IMAGE = 'downloaded_assets/file_1698851180521.jpg';

/**
 * Builds a bare page showing one full-screen image button (by default the Vite + React one)
 * into bench/.out/<name>, with the image beside it.
 * @param {string} name
 * @param {string} [pageRoot] the page's folder
 */
export function buildBareImagePage(name, pageRoot = 'bench/bare') {
  const outDir = outPath(name);
  buildApp(name, {
    args: [pageRoot, '--outDir', outDir, '--emptyOutDir', '--config', 'vite.config.ts'],
  });
  fs.mkdirSync(path.join(outDir, path.dirname(START_IMAGE)), { recursive: true });
  fs.copyFileSync(path.join(root, 'public', START_IMAGE), path.join(outDir, START_IMAGE));
  return outDir;
}

/**
 * The demo services, the app built against them with its test hooks, and a server for it.
 * @param {string} name
 * @param {Parameters<typeof startPublisherHost>[0]} [publisherOptions]
 * @param {{ gzip?: boolean }} [appOptions] how the app's server sends it
 */
export async function startDemoApp(name, publisherOptions, { gzip = false } = {}) {
  const publisher = await startPublisherHost(publisherOptions);
  const events = await startEventService();
  const outDir = buildApp(name, {
    env: { VITE_TEST_HOOKS: '1', ...demoServiceSettings(publisher, events) },
  });
  const app = await startStaticServer({ root: outDir, gzip });
  return {
    publisher,
    events,
    app,
    outDir,
    close: () => Promise.all([app.close(), publisher.close(), events.close()]),
  };
}

/** @param {string} title an activity's title, e.g. "PLAY LIST 01" */
export function routeOf(title) {
  const route = manifest.routes[title];
  if (!route) throw new Error(`no activity titled ${title}`);
  return route;
}

/**
 * A fresh phone-sized page (touch too, where a bench taps like a finger) and its CDP session.
 * @param {import('playwright-core').Browser} browser
 * @param {{ touch?: boolean }} [options]
 */
export async function newPhonePage(browser, { touch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
