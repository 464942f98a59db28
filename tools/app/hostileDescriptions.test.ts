// Descriptions come from many publishers and are built on shared machines: a description is
// data, and nothing in it may run, reach outside its app folder or swell the build unchecked.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEFAULT_APP, appPaths, root } from './appPaths.mjs';
import { generateApp, writeApp } from './generate.mjs';
import { namedAssets } from './packagedFiles.mjs';
import { literal, renderApp } from './render.mjs';
import { validateApp, type Json } from './validate.mjs';

// The default app in the long form: every field written out, each one a place to attack.
const defaultApp: Json = JSON.parse(
  fs.readFileSync(path.join(root, 'tools/app/longForm/lagu-nostalgia.json'), 'utf8'),
);
const defaultAssets = path.join(root, DEFAULT_APP, 'assets');
const clone = (): Json => structuredClone(defaultApp);
/**
 * One temporary folder holds the marker, the app folders and the files outside them, so a single
 * removal clears them all.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'hostile-'));
/**
 * Tests add the output folders they may create. Removal uses force, so a path that was never
 * written is not an error.
 */
const cleanup: string[] = [work];
afterAll(() => cleanup.forEach((p) => fs.rmSync(p, { recursive: true, force: true })));

// Any of these running leaves the marker file behind.
const marker = path.join(work, 'code-ran');
/**
 * An expression, so that it can stand between operators or inside a template. The optional
 * chaining makes it do nothing, rather than throw, where process is not available, and
 * getBuiltinModule spares it an import. JSON.stringify quotes the marker path for use inside the
 * code.
 */
const run = `globalThis.process?.getBuiltinModule?.('node:fs')?.writeFileSync(${JSON.stringify(marker)}, 'ran')`;
/**
 * Each text tries to leave a different context: single quotes, double quotes, a template, an
 * interpolation, a block comment, an escaped quote followed by a newline, Unicode line separators
 * and an HTML script. The last one carries no code: it tests a NUL, a lone surrogate and a
 * carriage return.
 */
const HOSTILE = [
  `'+${run}+'`,
  `"+${run}+"`,
  `\`+${run}+\``,
  `\${${run}}`,
  `*/${run}/*`,
  `\\";${run}//\n`,
  `\u2028${run}//\u2029`,
  `</script><script>${run}</script><!--`,
  `\0\ud800\r`,
];
/**
 * Builds a JSON Pointer. The tilde has to be escaped first: the key a/b~c becomes /a~1b~0c, while
 * in the other order the tilde of ~1 would be escaped again and give /a~01b~0c.
 */
const pointer = (parts: string[]) =>
  parts.map((p) => '/' + p.replaceAll('~', '~0').replaceAll('/', '~1')).join('');

/** [pointer, holder, key] of every string in a description. */
function strings(node: Json, at: string[] = []): [string, Json, string][] {
  // Numbers, booleans and null end the walk. Strings are caught one level up, where the object
  // holding them is known, so that a caller can write a new value back through holder and key.
  if (!node || typeof node !== 'object') return [];
  // Object.entries gives array indices as string keys, so lists need no branch of their own and
  // yield pointers such as /activities/0/title.
  return Object.entries(node).flatMap(([k, v]) =>
    typeof v === 'string'
      ? [[pointer([...at, k]), node, k] as [string, Json, string]]
      : strings(v, [...at, k]),
  );
}

/**
 * The default description with every string that validation takes as free text made hostile,
 * each one different (it names its place); the rest keep their values.
 */
