/*
 * Generates each sample's configuration into its own folder, imports it, and compares the objects
 * it builds with the long description they came from. The field tables say which description
 * fields feed which model field. reaches walks such a table, with expected turning a description
 * value into its model form and actual reading the model in comparable terms. The app record is
 * checked for the default app alone, through a module mock that has to be pointed at fresh output
 * before the app code is imported.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  PlaylistUrlSource,
  TrackListSource,
  type ActivityConfig,
  type ActivityEntry,
} from '../../src/config';
import { DEFAULT_APP, appPaths, root } from './appPaths.mjs';
import type { LongApp } from './expandedDescription';
import { generateApp } from './generate.mjs';
import {
  aboutFields,
  appFields,
  audioPlayerFields,
  colorSetFields,
  dashboardButtonFields,
  dashboardFields,
  drawerFields,
  linkCardFields,
  nativeAdCardFields,
  textStyleTableFields,
} from './modelFields';

const samples = fs
  .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
  .filter((d) => fs.existsSync(path.join(root, 'apps', d.name, 'app.json')))
  .map((d) => `apps/${d.name}`);

// The app record is assembled from the default app's configuration as just generated.
const fresh = vi.hoisted(() => ({ index: '' }));
// Vitest moves this call above the imports, so the factory can rely only on hoisted state. It
// reads fresh.index when the generated module is first imported, by which time a test has to have
// set it.
vi.mock('../../src/generated', async () => import(/* @vite-ignore */ fresh.index));

// Beside src/generated (ignored by git), so that the generated imports resolve.
const outDir = (appDir: string) =>
  path.join(root, `src/generated-fields-${process.pid}-${path.basename(appDir)}`);
afterAll(() => samples.forEach((s) => fs.rmSync(outDir(s), { recursive: true, force: true })));

/** The sample's long form and the registry its generated configuration builds. */
async function generated(appDir: string) {
  // The long form comes from the same run as the files, so both sides of a comparison describe one
  // expansion.
  const { faults, files = {}, app } = await generateApp(appDir);
  expect(faults).toEqual([]);
  const dir = outDir(appDir);
  const from = appPaths(appDir).generatedDir;
  for (const [file, text] of Object.entries(files)) {
    // The path relative to the generated folder is kept, so files in subfolders still find one
    // another.
    const to = path.join(dir, path.relative(from, file));
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.writeFileSync(to, text);
  }
  // Both are functions that load their part on demand, so they are called and awaited below before
  // anything is compared.
  const { registry, drawer } = (await import(/* @vite-ignore */ path.join(dir, 'index.ts'))) as {
    registry: () => Promise<readonly ActivityEntry[]>;
    drawer: () => Promise<unknown>;
  };
  const themes = (await import(/* @vite-ignore */ path.join(dir, 'themes.ts'))) as Record<
    string,
    () => unknown
  >;
  return {
    app: app as unknown as LongApp,
    registry: await registry(),
    drawer: await drawer(),
    themes,
  };
}

const activityTables = {
  audioPlayer: audioPlayerFields,
  dashboard: dashboardFields,
  about: aboutFields,
};
const elementTables = {
  dashboardButton: dashboardButtonFields,
  linkCard: linkCardFields,
  nativeAdCard: nativeAdCardFields,
};

type Fields = Record<string, unknown>;
/**
 * Number reads the 0x form directly: "0xff000000" becomes 4278190080.
 */
const argb = (v: unknown) => Number(v);
const asRecord = (v: unknown) => v as Fields;

/**
 * Gives undefined for an id that no activity has, so a broken reference shows up as a mismatch and
 * not as a thrown error.
 */
const routeOf = (app: LongApp, id: string) => app.activities.find((a) => a.id === id)?.route;

