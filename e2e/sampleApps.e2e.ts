import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { DEFAULT_APP, appPaths } from '../tools/app/appPaths.mjs';
import { readApp } from '../tools/app/generate.mjs';
import { describeApp } from '../tools/app/validate.mjs';
import { hooks } from '../tools/appHooks.mjs';
import {
  PLAYLIST_PREFIX,
  demoServiceSettings,
  type PublisherHost,
} from '../tools/demoServices.mjs';
import { startStaticServer, type RunningServer } from '../tools/staticServer.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { backdropContrast } from './backdropContrast';
import { PHONE, appDir, appUrl, eventsUrl, it, publisherUrl, screenshot, settled } from './browser';

/**
 * The part of an app.json activity that the tests rely on. The JSON is cast to this shape without
 * a check, so a renamed field turns up as undefined at run time, not as a type error.
 */
interface Activity {
  id: string;
  kind: 'audioPlayer' | 'dashboard' | 'about';
  route: string;
  leadingKind: string;
}
interface Description {
  appName: string;
  firstRoute: string;
  activities: Activity[];
}

const samples = fs
  .readdirSync('apps', { withFileTypes: true })
  .filter((d) => fs.existsSync(path.join('apps', d.name, 'app.json')))
  // the app the README test makes for itself while this file runs beside it
  .filter((d) => !d.name.startsWith('readme-example-'))
  .map((d) => `apps/${d.name}`);
/** The description as the generator sees it: its short form expanded. */
const read = (app: string) => describeApp(readApp(app), path.resolve(app)).app as Description;
const LABEL = {
  audioPlayer: 'audio_player_activity',
  dashboard: 'Dashboard page',
  about: 'about_activity',
} as const;

/**
 * Notes the first screen's text in the first frame after index.html's launch screen went, so
 * a test sees whether the launch screen gave way to a drawn screen or to an empty page.
 */
const WATCH_LAUNCH_SCREEN = `(() => {
  const launch = () => document.querySelector('[data-launch-screen]');
  const look = () => {
    const el = launch();
    if (!el || getComputedStyle(el).display !== 'none') return requestAnimationFrame(look);
    window.__afterLaunchScreen = document.querySelector('.route-layer main')?.innerText.trim() ?? '';
  };
  requestAnimationFrame(look);
})()`;

/**
 * Answers undefined until the watcher has seen the launch screen with display none, then the text
 * of the top screen, or '' when there was none. The test depends on telling those two apart. A
 * launch element removed instead of hidden would leave this undefined.
 */
const afterLaunchScreen = (page: Page) =>
  page.evaluate(() => (window as { __afterLaunchScreen?: string }).__afterLaunchScreen);

/** Every sample other than the default gets a build of its own, against the shared demo services. */
const servers = new Map<string, RunningServer>();
beforeAll(async () => {
  const events = new URL(eventsUrl());
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    VITE_TEST_HOOKS: '1',
    ...demoServiceSettings(
      {
        playlistBaseUrl: publisherUrl() + PLAYLIST_PREFIX,
        siteUrl: publisherUrl() + '/',
      } as PublisherHost,
      { url: events.origin, port: Number(events.port) } as RunningServer,
    ),
  };
  for (const app of samples.filter((a) => a !== DEFAULT_APP)) {
    const outDir = path.join(path.dirname(appDir()), `dist-${appPaths(app).id}`);
    // the build generates the app first
    const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      env: { ...env, APP: app, APP_OUT_DIR: outDir },
      stdio: 'inherit',
    });
    if (run.status !== 0) throw new Error(`the build of ${app} failed`);
    servers.set(app, await startStaticServer({ root: outDir }));
  }
}, 120_000);
afterAll(async () => {
  await Promise.all([...servers.values()].map((s) => s.close()));
});

