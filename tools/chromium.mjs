// The headless Chromium that the browser tests and the benchmarks run: the system browser and its flags.
import fs from 'node:fs';
import { chromium } from 'playwright-core';

/** @import { Browser } from 'playwright-core' */

export const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  '--autoplay-policy=no-user-gesture-required',
];

/**
 * @param {readonly string[]} [extraArgs]
 * @returns {Promise<Browser>}
 */
export function launchChromium(extraArgs = []) {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (p) => p && fs.existsSync(p),
  );
  if (!executablePath) throw new Error('Chromium not found: apt-get install -y chromium');
  return chromium.launch({ executablePath, headless: true, args: [...LAUNCH_ARGS, ...extraArgs] });
}
