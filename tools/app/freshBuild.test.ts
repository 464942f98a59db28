import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { root } from './appPaths.mjs';

// A scratch app, built the way a publisher builds one (outside apps/, where other tests look).
const id = `fresh-build-${process.pid}`;
const appDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'apps-')), id);
const outDir = path.join(root, `dist-${id}`);
const description = path.join(appDir, 'app.json');

const npm = (script: string) =>
  spawnSync('npm', ['run', script, '--silent'], {
    cwd: root,
    env: { ...process.env, APP: appDir, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
const manifestName = () =>
  (
    JSON.parse(fs.readFileSync(path.join(outDir, 'manifest.webmanifest'), 'utf8')) as {
      name: string;
    }
  ).name;
const rename = (name: string) => {
  const app = JSON.parse(fs.readFileSync(description, 'utf8')) as { appName: string };
  app.appName = name;
  fs.writeFileSync(description, JSON.stringify(app, null, 2));
};

afterAll(() => {
  for (const dir of [
    path.dirname(appDir),
    outDir,
    path.join(root, `src/generated-${id}`),
    path.join(root, `.app-public/${id}`),
  ])
    fs.rmSync(dir, { recursive: true, force: true });
});

describe('npm run build', () => {
  it('builds what the description says now, into the app folder of its own', () => {
    fs.cpSync(path.join(root, 'apps/city-sounds'), appDir, { recursive: true });
    rename('Tidewater Radio');
    const first = npm('build');
    expect(first.status, first.stderr).toBe(0);
    expect(manifestName()).toBe('Tidewater Radio');
    rename('Tidewater Radio Two');
    const second = npm('build');
    expect(second.status, second.stderr).toBe(0);
    expect(manifestName()).toBe('Tidewater Radio Two');
  }, 120_000);
});