describe('sample apps', () => {
  it.for(samples)(
    '%s opens, reaches every route, plays a playlist and opens About',
    async (app, { phone }) => {
      const description = read(app);
      const p = await phone.open({
        appUrl: servers.get(app)?.url ?? appUrl(),
        // preview networks without fill, so no interstitial holds a navigation
        path: '/?ads=admob:noFill,facebook:noFill',
        init: WATCH_LAUNCH_SCREEN,
      });
      const { page } = p;
      page.setDefaultTimeout(10_000);
      // A locator is looked up again at each use, so this one follows every navigation to
      // whichever layer is last at that moment.
      const top = page.locator('.route-layer').last();
      const first = description.activities.find((a) => a.route === description.firstRoute)!;
      await top.getByRole('main', { name: LABEL[first.kind] }).waitFor();
      expect(await top.getAttribute('data-route')).toBe(first.route);
      // the tab and the browser bar are the app's own, not the default app's
      expect(await page.title()).toBe(description.appName);
      // the launch screen stays until the first screen is drawn: never an empty page between
      await expect.poll(() => afterLaunchScreen(page)).not.toBeUndefined();
      expect(await afterLaunchScreen(page), 'the first frame after the launch screen').not.toBe('');
      await settled(page);
      await screenshot(page, `sample-${appPaths(app).id}-first`);

      // The first route is in this list too, so navigateTo also has to answer true for it.
      for (const act of description.activities) {
        expect(await hooks(page).navigateTo(act.route), act.route).toBe(true);
        await expect.poll(() => top.getAttribute('data-route')).toBe(act.route);
        await top.getByRole('main', { name: LABEL[act.kind] }).waitFor();
      }

      const player = description.activities.find((a) => a.kind === 'audioPlayer')!;
      await hooks(page).navigateTo(player.route);
      // Found by route, not by position. The loop above has already visited this route, so last()
      // picks the uppermost layer should more than one carry it.
      const screen = page.locator(`.route-layer[data-route="${player.route}"]`).last();
      await screen.getByRole('button', { name: 'Play', exact: true }).click();
      await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // The Pause button only shows that the control flipped; a growing position shows that the
      // engine really plays. A missing engine counts as 0, so the poll goes on.
      await expect
        .poll(async () => (await hooks(page).audio.engine())?.position ?? 0)
        .toBeGreaterThan(200);
      await settled(page);
      await screenshot(page, `sample-${appPaths(app).id}-playing`);

      // About through the side menu, which always ends with its About entry
      const about = description.activities.find((a) => a.kind === 'about')!;
      const withDrawer = description.activities.find((a) => a.leadingKind === 'drawer')!;
      await hooks(page).navigateTo(withDrawer.route);
      await expect.poll(() => top.getAttribute('data-route')).toBe(withDrawer.route);
      await top.getByRole('button', { name: 'Open navigation menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Side menu' });
      await settled(page);
      await screenshot(page, `sample-${appPaths(app).id}-menu`);
      // A string name matches by substring, so other entries containing "About" could match as
      // well; last() picks the closing one.
      await menu.getByRole('button', { name: 'About' }).last().click();
      await expect.poll(() => top.getAttribute('data-route')).toBe(about.route);
      await top.getByRole('main', { name: LABEL.about }).waitFor();
      await settled(page);
      await screenshot(page, `sample-${appPaths(app).id}-about`);
    },
  );
});

describe('search results over the page picture', () => {
  // a sample whose first page searches, and the default app's Start Page given a search
  it.for([
    ['apps/city-sounds', NO_INTERSTITIALS, 'a'],
    [DEFAULT_APP, `${NO_INTERSTITIALS}&testConfig=searchable`, 'play'],
  ] as const)(
    '%s: every result row, and "No matches found", reads at 4.5:1 against what is behind it',
    async ([app, path, query], { phone }) => {
      const { page } = await phone.open({ appUrl: servers.get(app)?.url ?? appUrl(), path });
      page.setDefaultTimeout(10_000);
      const top = page.locator('.route-layer').last();
      await top.getByRole('main', { name: LABEL.dashboard }).waitFor();
      await top.getByRole('button', { name: 'Search' }).click();
      await page.keyboard.type(query);
      const rows = top.getByRole('list', { name: 'Search results' }).getByRole('button');
      await rows.first().waitFor();
      await settled(page);
      await screenshot(page, `search-over-picture-${appPaths(app).id}`);
      const titles = await rows.locator('.MuiListItemText-primary').all();
      // Asks for at least two titles, so the contrast check cannot pass on an empty list.
      expect(titles.length).toBeGreaterThan(1);
      // Ratios are collected by text and judged together at the end, so a failure lists all the
      // texts that fall short with their values.
      const worst: Record<string, number> = {};
      for (const t of titles) {
        const box = (await t.boundingBox())!;
        // the rows on the screen
        if (box.y + box.height > PHONE.height) continue;
        // Rounding comes before the comparison with 4.5, so a ratio of 4.496 counts as 4.5 and
        // passes.
        worst[(await t.textContent()) ?? ''] = Number((await backdropContrast(t)).toFixed(2));
      }
      // and the words that stand for an empty result
      await page.keyboard.type('qqqq');
      // The extra letters were appended to the query already in the field, so 'a' has become
      // 'aqqqq'.
      const none = top.getByText('No matches found');
      await none.waitFor();
      await settled(page);
      await screenshot(page, `search-over-picture-${appPaths(app).id}-no-match`);
      worst['No matches found'] = Number((await backdropContrast(none)).toFixed(2));
      expect(Object.entries(worst).filter(([, c]) => c < 4.5)).toEqual([]);
    },
  );
});
