/*
 * Serves a built app folder, loads it in Chromium with a phone-sized touch viewport, and prints
 * its console output, page errors, the routes its test hook reports and the start of its HTML
 * before saving a screenshot.
 */
import { chromium } from 'playwright-core';
import { ensureChromium } from '../chromium.mjs';
import { startStaticServer } from '../staticServer.mjs';

/** @import { AppTestHooks } from '../../src/app/testHooks' */
/** @typedef {{ __app?: AppTestHooks }} TestWindow */
const app = await startStaticServer({ root: process.argv[2] ?? '/work/main/dist' });
const b = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
const ctx = await b.newContext({
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  deviceScaleFactor: 1,
});
const p = await ctx.newPage();
// Both listeners are attached before navigation, so messages from startup are caught too.
p.on('console', (m) => console.log('console:', m.type(), m.text()));
p.on('pageerror', (e) => console.log('pageerror:', e.message));
await p.goto(app.url + (process.argv[3] ?? ''));
await p.locator('[data-page="Dashboard page"]').first().waitFor();
/**
 * Without the hook, the optional chain yields undefined, which is printed instead of throwing.
 */
const routes = () =>
  p.evaluate(() =>
    JSON.stringify(/** @type {TestWindow} */ (/** @type {unknown} */ (window)).__app?.routes()),
  );
console.log('immediately', await routes());
console.log(await routes());
console.log((await p.content()).slice(0, 1500));
await p.screenshot({ path: '/tmp/shot.png' });
await b.close();
await app.close();
