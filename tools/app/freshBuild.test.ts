/*
 * Runs the real build command on a scratch app and inspects what lands in the output folder. The
 * tests share that app and build on one another: the first copies the sample into place, the
 * second adds an icon and texts, and the third breaks the description while the output of the
 * earlier builds still exists. Each build is a separate process, hence the long time limits.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { root } from './appPaths.mjs';

// A scratch app, built the way a publisher builds one (outside apps/, where other tests look).
const id = `fresh-build-${process.pid}`;
const appDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'apps-')), id);
const outDir = path.join(root, `dist-${id}`);
const description = path.join(appDir, 'app.json');

/**
 * APP selects the scratch app. A failing build doesn't throw; callers check status themselves and
 * pass stderr along as the failure message.
 */
const npm = (script: string) =>
  spawnSync('npm', ['run', script, '--silent'], {
    cwd: root,
    env: { ...process.env, APP: appDir, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
/**
 * Read anew on each call, because every build may replace the manifest.
 */
const manifestName = () =>
  (
    JSON.parse(fs.readFileSync(path.join(outDir, 'manifest.webmanifest'), 'utf8')) as {
      name: string;
    }
  ).name;
const edit = (change: (app: Record<string, unknown>) => void) => {
  const app = JSON.parse(fs.readFileSync(description, 'utf8')) as Record<string, unknown>;
  change(app);
  fs.writeFileSync(description, JSON.stringify(app, null, 2));
};
const rename = (name: string) => edit((app) => (app.appName = name));
/** The colour of one pixel of a built picture, as "#rrggbb". */
const pixel = async (file: string, x: number, y: number) => {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  // Raw data holds the rows one after another with one byte per channel. In a picture 192 wide
  // with 4 channels, pixel (96, 96) starts at (96 × 192 + 96) × 4 = 74112. A fourth channel is
  // ignored.
  const at = (y * info.width + x) * info.channels;
  return '#' + [0, 1, 2].map((c) => (data[at + c] ?? 0).toString(16).padStart(2, '0')).join('');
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
    // No generate step is run between the edit and the build, so the new name can only appear if
    // the build itself regenerates.
    rename('Tidewater Radio Two');
    const second = npm('build');
    expect(second.status, second.stderr).toBe(0);
    expect(manifestName()).toBe('Tidewater Radio Two');
  }, 120_000);

  it('gives the manifest and the launch screen the icon, short name and description', async () => {
    // a square picture of one colour, with a white square in its middle
    await sharp({ create: { width: 640, height: 640, channels: 3, background: '#c0392b' } })
      .composite([
        {
          input: await sharp({
            create: { width: 64, height: 64, channels: 3, background: '#ffffff' },
          })
            .png()
            .toBuffer(),
          gravity: 'centre',
        },
      ])
      .png()
      .toFile(path.join(appDir, 'my-icon.png'));
    edit((app) => {
      app.icon = 'my-icon.png';
      app.shortName = 'Tidewater';
      app.description = 'Songs of the shore';
      // a first page with a picture has that picture as its launch screen; without, the icon
      const acts = app.activities as { id: string; kind: string; backgroundImage?: string }[];
      // The same page the app opens on: the one named by start, otherwise the first dashboard.
      const first =
        acts.find((a) => a.id === app.start) ?? acts.find((a) => a.kind === 'dashboard');
      delete first!.backgroundImage;
    });
    const run = npm('build');
    expect(run.status, run.stderr).toBe(0);
    const manifest = JSON.parse(
      fs.readFileSync(path.join(outDir, 'manifest.webmanifest'), 'utf8'),
    ) as {
      short_name: string;
      description: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest.short_name).toBe('Tidewater');
    expect(manifest.description).toBe('Songs of the shore');
    for (const icon of manifest.icons) {
      const file = path.join(outDir, icon.src);
      const { width, height } = await sharp(file).metadata();
      // The manifest's sizes text, such as 192x192, has to agree with the actual file.
      expect(`${width}x${height}`).toBe(icon.sizes);
      // The white square is a tenth of the picture's width, about 19 pixels in an icon of 192, so
      // the centre stays white after scaling. This tells the publisher's picture from any other
      // icon.
      expect(await pixel(file, Math.floor((width ?? 0) / 2), Math.floor((height ?? 0) / 2))).toBe(
        '#ffffff',
      );
      // the maskable icon keeps the picture inside the safe zone, on the app's background
      expect(await pixel(file, 2, 2)).toBe(icon.purpose === 'maskable' ? '#fffbf7' : '#c0392b');
    }
    const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    expect(html).toContain('<img src="/icons/icon-192.png"');
    // the runtime's own icons, which the default app keeps, are untouched
    expect(await pixel(path.join(root, 'public/icons/icon-192.png'), 96, 96)).not.toBe('#ffffff');
  }, 120_000);

  it('stops on a broken description and names the fault, rather than building the last good one', () => {
    edit((app) => (app.appNmae = 'Typo'));
    const run = npm('build');
    // Output from the previous test is still in place, so the exit status is what shows that the
    // build stopped.
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('/appNmae: unknown field; did you mean "appName"?');
    // Takes the typo out again, leaving the shared description valid.
    edit((app) => delete app.appNmae);
  }, 120_000);
});
