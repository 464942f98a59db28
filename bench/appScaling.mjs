// Cost with the size of the app: for the default app with n more activities, the time to
// generate and build it, the start-up script (the page's entry script and every script it
// preloads, gzip) and the Start Page drawn, each beside the default app's.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { makeBigApp } from '../tools/bigApp.mjs';
import { buildApp, outPath } from './benchSetup.mjs';

/**
 * The scripts index.html loads before any import of its own: the entry and its preloads.
 * @param {string} dir a built app
 */
export function startupScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script type="module"[^>]*src="\/?([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g),
  ].map((m) => m[1] ?? '');
  const files = [...new Set(srcs)].map((f) => path.join(dir, f));
  const raw = files.reduce((s, f) => s + fs.statSync(f).size, 0);
  const gzip = files.reduce((s, f) => s + zlib.gzipSync(fs.readFileSync(f)).length, 0);
  return { files: files.length, raw, gzip };
}

/** @param {() => void} f */
const timed = (f) => {
  const t0 = performance.now();
  f();
  return performance.now() - t0;
};

/**
 * Generates and builds the app with `n` more activities.
 * @param {number} n
 * @returns {{ n: number; generateMs: number; buildMs: number; dir?: string; fault?: string }}
 */
export function generateAndBuild(n) {
  /** @type {string} */
  let app = '';
  const generateMs = timed(() => {
    app = makeBigApp(n, outPath('apps'));
  });
  /** @type {string | undefined} */
  let dir;
  /** @type {string | undefined} */
  let fault;
  const buildMs = timed(() => {
    try {
      dir = buildApp(`app-big-${n}`, {
        env: { VITE_TEST_HOOKS: '1', APP: app },
        stdio: 'pipe',
      });
    } catch (e) {
      fault = e instanceof Error ? e.message : String(e);
    }
  });
  return { n, generateMs, buildMs, dir, fault };
}

const kb = (/** @type {number} */ b) => `${(b / 1024).toFixed(1)} KB`;

/** One line of the table. @param {ReturnType<typeof generateAndBuild>} b */
export function scalingLine(b, /** @type {string} */ firstScreen) {
  const size = b.dir ? startupScripts(b.dir) : undefined;
  const script = size
    ? `start-up script ${kb(size.gzip)} gzip (${kb(size.raw)} raw, ${size.files} files)`
    : `build FAILED: ${b.fault?.split('\n').find((l) => /precache|large|exceed/i.test(l)) ?? b.fault}`;
  return `+${b.n} activities: generate ${(b.generateMs / 1000).toFixed(1)} s, build ${(b.buildMs / 1000).toFixed(1)} s, ${script}, ${firstScreen}`;
}
