/*
 * Takes the JSON example out of README.md, writes it as the app.json of a new app, generates and
 * builds that app through npm, and then drives the result in a browser. The setup, the test and
 * the clean-up share the app's id, its source and output folders and the server variable. Setup
 * fills the folders, the test starts a server on the finished build, and the clean-up closes that
 * server and deletes what was made. The names asserted in the test come from the README's example,
 * so the two have to change together.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject } from 'vitest';
import { root } from '../tools/app/appPaths.mjs';
import { hooks } from '../tools/appHooks.mjs';
import {
  PLAYLIST_PREFIX,
  demoServiceSettings,
  type PublisherHost,
} from '../tools/demoServices.mjs';
import { startStaticServer, type RunningServer } from '../tools/staticServer.mjs';
import { eventsUrl, it, publisherUrl, screenshot, settled } from './browser';

/** The first JSON block of the README's "Make a new app", as a publisher copies it. */
function readmeExample(): string {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  // The split removes the "## " itself, so a section starts with its heading text. A "### " line
  // does not split, as its third character is not a space.
  const section = readme.split(/^## /m).find((s) => s.startsWith('Make a new app'));
  // The lazy group stops at the first closing fence. A missing section and a missing block both
  // end in the error below.
  const block = /```json\n([\s\S]*?)\n```/.exec(section ?? '')?.[1];
  if (!block) throw new Error('README.md: "Make a new app" has no JSON example');
  return block;
}

/**
 * The process id keeps runs side by side apart. The sample lists of the other tests skip folders
 * by this "readme-example-" prefix, so it must change there too.
 */
const id = `readme-example-${process.pid}`;
const appDir = path.join(root, 'apps', id);
const outDir = path.join(path.dirname(inject('appDir')), `dist-${id}`);
let server: RunningServer | undefined;

beforeAll(() => {
  // Not recursive, so it throws if the folder is already there instead of building over old files.
  fs.mkdirSync(appDir);
  fs.writeFileSync(path.join(appDir, 'app.json'), readmeExample());
  const events = new URL(eventsUrl());
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_TEST_HOOKS: '1',
    APP: `apps/${id}`,
    APP_OUT_DIR: outDir,
    ...demoServiceSettings(
      {
        playlistBaseUrl: publisherUrl() + PLAYLIST_PREFIX,
        siteUrl: publisherUrl() + '/',
      } as PublisherHost,
      { url: events.origin, port: Number(events.port) } as RunningServer,
    ),
  };
  // the README's steps: generate, then build
  for (const [command, args] of [
    ['npm', ['run', 'generate', '--silent', '--', `apps/${id}`]],
    ['npm', ['run', 'build', '--silent', '--', '--logLevel', 'error']],
  ] as const) {
    const run = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
    // A command that could not start or was killed has a null status, which fails here too.
    if (run.status !== 0) throw new Error(`${args.join(' ')}: ${run.stderr}${run.stdout}`);
  }
}, 120_000);
afterAll(async () => {
  // The server is still undefined when the build or an earlier step failed; the folders must be
  // removed even then.
  await server?.close();
  for (const dir of [appDir, outDir, `src/generated-${id}`, `.app-public/${id}`])
    fs.rmSync(path.resolve(root, dir), { recursive: true, force: true });
});

describe("the README's example app", () => {
  it('opens on its dashboard of four tiles and plays a packaged and a remote playlist', async ({
    phone,
  }) => {
    server = await startStaticServer({ root: outDir });
    const { page } = await phone.open({
      appUrl: server.url,
      path: '/?ads=admob:noFill,facebook:noFill',
    });
    page.setDefaultTimeout(10_000);
    // A locator is looked up anew at each use, so this follows the top layer from dashboard to
    // player and back.
    const top = page.locator('.route-layer').last();
    // a tile is named by its title and subtitle
    const tile = (title: string) =>
      top.getByRole('button', { name: new RegExp(`^${title}`) }).first();
    await top.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await page.title()).toBe('Tidewater Radio');
    for (const name of ['Harbour Tapes', 'Lantern Nights', 'Night Bus Radio', 'About'])
      await tile(name).waitFor();
    await settled(page);
    await screenshot(page, 'readme-example-home');

    for (const name of ['Harbour Tapes', 'Night Bus Radio']) {
      await tile(name).click();
      await top.getByRole('main', { name: 'audio_player_activity' }).waitFor();
      const player = top.getByTestId('player-controls');
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      // The Pause button proves only that the controls switched; the poll below also wants the
      // engine's position past 200, counting a missing engine state as 0.
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await expect
        .poll(async () => (await hooks(page).audio.engine())?.position ?? 0)
        .toBeGreaterThan(200);
      await settled(page);
      await screenshot(page, `readme-example-${name.toLowerCase().replaceAll(' ', '-')}`);
      await player.getByRole('button', { name: 'Pause', exact: true }).click();
      await page.goBack();
      await top.getByRole('main', { name: 'Dashboard page' }).waitFor();
    }

    const manifest = await (await fetch(`${server.url}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      short_name: 'Tidewater',
      description: 'Songs and sounds of the shore',
    });
  });
});
