/*
 * Checks the step that turns a short app description into the full model the generator renders.
 * The samples are expanded and compared with long forms kept on disk. A small app in a temporary
 * folder is then run through readApp and describeApp, once whole and once per deliberate mistake,
 * with the faults matched by pointer. Route and colour derivation are tested as properties over
 * random input, and the icon check against pictures drawn on the spot. Tests that write to disk
 * each make a folder of their own, so they share no state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fc from 'fast-check';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../src/ui/theme/contrast';
import { root } from './appPaths.mjs';
import { routeFor } from './derivedNames.mjs';
import { expandApp } from './expand.mjs';
import { readApp } from './generate.mjs';
import { colorSetFromSeed } from './seedColors.mjs';
import { describeApp, type Json } from './validate.mjs';

/** Object keys sorted at every level: the order of a map's entries is not part of the model. */
const canonical = (value: unknown) =>
  JSON.parse(
    JSON.stringify(value, (_, v: unknown) =>
      v && typeof v === 'object' && !Array.isArray(v)
        ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)))
        : v,
    ),
  ) as unknown;

const samples = ['lagu-nostalgia', 'city-sounds', 'radio-mixes'];
/**
 * Read as plain JSON, without going through readApp, because it serves both as the expected result
 * and as input in its own right.
 */
const longForm = (id: string): Json =>
  JSON.parse(fs.readFileSync(path.join(root, 'tools/app/longForm', `${id}.json`), 'utf8'));

describe('the short form', () => {
  it.each(samples)('of %s expands to the same model as its long form', (id) => {
    // The faults come back beside the model instead of being thrown, so they are compared first: a
    // fault then shows up by name and not as a puzzling difference between two large models.
    const { app, faults } = expandApp(readApp(`apps/${id}`), path.join(root, 'apps', id), root);
    expect(faults).toEqual([]);
    expect(canonical(app)).toEqual(canonical(longForm(id)));
  });

  // Expansion may only fill in what is absent. A model that is already full has to come back
  // unchanged, so expanding twice gives the same as expanding once.
  it.each(samples)('leaves the long form of %s as it is', (id) => {
    const { app } = expandApp(longForm(id), path.join(root, 'apps', id), root);
    expect(canonical(app)).toEqual(canonical(longForm(id)));
  });
});

describe('routes derived from ids', () => {
  // Starts with a lower-case letter and takes up to three hyphenated parts, as in radio-mixes. The
  // longest id is 13 + 3 × 9 = 40 characters.
  const id = fc.stringMatching(/^[a-z][a-z0-9]{0,12}(-[a-z0-9]{1,8}){0,3}$/);
  const kind = fc.constantFrom('dashboard', 'audioplayer', 'audioplayeronline' as const);

  it('follow the naming scheme and are the same on every call', () => {
    fc.assert(
      fc.property(id, kind, (i, k) => {
        const route = routeFor(i, k);
        expect(route).toMatch(new RegExp(`^/${k}_[0-9]{10}_[0-9a-f]{10}$`));
        // A second call with the same arguments shows that no clock or random value enters the
        // route.
        expect(routeFor(i, k)).toBe(route);
      }),
    );
  });

  it('differ for different ids', () => {
    // The selector treats ids that differ only in their hyphens as duplicates, so "ab-c" and "abc"
    // never meet in one array and nothing is claimed about such pairs. The set of routes must then
    // be as large as the list of ids.
    fc.assert(
      fc.property(
        fc.uniqueArray(id, { minLength: 2, maxLength: 200, selector: (i) => i.replace(/-/g, '') }),
        kind,
        (ids, k) => {
          expect(new Set(ids.map((i) => routeFor(i, k))).size).toBe(ids.length);
        },
      ),
    );
  });

  it('never change: a published app keeps its routes in stored sessions and downloads', () => {
    // Written down once; a change here moves every app's routes.
    expect(routeFor('shore-songs', 'audioplayer')).toBe(routeFor('shoreSongs', 'audioplayer'));
    // The properties above would still pass if the derivation changed consistently; only a literal
    // value catches that. The hyphenated and camel-case spellings share it, since the model writes
    // shore-songs as shoreSongs.
    expect(routeFor('shore-songs', 'audioplayer')).toBe('/audioplayer_1719408157_8084f4c845');
  });
});