/** The model value a description field becomes, where it is not the value itself. */
function expected(app: LongApp, field: string, value: unknown): unknown {
  switch (field) {
    case 'icon':
      return { codePoint: Number(value), fontFamily: 'FontAwesome5_Solid' };
    case 'headerImage':
      return { asset: value };
    case 'nativeAdTypes':
      return { types: value };
    case 'elementRefs':
      // The description refers to an owner by activity id, the model by route.
      return (value as { owner: string; elementKey: string }[]).map((r) => ({
        ownerRoute: routeOf(app, r.owner),
        elementKey: r.elementKey,
      }));
    case 'tracks':
      return (value as { path: string; title: string; artist: string }[]).map((t) => [
        t.path,
        t.title,
        t.artist,
      ]);
    case 'playlist':
      // A full https address has to arrive unchanged. A bare name is matched as the end of an
      // address, with its dots escaped: night.m3u becomes the pattern /night\.m3u$.
      return /^https:/.test(String(value))
        ? value
        : expect.stringMatching(new RegExp(`/${String(value).replace(/[.]/g, '\\.')}$`));
    case 'target':
    case 'dashboard':
      return routeOf(app, String(value));
    case 'margin':
      // One number stands for all four sides: 8 becomes 8 left, top, right and bottom.
      return { left: value, top: value, right: value, bottom: value };
    case 'shape': {
      const s = asRecord(value);
      return { ...s, borderColor: argb(s.borderColor) };
    }
    case 'url':
      // "storeUrl" is a keyword that becomes the store page of the app's own package. Other values
      // are passed on as they are.
      return value === 'storeUrl'
        ? `https://play.google.com/store/apps/details?id=${app.packageName}`
        : value;
    case 'backgroundColor':
      return argb(value);
    default:
      return value;
  }
}

/** The model value as `expected` speaks of it. */
function actual(model: unknown, field: string, modelField: string): unknown {
  const value = asRecord(model)[modelField];
  // The class is checked as well as the field. If the model held the other kind of source, the raw
  // object would be returned and the comparison would fail.
  if (field === 'tracks' && value instanceof TrackListSource)
    return value.entries.map((e) => [e.path, e.metadata.title, e.metadata.artist]);
  if (field === 'playlist' && value instanceof PlaylistUrlSource) return value.url;
  // an activity a tile opens, or the dashboard an ad card is on, is named by its route
  if (field === 'target' || field === 'dashboard') return (value as ActivityConfig).route;
  // Several description fields are gathered in one tile object, so the value is read from inside
  // it under the description's own name.
  if (modelField === 'tile') return asRecord(value)[field];
  return value;
}

/**
 * Every field `given` has reaches the model field its table names, as `made` makes it (by
 * default `expected`; `given` may also hold the model values already).
 */
function reaches(
  app: LongApp,
  sources: Readonly<Record<string, readonly string[]>>,
  given: unknown,
  model: unknown,
  what: string,
  made = (field: string, value: unknown) => expected(app, field, value),
) {
  // Counts the fields actually compared, so that a caller can tell a real pass from one where
  // nothing was given.
  let seen = 0;
  for (const [modelField, from] of Object.entries(sources))
    for (const field of from) {
      const value = asRecord(given)[field];
      if (value === undefined) continue;
      seen++;
      // a theme is built from the colour set it names: its presence is what says it came
      if (field === 'theme') expect(asRecord(model).theme, `${what}: theme`).toBeDefined();
      else
        expect(actual(model, field, modelField), `${what}: ${field} -> ${modelField}`).toEqual(
          made(field, value),
        );
    }
  return seen;
}

