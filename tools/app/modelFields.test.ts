import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  PlaylistUrlSource,
  TrackListSource,
  type ActivityConfig,
  type ActivityEntry,
} from '../../src/config';
import { appPaths, root } from './appPaths.mjs';
import type { LongActivity, LongApp } from './expandedDescription';
import { generateApp } from './generate.mjs';
import { aboutFields, audioPlayerFields, dashboardFields } from './modelFields';

const samples = fs
  .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
  .filter((d) => fs.existsSync(path.join(root, 'apps', d.name, 'app.json')))
  .map((d) => `apps/${d.name}`);

// Beside src/generated (ignored by git), so that the generated imports resolve.
const outDir = (appDir: string) =>
  path.join(root, `src/generated-fields-${process.pid}-${path.basename(appDir)}`);
afterAll(() => samples.forEach((s) => fs.rmSync(outDir(s), { recursive: true, force: true })));

/** The sample's long form and the registry its generated configuration builds. */
async function generated(appDir: string) {
  const { faults, files = {}, app } = await generateApp(appDir);
  expect(faults).toEqual([]);
  const dir = outDir(appDir);
  const from = appPaths(appDir).generatedDir;
  for (const [file, text] of Object.entries(files)) {
    const to = path.join(dir, path.relative(from, file));
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.writeFileSync(to, text);
  }
  const index = path.join(dir, 'index.ts');
  const { registry } = (await import(/* @vite-ignore */ index)) as {
    registry: () => readonly ActivityEntry[];
  };
  return { app: app as unknown as LongApp, registry: registry() };
}

const tables = { audioPlayer: audioPlayerFields, dashboard: dashboardFields, about: aboutFields };

/** The model value a description field becomes, where it is not the value itself. */
function expected(app: LongApp, act: LongActivity, field: string, value: unknown): unknown {
  const routeOf = new Map(app.activities.map((a) => [a.id, a.route]));
  switch (field) {
    case 'icon':
      return { codePoint: Number(value), fontFamily: 'FontAwesome5_Solid' };
    case 'headerImage':
      return { asset: value };
    case 'nativeAdTypes':
      return { types: value };
    case 'elementRefs':
      return (value as { owner: string; elementKey: string }[]).map((r) => ({
        ownerRoute: routeOf.get(r.owner),
        elementKey: r.elementKey,
      }));
    case 'tracks':
      return (value as { path: string; title: string; artist: string }[]).map((t) => [
        t.path,
        t.title,
        t.artist,
      ]);
    case 'playlist':
      return act.kind === 'audioPlayer' && /^https:/.test(String(value))
        ? value
        : expect.stringMatching(new RegExp(`/${String(value).replace(/[.]/g, '\\.')}$`));
    default:
      return value;
  }
}

/** The model value as `expected` speaks of it. */
function actual(model: ActivityConfig, field: string, modelField: string): unknown {
  const value = (model as unknown as Record<string, unknown>)[modelField];
  if (field === 'tracks' && value instanceof TrackListSource)
    return value.entries.map((e) => [e.path, e.metadata.title, e.metadata.artist]);
  if (field === 'playlist' && value instanceof PlaylistUrlSource) return value.url;
  return value;
}

describe('model fields', () => {
  it.each(samples)(
    '%s: every field its activities give reaches the model field it is made into',
    async (appDir) => {
      const { app, registry } = await generated(appDir);
      expect(registry.map((e) => e.activity.route)).toEqual(app.activities.map((a) => a.route));
      app.activities.forEach((act, i) => {
        const entry = registry[i];
        expect(entry?.kind).toBe(act.kind);
        const given = act as unknown as Record<string, unknown>;
        for (const [modelField, from] of Object.entries(tables[act.kind].sources))
          for (const field of from as readonly string[]) {
            if (given[field] === undefined) continue;
            // a theme is built from the colour set it names: its presence is what says it came
            if (field === 'theme') {
              expect(entry?.activity.theme, `${act.id}.theme`).toBeDefined();
              continue;
            }
            expect(
              actual(entry!.activity, field, modelField),
              `${appDir} ${act.id}: ${field} -> ${modelField}`,
            ).toEqual(expected(app, act, field, given[field]));
          }
      });
    },
  );
});