function hostileApp(): { app: Json; texts: Map<string, string> } {
  const app = clone();
  const leaves = strings(app);
  // The original values are saved by pointer before the next line overwrites them in place.
  const original = new Map(leaves.map(([p, holder, k]) => [p, holder[k] as string]));
  // The texts are dealt out in turn, so leaf 0 and leaf 9 both get the first of the nine. The
  // pointer at the end still makes them differ.
  leaves.forEach(([p, holder, k], i) => (holder[k] = `${HOSTILE[i % HOSTILE.length]} ${p}`));
  // Each round puts the refused strings back and validates again, because a fault in one field can
  // depend on the value of another, as a reference depends on an id. It stops as soon as nothing
  // is refused, or after five rounds.
  for (let round = 0; round < 5; round++) {
    const refused = new Set(validateApp(app, defaultAssets).map((f) => f.pointer));
    if (!refused.size) break;
    // A fault that points at a container instead of a string puts nothing back. It would last
    // through the rounds and fail the check below.
    for (const [p, holder, k] of leaves) if (refused.has(p)) holder[k] = original.get(p);
  }
  expect(validateApp(app, defaultAssets)).toEqual([]);
  // Whatever still differs from its original was accepted as free text, and these are the texts
  // that have to survive generation.
  const texts = new Map(
    leaves.filter(([p, holder, k]) => holder[k] !== original.get(p)).map(([p, h, k]) => [p, h[k]]),
  );
  return { app, texts };
}

/** Every string reachable from the generated modules' values. */
function readBack(modules: Record<string, unknown>[]): Set<string> {
  const found = new Set<string>();
  // Stops the walk from looping when objects refer back to one another, as activities and their
  // tiles can.
  const seen = new Set<unknown>();
  // Functions without parameters are called and their results walked, since generated values may
  // sit behind builders. A function that declares parameters is passed over, for there is nothing
  // to give it.
  const walk = (v: unknown): void => {
    if (typeof v === 'string') found.add(v);
    else if (typeof v === 'function' && v.length === 0) walk(v());
    else if (v && typeof v === 'object' && !seen.has(v)) {
      seen.add(v);
      // Object.values of a Map is empty, so the strings in a Map would be lost without this
      // branch.
      (v instanceof Map ? [...v.values()] : Object.values(v)).forEach(walk);
    }
  };
  modules.forEach((m) => Object.values(m).forEach(walk));
  return found;
}

describe('a description whose every text is hostile', () => {
  it('builds inert, and its generated code reads back exactly the texts it was given', async () => {
    const { app, texts } = hostileApp();
    // The free texts: names, titles, messages, tags, track details, keys of the services.
    expect(texts.size).toBeGreaterThan(100);
    // The changed description is handed in directly, under the default app's folder, so app.json
    // on disk is neither read for it nor altered.
    const { faults, files = {} } = await generateApp(DEFAULT_APP, app);
    expect(faults).toEqual([]);
    const source = Object.values(files).join('\n');
    // Nothing that could end a script element or break a line in an older parser.
    expect(source).not.toMatch(/<\/script|<!--|[\u2028\u2029]/i);

    // Placed under src so that relative imports in the generated code resolve. The process id
    // keeps parallel runs apart.
    const dir = path.join(root, `src/generated-hostile-${process.pid}`);
    // Registered before it is created, so it is removed even when a later step throws.
    cleanup.push(dir);
    fs.mkdirSync(dir);
    for (const [file, text] of Object.entries(files))
      fs.writeFileSync(path.join(dir, path.basename(file)), text);
    // Importing is part of the test: text that broke out of its literal would run here, or stop
    // the module from parsing.
    const modules = await Promise.all(
      ['index.ts', 'settingDefaults.ts', 'publisher.ts'].map(
        (f) => import(/* @vite-ignore */ path.join(dir, f)) as Promise<Record<string, unknown>>,
      ),
    );
    // the activities and the side menu are loaded apart: read them as the app does
    const index = modules[0] as {
      registry: () => Promise<unknown>;
      drawer: () => Promise<unknown>;
    };
    // The walk would call these two functions itself but get promises, which have no enumerable
    // values, so they are awaited first.
    const loaded = { registry: await index.registry(), drawer: await index.drawer() };
    const back = [...readBack([...modules, loaded])];
    // The one text the runtime has no use for: the editor's schema path.
    const used = [...texts].filter(([p]) => p !== '/$schema');
    // Matching by inclusion lets a text count when the runtime builds it into a longer string.
    const lost = used.filter(([, text]) => !back.some((s) => s.includes(text)));
    expect(lost).toEqual([]);
    expect(fs.existsSync(marker)).toBe(false);
  });
});

