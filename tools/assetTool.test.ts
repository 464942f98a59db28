/*
 * Validates asset manifests against their JSON schema, then runs the image half of the asset
 * script for real. The schema cases share one compiled validator, whose `errors` are replaced by
 * each call, so they must be read straight after the check they belong to. The script case works
 * in a temporary folder with its own PATH, manifest and output folder.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Ajv2020 from 'ajv/dist/2020.js';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const read = (file: string): unknown => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
const check = new Ajv2020({ allErrors: true, strict: true }).compile(
  read('tools/asset-manifest.schema.json') as object,
);

describe('the asset manifest schema', () => {
  it.each([
    'tools/asset-manifest.json',
    'apps/city-sounds/asset-manifest.json',
    'apps/radio-mixes/asset-manifest.json',
  ])('accepts %s', (file) => {
    // The arguments are evaluated left to right, so the message holds the errors of this very
    // file.
    expect(check(read(file)), JSON.stringify(check.errors)).toBe(true);
  });

  it.each([
    ['an unknown kind', { kind: 'poster', path: 'downloaded_assets/file_1.jpg' }, '/assets/0/kind'],
    [
      'a tile without its label',
      { kind: 'tile', path: 'downloaded_assets/file_1.jpg' },
      '/assets/0',
    ],
    ['a track field on a picture', { kind: 'header', path: 'x.jpg', artist: 'A' }, '/assets/0'],
  ])('rejects %s', (_, entry, pointer) => {
    expect(check({ assets: [entry] })).toBe(false);
    // With `allErrors` one bad entry may give several errors, so the pointer need only be among
    // them. A missing label is reported at the entry, `/assets/0`, as there is no field to point
    // to.
    expect(check.errors?.map((e) => e.instancePath)).toContain(pointer);
  });
});

describe('npm run assets with ONLY=images', () => {
  it('needs ImageMagick only: no audio tool on the PATH', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
    // every command of the PATH but the audio tools
    const bin = path.join(dir, 'bin');
    fs.mkdirSync(bin);
    const audio = new Set(['sox', 'soxi', 'lame', 'espeak-ng', 'eyeD3']);
    // A name already linked is skipped, so the first PATH folder holding a command wins, as in a
    // shell's lookup.
    for (const p of (process.env.PATH ?? '').split(path.delimiter).filter((p) => fs.existsSync(p)))
      for (const name of fs.readdirSync(p))
        if (!audio.has(name) && !fs.existsSync(path.join(bin, name)))
          fs.symlinkSync(path.join(p, name), path.join(bin, name));
    const manifest = path.join(dir, 'manifest.json');
    fs.writeFileSync(
      manifest,
      JSON.stringify({
        assets: [{ kind: 'tile', path: 'downloaded_assets/t/file_1.jpg', label: 'Shore' }],
      }),
    );
    // PATH comes after the spread of `process.env`, so it replaces the real one.
    const run = spawnSync('bash', ['tools/make-assets.sh'], {
      cwd: root,
      env: {
        ...process.env,
        PATH: bin,
        ONLY: 'images',
        MANIFEST: manifest,
        PUBLIC: path.join(dir, 'out'),
      },
      encoding: 'utf8',
    });
    expect(run.status, run.stderr).toBe(0);
    const made = await sharp(path.join(dir, 'out/downloaded_assets/t/file_1.jpg')).metadata();
    expect([made.format, made.width, made.height]).toEqual(['jpeg', 800, 400]);
    fs.rmSync(dir, { recursive: true });
  }, 60_000);
});
