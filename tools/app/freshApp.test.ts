/*
 * Runs freshApp on a copy of a sample app and checks when it generates and when it skips. The
 * steps form one sequence: each call leaves a stamp that the next is compared with, so their order
 * matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appPaths, root } from './appPaths.mjs';
import { freshApp } from './freshApp.mjs';

const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'fresh-'));
/**
 * The process id keeps this app's generated folders, which lie outside the temporary one, apart
 * from those of another run.
 */
const appDir = path.join(parent, `fresh-app-${process.pid}`);
fs.cpSync(path.join(root, 'apps/city-sounds'), appDir, { recursive: true });
const paths = appPaths(appDir);
afterAll(() => {
  for (const dir of [parent, paths.generatedDir, paths.publicDir])
    fs.rmSync(dir, { recursive: true, force: true });
  // The stamp lives in the shared cache, so it is removed separately.
  fs.rmSync(path.join(root, 'node_modules/.cache/app-generate', `${paths.id}.json`), {
    force: true,
  });
});

describe('generating before a build', () => {
  it('happens when the app or its generated files changed, and only then', async () => {
    expect(await freshApp(appDir)).toBe(true);
    expect(await freshApp(appDir)).toBe(false);
    // the description changed
    const file = path.join(appDir, 'app.json');
    // The new name is shorter, so the file's size changes and the edit is noticed even if the
    // modification time were the same.
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('City Sounds Demo', 'City Tides'));
    expect(await freshApp(appDir)).toBe(true);
    expect(fs.readFileSync(path.join(paths.generatedDir, 'services.ts'), 'utf8')).toContain(
      'City Tides',
    );
    // a generated file edited by hand is written again
    fs.appendFileSync(path.join(paths.generatedDir, 'services.ts'), '\n// edited\n');
    // Here the inputs are unchanged; the hash of the outputs differs.
    expect(await freshApp(appDir)).toBe(true);
    expect(fs.readFileSync(path.join(paths.generatedDir, 'services.ts'), 'utf8')).not.toContain(
      'edited',
    );
    // a packaged file of the app removed from its public folder comes back
    fs.rmSync(path.join(paths.publicDir, 'downloaded_assets'), { recursive: true });
    expect(await freshApp(appDir)).toBe(true);
    expect(fs.existsSync(path.join(paths.publicDir, 'downloaded_assets'))).toBe(true);
    expect(await freshApp(appDir)).toBe(false);
  }, 60_000);
});
