/*
 * Runs a real Vite build in a child process to show that a malformed setting stops it.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('build settings', () => {
  it('a malformed setting fails the build with a message naming it', () => {
    const r = spawnSync('npx', ['vite', 'build', '--outDir', '/tmp/never-written'], {
      env: { ...process.env, VITE_PLAYLIST_BASE_URL: 'files of the publisher' },
      encoding: 'utf8',
    });
    expect(r.status).not.toBe(0);
    // Both streams are joined, so it does not matter which one carries the message.
    expect(r.stderr + r.stdout).toContain('VITE_PLAYLIST_BASE_URL must be an http(s) address');
  }, 60_000);
});
