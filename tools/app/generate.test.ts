/*
 * Checks validation and generation against the sample apps and against broken copies of one fully
 * written-out description. Samples have to validate without faults, and the default app has to
 * regenerate its committed output exactly. Each broken case edits a clone of the shared
 * description, so cases do not affect one another, and the returned faults are matched by pointer,
 * message and number. The last suite runs the generator as a child process, to see its exit
 * status, its stderr and that it leaves no files behind.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP, appPaths, root } from './appPaths.mjs';
import { generateApp, readApp } from './generate.mjs';
import { validateApp, type Json } from './validate.mjs';

/**
 * Read from disk when the tests load, so a new folder under apps/ with an app.json becomes a test
 * case by itself. A plain file there, such as app.schema.json, drops out because no app.json can
 * exist beneath it.
 */
const samples = fs
  .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
  .filter((d) => fs.existsSync(path.join(root, 'apps', d.name, 'app.json')))
  .map((d) => `apps/${d.name}`);
// The default app in the long form: every field and reference written out, to break one by one.
const defaultApp: Json = JSON.parse(
  fs.readFileSync(path.join(root, 'tools/app/longForm/lagu-nostalgia.json'), 'utf8'),
);
/**
 * Broken copies are checked against the default app's real assets, so an untouched asset path does
 * not add a fault to a case's count.
 */
const defaultAssets = path.join(root, DEFAULT_APP, 'assets');
/**
 * A deep copy: the cases change nested objects and arrays, and a shallow one would carry those
 * changes into later cases.
 */
const clone = (): Json => structuredClone(defaultApp);
const startRoute = defaultApp.firstRoute;

describe('app descriptions', () => {
  it.each(samples)('%s validates', (app) => {
    expect(validateApp(readApp(app), path.join(root, app, 'assets'))).toEqual([]);
  });

  it('the default app reproduces the committed src/generated', async () => {
    // When generation returns no files, the empty default lets the next assertion report the
    // faults instead of a TypeError from Object.keys.
    const { faults, files = {} } = await generateApp(DEFAULT_APP);
    expect(faults).toEqual([]);
    const dir = appPaths(DEFAULT_APP).generatedDir;
    // The name lists are compared both ways. The content loop below visits generated files alone,
    // so a committed file that is no longer generated would show up here and not there.
    expect(
      Object.keys(files)
        .map((f) => path.relative(dir, f))
        .sort(),
    ).toEqual(fs.readdirSync(dir).sort());
    for (const [file, text] of Object.entries(files))
      expect(text, path.relative(root, file)).toBe(fs.readFileSync(file, 'utf8'));
  });

  // The edit changes the clone in place and its return value is ignored. A pointer is a pattern
  // where the case looks its activity up by id and so does not know the index.
  type Case = [string, (app: Json) => void, [pointer: string | RegExp, message: string][]];
  const broken: Case[] = [
    [
      'a typo in a field name, which also leaves the field missing',
      (app) => {
        // One rename gives two faults: the old name is now missing and the new one is unknown.
        app.appNmae = app.appName;
        delete app.appName;
      },
      [
        ['/appName', 'missing'],
        ['/appNmae', 'unknown field; did you mean "appName"?'],
      ],
    ],
    [
      'a typo in an activity field',
      (app) => (app.activities[0].backgroundImag = 'x'),
      [['/activities/0/backgroundImag', 'did you mean "backgroundImage"?']],
    ],
    ['a missing appName', (app) => delete app.appName, [['/appName', 'missing']]],
    ['a wrong type', (app) => (app.buildNumber = '1011'), [['/buildNumber', 'must be integer']]],
    [
      'a firstRoute naming no activity',
      (app) => (app.firstRoute = '/dashboard_1_0000000000'),
      [['/firstRoute', 'names no activity']],
    ],
    [
      'a missing asset',
      (app) => (app.activities[0].backgroundImage = 'downloaded_assets/file_1.jpg'),
      [['/activities/0/backgroundImage', 'asset file missing']],
    ],
    [
      'an own picture that is not there',
      (app) => (app.drawer.headerImage = 'images/header.png'),
      [['/drawer/headerImage', 'file not found: apps/lagu-nostalgia/images/header.png']],
    ],
    [
      'a picture of a type the app cannot package, without a "must be null" beside it',
      (app) => (app.elements.albumOnline.image = 'tiles/online.gif'),
      [['/elements/albumOnline/image', 'is not a packaged asset path']],
    ],
    [
      'a route off the naming scheme',
      (app) => (app.activities[1].route = '/Player-2'),
      [['/activities/1/route', 'is not a route']],
    ],
    [
      'a duplicate route',
      (app) => (app.activities[1].route = app.activities[0].route),
      [['/activities/1/route', 'duplicate route']],
    ],
    [
      'a tile naming no activity',
      (app) => (app.elements.albumOnline.target = 'nowhere'),
      [['/elements/albumOnline/target', 'tile target "nowhere" names no activity']],
    ],
    [
      'a tile reference to a key its owner does not have',
      (app) =>
        (app.activities.find((a: Json) => a.id === 'albumOnline').elementRefs[0].elementKey =
          startRoute),
      [[/^\/activities\/\d+\/elementRefs\/0\/elementKey$/, 'is not an element key of activity']],
    ],
    [
      'a drawer entry naming no activity',
      (app) => (app.drawer.entries[0].activity = 'gone'),
      [['/drawer/entries/0/activity', 'drawer entry "gone" names no activity']],
    ],
    [
      'a colour not 0xAARRGGBB',
      (app) => {
        // The first value has no 0x prefix and the second has three digits where eight are needed,
        // so two formats are tried in two different tables.
        app.colorSets.dark.primary = '#f78477';
        app.appBars.menu.background = '0xfff';
      },
      [
        ['/colorSets/dark/primary', 'is not a colour 0xAARRGGBB'],
        ['/appBars/menu/background', 'is not a colour 0xAARRGGBB'],
      ],
    ],
    [
      'an unknown ad type',
      (app) => {
        app.bannerAdUnits[0].adTypeName = 'unityBanner';
        app.activities[0].interstitialAdTypes = ['adMobInterstial'];
      },
      [
        ['/bannerAdUnits/0/adTypeName', 'unknown banner ad type "unityBanner"'],
        ['/activities/0/interstitialAdTypes/0', 'unknown interstitial ad type'],
      ],
    ],
    [
      'a playlist address that is not a URL',
      (app) => (app.activities[0].playlist = 'http://files.example/album 01.txt'),
      [['/activities/0/playlist', 'is not a playlist address']],
    ],
    [
      'a playlist with both tracks and an address',
      (app) => (app.activities[0].tracks = app.activities[3].tracks),
      [['/activities/0', 'either tracks or a playlist address']],
    ],
    [
      'a leadingKind outside the allowed values',
      (app) => (app.activities[0].leadingKind = 'menu'),
      [['/activities/0/leadingKind', 'must be one of backButton, drawer, none, null']],
    ],
    [
      'a theme naming no colour set',
      (app) => (app.activities[0].theme.colorSet = 'sepia'),
      [['/activities/0/theme/colorSet', 'names no entry of colorSets']],
    ],
  ];

  it.each(broken)('lists %s by pointer', (_, breakIt, expected) => {
    const app = clone();
    breakIt(app);
    const faults = validateApp(app, defaultAssets);
    for (const [pointer, message] of expected)
      expect(faults).toContainEqual({
        pointer: typeof pointer === 'string' ? pointer : expect.stringMatching(pointer),
        message: expect.stringContaining(message),
      });
    // The loop above accepts extra faults; this count does not. A case fails if its one mistake
    // also sets off follow-on faults that it does not list.
    expect(faults).toHaveLength(expected.length);
  });
});