/** A small app folder with a picture and an MP3 of its own. */
function scratchApp(description: Json) {
  // The app sits one level below the temporary folder, which leaves room for a file beside it.
  // Callers therefore remove path.dirname(dir), not dir.
  const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'short-form-')), 'tidewater');
  fs.mkdirSync(dir);
  fs.mkdirSync(path.join(dir, 'tiles'));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(description));
  // An empty file is enough here: the tests look at where the picture is packaged, not at its
  // pixels.
  fs.writeFileSync(path.join(dir, 'tiles/shore.png'), '');
  fs.copyFileSync(
    path.join(
      root,
      'apps/city-sounds/assets/downloaded_assets/audioplayer_1719000004_6168b79026/file_1719000039595.mp3',
    ),
    path.join(dir, 'wave.mp3'),
  );
  // A file next to the app folder, reachable from inside it through the link out.mp3. The plain
  // description doesn't name the link, so only the case that points a track at it is affected.
  fs.writeFileSync(path.join(path.dirname(dir), 'outside.mp3'), 'ID3');
  fs.symlinkSync(path.join(path.dirname(dir), 'outside.mp3'), path.join(dir, 'out.mp3'));
  return dir;
}

/**
 * A function and not a constant, because the broken cases change the object they get. The two
 * players differ on purpose: one lists its own tracks, the other names a playlist.
 */
const tidewater = (): Json => ({
  appName: 'Tidewater Radio',
  packageName: 'com.example.tidewater',
  activities: [
    {
      id: 'home',
      kind: 'dashboard',
      title: 'Tidewater',
      tiles: [{ open: 'shore-songs', image: 'tiles/shore.png' }, { open: 'harbour' }],
    },
    {
      id: 'shore-songs',
      kind: 'audioPlayer',
      title: 'Shore Songs',
      tracks: [{ file: 'wave.mp3', artist: 'The Gulls' }],
    },
    { id: 'harbour', kind: 'audioPlayer', title: 'Harbour', playlist: 'harbour.m3u' },
    { id: 'about', kind: 'about' },
  ],
});

describe('a description in the short form', () => {
  it('gets routes, tiles kept by what they open, packaged files and a side menu', () => {
    const dir = scratchApp(tidewater());
    try {
      const { app, faults, packaged } = describeApp(readApp(dir), dir);
      expect(faults).toEqual([]);
      const [home, shore, harbour, about] = app.activities;
      // Narrows both activities to their kinds for the type checker, so that elementRefs and
      // tracks can be read below, and reports the actual kinds if the order is wrong.
      if (home?.kind !== 'dashboard' || shore?.kind !== 'audioPlayer')
        throw new Error(`not a dashboard and a playlist first: ${home?.kind}, ${shore?.kind}`);
      // The description has no start, so the dashboard's route comes first.
      expect(app.firstRoute).toBe(home.route);
      expect(shore.route).toBe(routeFor('shore-songs', 'audioplayer'));
      // Both players are written with kind audioPlayer; the one with a playlist gets the
      // audioplayeronline prefix.
      expect(harbour?.route).toBe(routeFor('harbour', 'audioplayeronline'));
      expect(about?.route).toBe('/about');
      // a tile is kept by the activity it opens, keyed by the dashboard's route
      expect(home.elementRefs).toEqual([
        { owner: 'shoreSongs', elementKey: home.route },
        { owner: 'harbour', elementKey: home.route },
      ]);
      // Follows the link from the activity to its tile: the dashboard's route gives the element's
      // key, and that key gives the tile. A missing link falls through to undefined and fails the
      // match below.
      const tile = app.elements[shore.elements[home.route] ?? ''];
      expect(tile).toMatchObject({
        kind: 'dashboardButton',
        title: 'Shore Songs',
        target: 'shoreSongs',
      });
      // For another kind of element the expression is false, which toMatch rejects. The source is
      // a PNG, yet its packaged path ends in .jpg.
      expect(tile?.kind === 'dashboardButton' && tile.image).toMatch(
        /^downloaded_assets\/dashboardbutton_[0-9]+_[0-9a-f]{10}\/file_[0-9]{13}\.jpg$/,
      );
      expect(shore.tracks).toEqual([
        {
          path: expect.stringMatching(
            new RegExp(`^downloaded_assets/${shore.route.slice(1)}/file_[0-9]{13}\\.mp3$`),
          ),
          title: 'wave',
          artist: 'The Gulls',
        },
      ]);
      // Entries with a fill are drawn from a colour and have no source file, so they are left out
      // before the sources are compared.
      const own = [...packaged.values()].filter((p) => !p.fill);
      expect(own.map((p) => path.relative(dir, p.from)).sort()).toEqual([
        'tiles/shore.png',
        'wave.mp3',
      ]);
      // the side menu's header, plain in the menu's container colour
      expect(packaged.get(app.drawer.headerImage)).toEqual({
        from: '',
        type: 'image',
        fill: `#${app.colorSets.app?.primaryContainer.slice(4)}`,
      });
      // The about page gets no entry here, and the dashboard is the one entry without a subtitle.
      expect(app.drawer.entries).toEqual([
        { kind: 'activity', activity: 'home', showSubtitle: false },
        { kind: 'activity', activity: 'shoreSongs', showSubtitle: true },
        { kind: 'activity', activity: 'harbour', showSubtitle: true },
      ]);
    } finally {
      fs.rmSync(path.dirname(dir), { recursive: true });
    }
  });

  // A name for the test, the change that breaks the description, and the faults expected from it.
  // Each message need only be a part of the real one.
  type Case = [string, (app: Json) => void, [pointer: string, message: string][]];
  const broken: Case[] = [
    [
      'a tile opening an unknown id',
      (app) => (app.activities[0].tiles[0].open = 'shore-song'),
      [
        [
          '/activities/0/tiles/0/open',
          '"shore-song" names no activity; did you mean "shore-songs"?',
        ],
      ],
    ],
    [
      'a start naming no activity',
      (app) => (app.start = 'hme'),
      [['/start', '"hme" names no activity; did you mean "home"?']],
    ],
    [
      'an own file that is not there',
      (app) => (app.activities[1].backgroundImage = 'back.jpg'),
      [['/activities/1/backgroundImage', 'file not found']],
    ],
    [
      'a picture given as a track',
      (app) => (app.activities[1].tracks[0].file = 'tiles/shore.png'),
      [['/activities/1/tracks/0/file', 'is not a MP3 file']],
    ],
    [
      'a file outside the repository',
      (app) => (app.activities[1].backgroundImage = '../../../../../etc/x.jpg'),
      [['/activities/1/backgroundImage', 'outside the repository']],
    ],
    [
      'a link in the app folder to a file outside the repository',
      (app) => (app.activities[1].tracks[0].file = 'out.mp3'),
      [['/activities/1/tracks/0/file', 'outside the repository']],
    ],
    [
      'one activity on a dashboard twice',
      (app) => app.activities[0].tiles.push({ open: 'harbour' }),
      [['/activities/0/tiles/2/open', 'has a tile on this dashboard already']],
    ],
    [
      'a drawer entry with a typo',
      (app) => (app.drawer = { entries: ['home', 'harbor'] }),
      [['/drawer/entries/1/activity', 'did you mean "harbour"?']],
    ],
  ];
  it.each(broken)('lists %s by pointer', (_, breakIt, expected) => {
    const app = tidewater();
    breakIt(app);
    // Made after the change, since the description is written to app.json at this point and read
    // back from there.
    const dir = scratchApp(app);
    try {
      const { faults } = describeApp(readApp(dir), dir);
      for (const [pointer, message] of expected)
        expect(faults).toContainEqual({ pointer, message: expect.stringContaining(message) });
      // Together with the loop this rules out extra faults, such as a second one caused by the
      // same mistake.
      expect(faults).toHaveLength(expected.length);
    } finally {
      fs.rmSync(path.dirname(dir), { recursive: true });
    }
  });
});

