/*
 * Checks how ensureChromium picks a browser, installs one or fails, without touching the real
 * system. Each table row describes a pretend Linux machine as a Case, which machine() turns into
 * the Machine object that the lookup reads. Its file set is shared by exists and run, so a pretend
 * install can make a browser appear for the second lookup. The recorded commands and log lines
 * then show whether an install was attempted.
 */
import { describe, expect, it } from 'vitest';
import { type Machine, ensureChromium } from './chromium.mjs';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
/**
 * ID_LIKE=debian puts both names in the family, so this text also checks that Ubuntu's package
 * name wins over Debian's.
 */
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

interface Case {
  env?: Record<string, string>;
  files?: string[];
  osRelease?: string;
  isRoot?: boolean;
  /** The files the install command leaves behind. */
  installs?: string[];
}

/** A machine with only the given files; `run` records the commands instead of running them. */
function machine(c: Case) {
  const files = new Set(c.files ?? []);
  // The file is listed only when a row gives its text, which keeps exists in step with readFile;
  // without it no family matches and no install command is known.
  if (c.osRelease !== undefined) files.add('/etc/os-release');
  const ran: string[] = [];
  const logged: string[] = [];
  const m: Machine = {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...c.env },
    exists: (f) => files.has(f),
    readFile: (f) => (f === '/etc/os-release' ? c.osRelease : undefined),
    isRoot: c.isRoot ?? false,
    platform: 'linux',
    run: (command) => {
      ran.push(command);
      // Files appear only once the command runs, so the lookup before it misses and the one after
      // it finds them.
      for (const f of c.installs ?? []) files.add(f);
      // Status 0 even when nothing was installed: ensureChromium judges success by looking again,
      // and the status only reaches its error text.
      return 0;
    },
    log: (line) => logged.push(line),
  };
  return { m, ran, logged };
}

describe('ensureChromium', () => {
  // The PATH row uses /opt/bin, which is not among the fixed system paths, so only the search
  // through PATH can find that browser.
  it.each<[string, Case, string]>([
    [
      'CHROMIUM_PATH when its file is there',
      {
        env: { CHROMIUM_PATH: '/opt/chrome/chrome' },
        files: ['/opt/chrome/chrome', '/usr/bin/chromium'],
      },
      '/opt/chrome/chrome',
    ],
    [
      'the first system path',
      { files: ['/usr/bin/chromium-browser', '/usr/bin/google-chrome'] },
      '/usr/bin/chromium-browser',
    ],
    [
      '/usr/bin/chromium before the others',
      { files: ['/usr/bin/google-chrome', '/usr/bin/chromium'] },
      '/usr/bin/chromium',
    ],
    [
      'a browser on PATH',
      { env: { PATH: '/opt/bin:/usr/bin' }, files: ['/opt/bin/google-chrome-stable'] },
      '/opt/bin/google-chrome-stable',
    ],
    [
      'a found browser, even on Debian as root',
      { files: ['/usr/bin/chromium', '/usr/bin/apt-get'], osRelease: DEBIAN, isRoot: true },
      '/usr/bin/chromium',
    ],
  ])('finds %s, installing nothing', (_name, c, expected) => {
    const { m, ran } = machine(c);
    expect(ensureChromium(m)).toBe(expected);
    expect(ran).toEqual([]);
  });

  // Both rows need root and an apt-get on PATH, the two conditions for installing unasked; as root
  // the command carries no sudo.
  it.each<[string, Case, string, string]>([
    [
      'Debian',
      {
        osRelease: DEBIAN,
        isRoot: true,
        files: ['/usr/bin/apt-get'],
        installs: ['/usr/bin/chromium'],
      },
      'apt-get update && apt-get install -y chromium',
      '/usr/bin/chromium',
    ],
    [
      'Ubuntu',
      {
        osRelease: UBUNTU,
        isRoot: true,
        files: ['/usr/bin/apt-get'],
        installs: ['/snap/bin/chromium'],
      },
      'apt-get update && apt-get install -y chromium-browser',
      '/snap/bin/chromium',
    ],
  ])('on %s as root installs it with apt-get, saying so', (_name, c, command, installed) => {
    const { m, ran, logged } = machine(c);
    expect(ensureChromium(m)).toBe(installed);
    expect(ran).toEqual([command]);
    expect(logged).toEqual([
      `Chromium was not found; installing it for the browser tests: ${command}`,
    ]);
  });

  it.each<[string, Case, string]>([
    [
      'CHROMIUM_PATH naming a missing file',
      { env: { CHROMIUM_PATH: '/opt/none' }, files: ['/usr/bin/chromium'] },
      'CHROMIUM_PATH is /opt/none, but there is no such file.',
    ],
    [
      'Debian without root',
      { osRelease: DEBIAN, files: ['/usr/bin/apt-get'] },
      'install it with "sudo apt-get update && sudo apt-get install -y chromium"',
    ],
    [
      'Debian as root without apt-get',
      { osRelease: DEBIAN, isRoot: true },
      'install it with "apt-get update && apt-get install -y chromium"',
    ],
    ['Fedora', { osRelease: FEDORA }, 'install it with "sudo dnf install -y chromium"'],
    ['an unknown system', {}, 'install Chromium or Google Chrome, or set CHROMIUM_PATH'],
    [
      'Debian as root when the install leaves no browser',
      { osRelease: DEBIAN, isRoot: true, files: ['/usr/bin/apt-get'] },
      'Installing Chromium failed (apt-get update && apt-get install -y chromium exited with 0).',
    ],
  ])('fails for %s, naming what to do', (_name, c, message) => {
    const { m, ran } = machine(c);
    // A string given to toThrow matches any part of the message, so rows may quote just the
    // telling piece.
    expect(() => ensureChromium(m)).toThrow(message);
    // Only the row whose install leaves no browser gets as far as running a command; the others
    // must fail before that.
    if (!message.startsWith('Installing')) expect(ran).toEqual([]);
  });
});