describe('the literal encoder', () => {
  it.each([
    ['a line and a paragraph separator', 'a\u2028b\u2029c'],
    ['the end of a script element', '</script><script>x()</script>'],
    ['an HTML comment', '<!-- x -->'],
    ['quotes, a backslash and a template', `'"\\\`\${x}`],
    ['a lone surrogate and a NUL', '\ud800\0'],
    ['a list of texts', ['</SCRIPT', '\u2028']],
  ])('writes %s as a literal of the same value, with nothing to end a script', (_, value) => {
    const text = literal(value);
    // Stricter than the check on the whole build: no < at all may appear in the literal, so
    // neither a closing tag nor a comment can start.
    expect(text).not.toMatch(/[\u2028\u2029<]/);
    // Evaluating the literal shows that the escapes change its spelling and not its value.
    expect(new Function(`return ${text};`)()).toEqual(value);
  });

  // JSON.stringify would turn NaN and Infinity into null and give undefined for the other two, so
  // a silent change of value is what the throw rules out.
  it.each([NaN, Infinity, undefined, () => 1])('refuses %s, which is no data', (value) => {
    expect(() => literal(value)).toThrow();
  });
});

describe('the generator writes only what it encoded itself', () => {
  // Values validation would refuse, handed straight to the generator: it refuses them too.
  const cases: [string, (app: Json) => void, string][] = [
    [
      'a colour-set key that is code',
      (app) => (app.colorSets[`x = (${run}, 1); export const y`] = app.colorSets.dark),
      'is not an id',
    ],
    [
      'an element key that is code',
      (app) => (app.elements[`x = ${run}; export const y`] = app.elements.rateUs),
      'is not an id',
    ],
    [
      'a colour that is code',
      (app) => (app.colorSets.dark.primary = `0xff000000, ${run}`),
      'colour',
    ],
    ['a number that is code', (app) => (app.buildNumber = `1, ${run}`), 'is not a number'],
    [
      'a flag that is code',
      (app) => (app.activities[0].showTitle = `true, ${run}`),
      'true or false',
    ],
    [
      'an icon that is code',
      (app) => (app.activities[0].icon = `0xf001), ${run}, (0`),
      'code point',
    ],
    [
      'an icon past the last code point',
      (app) => (app.activities[0].icon = 0x110000),
      'code point',
    ],
    [
      'a search mode that is code',
      (app) => (app.activities[0].searchMode = `none, ${run}`),
      'one of',
    ],
    ['a setting name that is code', (app) => (app.settingDefaults[`x: ${run}, y`] = ''), 'setting'],
  ];
  // renderApp is called without validateApp before it, so these refusals come from the renderer's
  // own checks.
  it.each(cases)('refuses %s', (_, breakIt, message) => {
    const app = clone();
    breakIt(app);
    expect(() => renderApp(app)).toThrow(message);
  });
});

/** A fresh app folder holding the default description and its named assets (hard links). */
function appFolder(app: Json = clone()): string {
  const dir = fs.mkdtempSync(path.join(work, 'app-'));
  // The output folders are registered for every app folder, including those whose test expects
  // nothing to be written.
  cleanup.push(appPaths(dir).generatedDir, appPaths(dir).publicDir);
  for (const rel of namedAssets(app)) {
    fs.mkdirSync(path.dirname(path.join(dir, 'assets', rel)), { recursive: true });
    // realpathSync comes first so that the link is made to the file itself and not to a symbolic
    // link. A hard link shares its content with the original: a case may delete it and put
    // something else there, but writing into it would change the default app's asset. Both folders
    // have to be on one file system.
    fs.linkSync(fs.realpathSync(path.join(defaultAssets, rel)), path.join(dir, 'assets', rel));
  }
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
  return dir;
}

const outside = path.join(work, 'elsewhere');
fs.mkdirSync(outside);
fs.writeFileSync(path.join(outside, 'secret.jpg'), 'not for the build');

/**
 * The index is looked up because the expected pointer for a track has to name the activity's
 * position.
 */
const player = defaultApp.activities.findIndex((a: Json) => a.tracks);
const packagedFolder = path.dirname(defaultApp.activities[player].tracks[0].path);
/**
 * 5,242,880 characters. Shared by the title, message and key cases.
 */
const FIVE_MB = 'x'.repeat(5 * 1024 * 1024);