describe('model fields', () => {
  it.each(samples)(
    '%s: every field its activities and their tiles give reaches its model field',
    async (appDir) => {
      const { app, registry } = await generated(appDir);
      // The order has to match too, because the loop below pairs activities with registry entries
      // by index.
      expect(registry.map((e) => e.activity.route)).toEqual(app.activities.map((a) => a.route));
      let tiles = 0;
      app.activities.forEach((act, i) => {
        const entry = registry[i]!;
        expect(entry.kind).toBe(act.kind);
        reaches(app, activityTables[act.kind].sources, act, entry.activity, `${appDir} ${act.id}`);
        // Pairs of the key an activity uses for a tile and the id of the shared element. The key
        // finds the built tile, the id its description.
        const keys = Object.entries(act.elements ?? {});
        expect([...entry.elements.keys()].sort()).toEqual(keys.map(([k]) => k).sort());
        for (const [key, id] of keys) {
          const el = app.elements[id]!;
          tiles += reaches(
            app,
            elementTables[el.kind].sources,
            el,
            entry.elements.get(key),
            `${appDir} ${act.id} elements[${key}] (${id})`,
          );
        }
      });
      // Guards against a pass in which no tile field was compared.
      expect(tiles).toBeGreaterThan(0);
    },
  );

  it('every app field the default app gives reaches the app record', async () => {
    const { app } = await generated(DEFAULT_APP);
    // Has to come before the import on the next line, which loads the mocked module through this
    // path.
    fresh.index = path.join(outDir(DEFAULT_APP), 'index.ts');
    const { buildAppConfig } = await import('../../src/app/buildAppConfig');
    const config = await buildAppConfig();
    // A shallow copy, so the deletions below leave the long form whole for the lookups in made.
    const given: Fields = { ...app };
    // made of several fields each, and checked field by field above and below
    for (const whole of ['activities', 'elements', 'tile', 'drawer', 'theme', 'colorSets'])
      delete given[whole];
    for (const table of ['textStyleTables', 'appBars']) delete given[table];
    // Replaces expected for the app record, whose fields change in other ways: some gain values
    // from elsewhere, such as the package name, and some are matched in part because the model
    // holds more than the description gives.
    const made = (field: string, value: unknown): unknown => {
      switch (field) {
        case 'analyticsEnabled':
          return expect.objectContaining({ enabled: value });
        case 'ratePrompt':
          return { ...asRecord(value), storePackageId: app.packageName };
        case 'errorReporting':
          return { ...asRecord(value), dataSourceName: expect.any(String) };
        case 'consent':
          return expect.objectContaining(value as Fields);
        case 'publisher':
          return expect.objectContaining({
            privacyPolicyUrl: expect.stringMatching(
              new RegExp(`${app.publisher.privacyPolicyPage.replace(/[.]/g, '\\.')}$`),
            ),
          });
        default:
          return value;
      }
    };
    reaches(app, appFields.sources, given, config, 'the app record', made);
  });

  it.each(samples)('%s: every field of its side menu reaches the menu', async (appDir) => {
    const { app, registry, drawer, themes } = await generated(appDir);
    const d = app.drawer;
    const activity = (id: string) => registry.find((e) => e.activity.route === routeOf(app, id));
    // Prepared with model values already in place, so the last argument to reaches passes each one
    // through unchanged. A colour set named dark is looked up as darkColorSet and built by calling
    // it.
    const given = {
      ...d,
      colorSet: themes[`${d.colorSet}ColorSet`]?.(),
      textStyles: themes[`${d.textStyles}TextStyles`]?.(),
      iconStyle: { ...d.iconStyle, color: argb(d.iconStyle.color) },
      entries: d.entries.map((e) =>
        e.kind === 'divider'
          ? expect.objectContaining({ kind: 'divider' })
          : { ...e, activity: activity(e.activity)?.activity },
      ),
    };
    // reaches skips undefined values, so a failed theme lookup would go unnoticed without these
    // two checks.
    expect(given.colorSet).toBeDefined();
    expect(given.textStyles).toBeDefined();
    reaches(app, drawerFields.sources, given, drawer, `${appDir} drawer`, (_, v) => v);
  });

  it.each(samples)(
    '%s: every colour and text style its tables give reaches the theme',
    async (appDir) => {
      const { app, themes } = await generated(appDir);
      for (const [key, set] of Object.entries(app.colorSets)) {
        // brightness is the one entry that is not a colour, and turning it into a number would
        // spoil it.
        const roles = Object.fromEntries(
          Object.entries(set).map(([r, v]) => [r, r === 'brightness' ? v : argb(v)]),
        );
        reaches(app, colorSetFields.sources, roles, themes[`${key}ColorSet`]?.(), `${key}ColorSet`);
      }
      // the theme's own table is not exported: its colours are the theme's
      const tables = Object.entries(app.textStyleTables).filter(
        ([k]) => k !== app.theme.textStyles,
      );
      // Each sample needs a text style table besides the theme's own, or the loop below would
      // check nothing.
      expect(tables.length).toBeGreaterThan(0);
      for (const [key, table] of tables) {
        // fontStyle and inherit are not taken from the description: the model is expected to hold
        // these fixed values in every style.
        const styles = Object.fromEntries(
          Object.entries(table).map(([r, s]) => [
            r,
            { ...s, color: argb(s.color), fontStyle: 'normal', inherit: true },
          ]),
        );
        reaches(app, textStyleTableFields.sources, styles, themes[`${key}TextStyles`]?.(), key);
      }
    },
  );
});
