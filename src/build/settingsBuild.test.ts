/*
 * Runs the real production build in child processes and judges it by exit status, printed output
 * and written files. The first group starts one build per malformed setting and expects each to
 * fail. The second makes a single good build in beforeAll, joins its text files into `bundle`, and
 * lets the cases search that string, so they all depend on that one run.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingDefaults } from '../generated/settingDefaults';

const root = path.resolve(import.meta.dirname, '../..');
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

// Each build has its own output directory, so it may run beside another test file's build
// (Vite refuses a second build of the same project unless told to).
function build(env: Record<string, string>, outDir: string) {
  // spawnSync blocks until the build ends, so status and output are complete on return. NODE_ENV
  // is set explicitly because the test runner's own value would otherwise be inherited, and `env`
  // is spread last so a case's settings win over the surrounding environment.
  return spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', ...env },
      encoding: 'utf8',
    },
  );
}

/** Every text file the build wrote, in one string. */
function readTree(dir: string): string {
  // Source maps are searched too, so a value that survives only in a map still counts as being in
  // the bundle.
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|html|css|webmanifest|json|txt|map)$/.test(e.name))
    .map((e) => fs.readFileSync(path.join(e.parentPath, e.name), 'utf8'))
    .join('\n');
}

describe('build settings', () => {
  // A malformed setting stops the build before anything is written; a secret is never shown.
  it.each([
    ['VITE_PREVIEW_ADS', 'admob:bogus', 'VITE_PREVIEW_ADS must be admob:MODE,facebook:MODE', true],
    ['VITE_PREVIEW_CONSENT', 'whatever', 'VITE_PREVIEW_CONSENT must be one of', true],
    ['VITE_PLAYLIST_BASE_URL', 'files of the publisher', 'VITE_PLAYLIST_BASE_URL must be an', true],
    [
      'VITE_SENTRY_DSN',
      'not-a-dsn-but-secret',
      'VITE_SENTRY_DSN must be an http(s) address',
      false,
    ],
  ])(
    '%s=%s fails the build with a message naming it',
    (name, value, message, shown) => {
      // The directory is not created here, so its absence afterwards shows that the build stopped
      // before writing. The cases share this path, since they run in one process: if one of them
      // did write, the later ones would fail as well.
      const outDir = path.join(os.tmpdir(), `never-written-${process.pid}`);
      const r = build({ [name]: value }, outDir);
      const output = r.stderr + r.stdout;
      expect(r.status).not.toBe(0);
      expect(output).toContain(message);
      // `shown` is false for the DSN alone: its message must name the setting without echoing the
      // value, while the other messages must repeat the bad value.
      expect(output.includes(value)).toBe(shown);
      expect(fs.existsSync(outDir)).toBe(false);
    },
    60_000,
  );

  describe('a build with settings given', () => {
    // VITE_UNRELATED_TOKEN carries the prefix that Vite exposes to client code, so it checks that
    // the prefix alone does not bring a variable into the bundle.
    const env = {
      VITE_UNRELATED_TOKEN: 'zzz-unrelated-token',
      VITE_EVENT_SECONDARY_KEY: 'c0ffee42',
      VITE_SENTRY_DSN: 'http://0badc0de@127.0.0.1:9/77',
      VITE_PLAYLIST_BASE_URL: 'http://127.0.0.1:9/lists',
    };
    let dir = '';
    let result: ReturnType<typeof build>;
    let bundle = '';
    beforeAll(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-build-'));
      result = build(env, dir);
      // Stays empty when the build fails; the "leaves out" cases first require a non-empty bundle,
      // as otherwise they would pass with nothing to search.
      bundle = result.status === 0 ? readTree(dir) : '';
    }, 60_000);
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('succeeds without a warning', () => {
      // The second argument makes a failed build report its own error output instead of just a
      // status mismatch.
      expect(result.status, result.stderr).toBe(0);
      expect(result.stderr).toBe('');
      expect(result.stdout).not.toMatch(/\(!\)|warn/i);
    });

    it.each([
      ['an unrelated variable of the environment', env.VITE_UNRELATED_TOKEN],
      ['the generated secondary key', settingDefaults.VITE_EVENT_SECONDARY_KEY],
      ['the generated error-reporting address', settingDefaults.VITE_SENTRY_DSN],
      ['the generated playlist host', settingDefaults.VITE_PLAYLIST_BASE_URL],
    ])('leaves %s out of the bundle', (_what, text) => {
      expect(bundle).not.toBe('');
      expect(bundle).not.toContain(text);
    });

    // The playlist host is given as ".../lists" but expected as ".../lists/": the build adds the
    // slash that code joining paths to it relies on.
    it.each([
      ['the given secondary key', env.VITE_EVENT_SECONDARY_KEY],
      ['the given error-reporting address', env.VITE_SENTRY_DSN],
      ['the given playlist host, ending with a slash', 'http://127.0.0.1:9/lists/'],
    ])('puts %s in the bundle', (_what, text) => {
      expect(bundle).toContain(text);
    });
  });
});