/**
 * The edit receives the app folder as well, so a case can break the files on disk instead of the
 * description.
 */
type Refusal = [
  string,
  (app: Json, dir: string) => void,
  [pointer: string | ((app: Json) => string), message: string],
];
const refusals: Refusal[] = [
  [
    'a colour-set key that is code',
    (app) => (app.colorSets[`x = (${run}, 1); export const y`] = app.colorSets.dark),
    [pointer(['colorSets', `x = (${run}, 1); export const y`]), 'is not an id'],
  ],
  [
    'a text-style table key that is code',
    (app) => (app.textStyleTables[`t}; ${run}; {`] = app.textStyleTables.app),
    [pointer(['textStyleTables', `t}; ${run}; {`]), 'is not an id'],
  ],
  [
    'an element key with a quote',
    (app) => (app.elements[`it's`] = app.elements.rateUs),
    [pointer(['elements', "it's"]), 'is not an id'],
  ],
  [
    'an app-bar key with a space',
    (app) => (app.appBars['main bar'] = app.appBars.menu),
    [pointer(['appBars', 'main bar']), 'is not an id'],
  ],
  [
    'an activity id that would take a name the generated code uses',
    (app) =>
      Object.assign(app, JSON.parse(JSON.stringify(app).replaceAll('"playList01"', '"activity"'))),
    ['/activities/0/id', 'would name activityTheme'],
  ],
  [
    'an element id that would take a name the generated code uses',
    (app) => {
      // The copy is made into a complete dashboardButton, with a target and without the link's
      // url, so that its id is what gets refused: "tile" would produce the name tileButton.
      app.elements.tile = structuredClone(app.elements.rateUs);
      app.elements.tile.kind = 'dashboardButton';
      app.elements.tile.target = app.activities[0].id;
      delete app.elements.tile.url;
    },
    ['/elements/tile', 'would name tileButton'],
  ],
  [
    'a 5 MB title',
    (app) => (app.activities[0].title = FIVE_MB),
    ['/activities/0/title', 'too long'],
  ],
  [
    'a 5 MB rate-prompt message',
    (app) => (app.ratePrompt.message = FIVE_MB),
    ['/ratePrompt/message', 'too long'],
  ],
  [
    'a 5 MB key',
    (app) => (app.colorSets[`k${FIVE_MB}`] = app.colorSets.dark),
    [pointer(['colorSets', `k${FIVE_MB}`]), 'is not an id'],
  ],
  [
    'an icon code point past U+10FFFF',
    (app) => (app.activities[0].icon = 0x110000),
    ['/activities/0/icon', 'must be <= 1114111'],
  ],
  [
    'a playlist on a host other than the publisher\u2019s',
    (app) => (app.activities[0].playlist = 'https://elsewhere.example/album01.txt'),
    ['/activities/0/playlist', "not the publisher's file host https://files.publisher.example"],
  ],
  [
    'an asset that is a link to a file elsewhere on the machine',
    (app, dir) => {
      const file = path.join(dir, 'assets', app.activities[0].backgroundImage);
      // symlinkSync fails on an existing path, so the hard link has to go first. The default app
      // keeps its file under its own name.
      fs.rmSync(file);
      fs.symlinkSync(path.join(outside, 'secret.jpg'), file);
    },
    ['/activities/0/backgroundImage', "is a link out of the app's assets folder"],
  ],
  [
    'a folder of assets that is a link to a folder elsewhere',
    (_, dir) => {
      const folder = path.join(dir, 'assets', packagedFolder);
      // The files are copied out before the folder is replaced, so they can still be found through
      // the link. The fault is then about where the link leads and not about a missing file.
      fs.cpSync(folder, path.join(outside, 'copied'), { recursive: true });
      fs.rmSync(folder, { recursive: true });
      fs.symlinkSync(path.join(outside, 'copied'), folder);
    },
    [`/activities/${player}/tracks/0/path`, "is a link out of the app's assets folder"],
  ],
  [
    'an assets folder that is a link out of the app and the project',
    (_, dir) => {
      // The same steps for the whole assets folder. The expected pointer is empty because the
      // fault belongs to no single field.
      fs.cpSync(path.join(dir, 'assets'), path.join(outside, 'assets'), { recursive: true });
      fs.rmSync(path.join(dir, 'assets'), { recursive: true });
      fs.symlinkSync(path.join(outside, 'assets'), path.join(dir, 'assets'));
    },
    ['', "the assets folder is a link out of the app's folder"],
  ],
];

