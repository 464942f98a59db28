// A CPU profile of one load of a built app at phone size (dev tools only).
import { launchChromium } from '../chromium.mjs';
import { startStaticServer } from '../staticServer.mjs';

/** @import { Page } from 'playwright-core' */

/**
 * @typedef {object} ProfileNode
 * @property {number} id
 * @property {{ functionName: string; url: string; lineNumber: number }} callFrame
 * @property {number[]} [children]
 */

/**
 * A V8 CPU profile, its samples and their time deltas always present.
 * @typedef {object} CpuProfile
 * @property {ProfileNode[]} nodes
 * @property {number} startTime
 * @property {number} endTime
 * @property {number[]} samples
 * @property {number[]} timeDeltas
 */

/**
 * Serves `root`, opens it, runs `until(page)`, and resolves with the V8 CPU profile.
 * @param {string} root
 * @param {{ intervalUs?: number; until: (page: Page) => Promise<unknown> }} options
 * @returns {Promise<CpuProfile>}
 */
export async function profileLoad(root, { intervalUs = 100, until }) {
  const server = await startStaticServer({ root });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
    await cdp.send('Profiler.start');
    await page.goto(server.url);
    await until(page);
    const { profile } = await cdp.send('Profiler.stop');
    return { ...profile, samples: profile.samples ?? [], timeDeltas: profile.timeDeltas ?? [] };
  } finally {
    await browser.close();
    await server.close();
  }
}