describe('npm run generate', () => {
  const snapshot = (dir: string) =>
    fs.readdirSync(dir).map((f) => [f, fs.readFileSync(path.join(dir, f), 'utf8')]);

  it('exits 1 with every fault listed and writes nothing when the description is broken', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'broken-app-'));
    const app = clone();
    delete app.appName;
    app.firstRoute = '/about_1';
    app.activities[0].backgroundImage = 'downloaded_assets/file_2.jpg';
    fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
    // The link leads into the project and adds no fault of its own. It lets the other asset paths
    // resolve, so the changed backgroundImage is the one that is missing.
    fs.symlinkSync(defaultAssets, path.join(dir, 'assets'));
    // Taken before the run, to show that a failing run for another folder leaves the default app's
    // output as it was.
    const before = snapshot(appPaths(DEFAULT_APP).generatedDir);
    const run = spawnSync('node', ['tools/app/generate.mjs', dir], { cwd: root, encoding: 'utf8' });
    expect(run.status).toBe(1);
    // Three edits make four faults, because "/about_1" is counted twice: it is not a route in
    // form, and it names no activity.
    expect(run.stderr).toContain('4 fault(s), nothing written');
    expect(run.stderr).toContain('/appName: missing');
    expect(run.stderr).toContain('/firstRoute: "/about_1" is not a route');
    expect(run.stderr).toContain('/firstRoute: "/about_1" names no activity');
    expect(run.stderr).toContain('/activities/0/backgroundImage: asset file missing');
    expect(snapshot(appPaths(DEFAULT_APP).generatedDir)).toEqual(before);
    expect(fs.existsSync(appPaths(dir).generatedDir)).toBe(false);
    fs.rmSync(dir, { recursive: true });
  });
});
