// The headless Chromium that the browser tests and the benchmarks run: the system browser and
// its flags. `ensureChromium()` finds it, or installs it where that is safe to do unasked
// (Debian or Ubuntu, as root), or fails naming the command that installs it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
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

/** Where distributions and vendors put the browser, in the order they are tried. */
export const SYSTEM_PATHS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/snap/bin/chromium',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

/** The same browsers by command name, looked up on PATH after the fixed paths. */
const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * What the lookup reads of the machine, so that tests can hand it another one.
 * @typedef {object} Machine
 * @property {Readonly<Record<string, string | undefined>>} env
 * @property {(file: string) => boolean} exists
 * @property {(file: string) => string | undefined} readFile undefined when the file is missing
 * @property {boolean} isRoot
 * @property {NodeJS.Platform} platform
 * @property {(command: string) => number | null} run runs a shell command, returns its status
 * @property {(line: string) => void} log
 */

/** @returns {Machine} */
export function thisMachine() {
  return {
    env: process.env,
    exists: (file) => fs.existsSync(file),
    readFile: (file) => {
      try {
        return fs.readFileSync(file, 'utf8');
      } catch {
        return undefined;
      }
    },
    isRoot: process.getuid?.() === 0,
    platform: process.platform,
    run: (command) =>
      spawnSync('sh', ['-c', command], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status,
    log: (line) => console.log(line),
  };
}

/**
 * The browser named by CHROMIUM_PATH, else the first one at a system path or on PATH.
 * @param {Machine} m
 * @returns {string | undefined}
 */
export function findChromium(m) {
  const configured = m.env.CHROMIUM_PATH;
  if (configured) {
    if (!m.exists(configured))
      throw new Error(`CHROMIUM_PATH is ${configured}, but there is no such file.`);
    return configured;
  }
  return SYSTEM_PATHS.find((p) => m.exists(p)) ?? COMMANDS.map((c) => which(m, c)).find(Boolean);
}

/**
 * @param {Machine} m
 * @param {string} command
 * @returns {string | undefined} where `command` is on PATH
 */
function which(m, command) {
  return (m.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .map((dir) => path.join(dir, command))
    .find((p) => m.exists(p));
}

/**
 * How Chromium is installed on this machine: the command, and whether it may be run unasked
 * (a Debian or Ubuntu system, as root, with apt-get). Undefined for systems it does not know.
 * @param {Machine} m
 * @returns {{ command: string; runNow: boolean } | undefined}
 */
export function installPlan(m) {
  if (m.platform === 'darwin') return { command: 'brew install --cask chromium', runNow: false };
  const os = osRelease(m.readFile('/etc/os-release') ?? '');
  const family = [os.ID ?? '', ...(os.ID_LIKE ?? '').split(/\s+/)];
  const sudo = m.isRoot ? '' : 'sudo ';
  if (family.includes('ubuntu') || family.includes('debian')) {
    // Ubuntu's package of the browser has its own name.
    const pkg = family.includes('ubuntu') ? 'chromium-browser' : 'chromium';
    return {
      command: `${sudo}apt-get update && ${sudo}apt-get install -y ${pkg}`,
      runNow: m.isRoot && which(m, 'apt-get') !== undefined,
    };
  }
  if (['fedora', 'rhel', 'centos'].some((id) => family.includes(id)))
    return { command: `${sudo}dnf install -y chromium`, runNow: false };
  if (family.includes('arch'))
    return { command: `${sudo}pacman -S --noconfirm chromium`, runNow: false };
  if (family.includes('alpine')) return { command: `${sudo}apk add chromium`, runNow: false };
  if (family.includes('suse'))
    return { command: `${sudo}zypper install -y chromium`, runNow: false };
  return undefined;
}

/**
 * The path of the browser, installed first if it is missing and `installPlan` allows it;
 * otherwise an error that names the command for this system.
 * @param {Machine} [m]
 * @returns {string}
 */
export function ensureChromium(m = thisMachine()) {
  const found = findChromium(m);
  if (found) return found;
  const plan = installPlan(m);
  if (plan?.runNow) {
    m.log(`Chromium was not found; installing it for the browser tests: ${plan.command}`);
    const status = m.run(plan.command);
    const installed = findChromium(m);
    if (installed) return installed;
    throw new Error(`Installing Chromium failed (${plan.command} exited with ${status}).`);
  }
  throw new Error(
    'Chromium was not found. The browser tests and benchmarks need it: ' +
      (plan ? `install it with "${plan.command}"` : 'install Chromium or Google Chrome') +
      ', or set CHROMIUM_PATH to the browser.',
  );
}

/**
 * The fields of an os-release file (ID, ID_LIKE, ...), quotes taken off.
 * @param {string} text
 * @returns {Record<string, string>}
 */
function osRelease(text) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const line of text.split('\n')) {
    const m = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1] ?? ''] = (m[2] ?? '').replace(/^["']|["']$/g, '').toLowerCase();
  }
  return out;
}

/**
 * @param {readonly string[]} [extraArgs]
 * @returns {Promise<Browser>}
 */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [...LAUNCH_ARGS, ...extraArgs],
  });
}
