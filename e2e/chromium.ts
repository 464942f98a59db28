/*
 * Locates the Chromium executable by trying candidate paths in order.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** Chromium from CHROMIUM_PATH, PATH or /usr/bin; missing Chromium fails the run, never skips it. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    which('chromium'),
    which('chromium-browser'),
    '/usr/bin/chromium',
  ];
  // A CHROMIUM_PATH naming a missing file is passed over like an unset one, and the next candidate
  // is tried.
  for (const c of candidates) if (c && fs.existsSync(c)) return c;
  throw new Error(
    'Chromium was not found. The browser tests need it: install it with ' +
      '"apt-get update && apt-get install -y chromium" (Debian) or set CHROMIUM_PATH.',
  );
}

function which(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    // `which` exits non-zero for an unknown name, and execFileSync throws on that.
    return undefined;
  }
}