describe('npm run generate on a hostile description', () => {
  it.each(refusals)(
    'refuses %s, naming the field, and writes nothing',
    async (_, breakIt, [at, message]) => {
      const app = clone();
      // The folder is built from the unbroken description, so its assets are in place before the
      // edit touches them. The edited description then replaces app.json.
      const dir = appFolder(app);
      breakIt(app, dir);
      fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
      // A marker left by an earlier case would otherwise be blamed on this one.
      fs.rmSync(marker, { force: true });
      const faults = await writeApp(dir);
      // Other faults may come with the expected one, since some edits break more than one rule.
      expect(faults).toContainEqual({
        pointer: typeof at === 'string' ? at : at(app),
        message: expect.stringContaining(message),
      });
      // A fault echoes a value shortened, never 5 MB of it.
      expect(faults.every((f) => f.message.length < 1000)).toBe(true);
      expect(fs.existsSync(appPaths(dir).generatedDir)).toBe(false);
      expect(fs.existsSync(appPaths(dir).publicDir)).toBe(false);
      expect(fs.existsSync(marker)).toBe(false);
    },
  );

  it('publishes only the files the description names: no stray dotfile, no unnamed file', async () => {
    const dir = appFolder();
    const assets = path.join(dir, 'assets');
    fs.writeFileSync(path.join(assets, '.env'), 'SECRET=1');
    fs.mkdirSync(path.join(assets, 'downloaded_assets/.git'));
    fs.writeFileSync(path.join(assets, 'downloaded_assets/.git/config'), '[core]');
    // The description names neither this file nor the link made next, so both have to stay out of
    // the output although they lie in a folder that is published from.
    fs.writeFileSync(path.join(assets, 'downloaded_assets/file_1.jpg'), 'unnamed');
    fs.symlinkSync(
      path.join(outside, 'secret.jpg'),
      path.join(assets, 'downloaded_assets/file_2.jpg'),
    );
    fs.mkdirSync(path.join(assets, 'icons'));
    fs.writeFileSync(path.join(assets, 'icons/icon-192.png'), 'own icon');

    expect(await writeApp(dir)).toEqual([]);
    const published = appPaths(dir).publicDir;
    const files = fs
      .readdirSync(published, { recursive: true, withFileTypes: true })
      .filter((d) => !d.isDirectory())
      .map((d) => path.relative(published, path.join(d.parentPath, d.name)));
    const assetFiles = files.filter((f) => f.startsWith('downloaded_assets/')).sort();
    // Equality works both ways: no named asset may be absent and no other file may appear.
    expect(assetFiles).toEqual([...namedAssets(defaultApp)].sort());
    expect(files.filter((f) => f.split('/').some((part) => part.startsWith('.')))).toEqual([]);
    // lstatSync looks at the entry itself; statSync would follow a link and report its target.
    expect(files.every((f) => !fs.lstatSync(path.join(published, f)).isSymbolicLink())).toBe(true);
    // The runtime's shared files, and the app's own icon in place of the runtime's.
    expect(files).toEqual(
      expect.arrayContaining(['push-sw.js', 'assets/error_page.html', 'icons/icon-512.png']),
    );
    expect(fs.readFileSync(path.join(published, 'icons/icon-192.png'), 'utf8')).toBe('own icon');
  });

  it('refuses a folder path with a line break, which would end the header comment', async () => {
    const dir = path.join(work, `line\nbreak`);
    // appFolder chooses its own folder name, so its result is copied to a path that contains the
    // line break.
    fs.cpSync(appFolder(), dir, { recursive: true });
    cleanup.push(appPaths(dir).generatedDir, appPaths(dir).publicDir);
    expect(await writeApp(dir)).toEqual([
      { pointer: '', message: expect.stringContaining('has a line break in its path') },
    ]);
    expect(fs.existsSync(appPaths(dir).generatedDir)).toBe(false);
  });
});