describe('a colour set from one seed colour', () => {
  // Each pair is a text colour and the background it is drawn on.
  const pairs = [
    ['onPrimary', 'primary'],
    ['onSecondary', 'secondary'],
    ['onError', 'error'],
    ['onBackground', 'background'],
    ['onSurface', 'surface'],
    ['onPrimaryContainer', 'primaryContainer'],
  ] as const;
  it('keeps every text colour legible on its background, light and dark', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 0xffffff }),
        fc.constantFrom('light', 'dark' as const),
        (rgb, brightness) => {
          // The bitwise or yields a signed 32-bit number, negative once the alpha byte is set. The
          // shift by zero makes it unsigned: for rgb 0 it turns -16777216 into 4278190080, which
          // is 0xff000000.
          const set = colorSetFromSeed((0xff000000 | rgb) >>> 0, brightness);
          expect(set.brightness).toBe(brightness);
          for (const [fg, bg] of pairs) {
            const ratio = contrastRatio(Number(set[fg]), Number(set[bg]));
            // 4.5 to 1 is the WCAG AA minimum for text of normal size. The message names the seed,
            // so a failing colour can be tried again.
            expect(ratio, `${fg} on ${bg} of #${rgb.toString(16)}`).toBeGreaterThanOrEqual(4.5);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('the app icon', () => {
  // The second picture is large enough in width but not square; the third is square but too small,
  // so each refusal is reached by its own case.
  it.each([
    [600, 600, undefined],
    [600, 400, 'must be square'],
    [256, 256, 'at least 512 pixels'],
  ])('of %i x %i pixels', async (width, height, problem) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-'));
    const file = path.join(dir, 'icon.png');
    await sharp({ create: { width, height, channels: 3, background: '#1e6091' } })
      .png()
      .toFile(file);
    const { iconProblem } = await import('./packageAssets.mjs');
    const found = await iconProblem(file);
    // A usable icon gives undefined, not an empty string, and generateApp adds a fault only for a
    // truthy answer.
    if (problem) expect(found).toContain(problem);
    else expect(found).toBeUndefined();
    fs.rmSync(dir, { recursive: true });
  });
});
