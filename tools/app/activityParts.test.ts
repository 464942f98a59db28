// A big app's activities are written in parts that load apart from the start-up code: the
// start-up modules must hold none of them, and the parts together must give back the whole
// registry, shared values still shared across parts.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { ActivityEntry, DrawerConfig } from '../../src/config';
import { root } from './appPaths.mjs';
import { renderApp } from './render.mjs';
import type { Json } from './validate.mjs';

const MORE = 600;

/** The default app in the long form with MORE players, each a main-menu tile and a side-menu entry. */
function bigApp(): Json {
  const app: Json = JSON.parse(
    fs.readFileSync(path.join(root, 'tools/app/longForm/lagu-nostalgia.json'), 'utf8'),
  );
  const model = app.activities.find((a: Json) => a.id === 'playList04');
  const menu = app.activities.find((a: Json) => a.id === 'mainMenu');
  for (let k = 1; k <= MORE; k++) {
    const id = `big${k}`;
    app.activities.push({
      ...model,
      id,
      route: `/audioplayer_1700000000_${k.toString(16).padStart(10, '0')}`,
      title: `BIG LIST ${k}`,
      tracks: model.tracks.slice(0, 1),
    });
    app.elements[id] = {
      kind: 'dashboardButton',
      title: `BIG LIST ${k}`,
      subtitle: null,
      image: model.backgroundImage,
      target: id,
    };
    menu.elements[`tile${k}`] = id;
    app.drawer.entries.push({ kind: 'activity', activity: id, showSubtitle: true });
  }
  return app;
}

const app = bigApp();
const files = renderApp(app);
const dir = path.join(root, `src/generated-parts-${process.pid}`);
fs.mkdirSync(dir);
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);

/** The generated modules `name` imports statically, itself included, transitively. */
function staticClosure(name: string, seen = new Set<string>()): Set<string> {
  if (seen.has(name)) return seen;
  seen.add(name);
  const text = files[name] ?? '';
  for (const m of text.matchAll(/(?:^|\n)(?:import|export)\b[^;]*?\bfrom '\.\/([^']+)'/g))
    staticClosure(`${m[1]}.ts`, seen);
  return seen;
}

describe('an app of many activities', () => {
  it('keeps the activities out of the modules start-up imports, but those near the first page', () => {
    const startup = [...staticClosure('index.ts')];
    expect(startup).toContain('first.ts');
    const routes: string[] = app.activities.map((a: Json) => a.route);
    const held = routes.filter((r) => startup.some((f) => (files[f] ?? '').includes(r)));
    // The first page and the activities written beside it (its tile opens the main menu).
    const first = app.activities.find((a: Json) => a.route === app.firstRoute);
    const menu = app.activities.find((a: Json) => a.id === 'mainMenu');
    expect(held).toEqual(expect.arrayContaining([first.route, menu.route]));
    expect(held).not.toContain(app.activities.at(-1).route);
    expect(held.length).toBeLessThan(routes.length / 2);
  });

  it('gives start-up the first page and the elements it shows, drawn before the rest loads', async () => {
    const index = (await import(/* @vite-ignore */ path.join(dir, 'index.ts'))) as {
      firstEntries: () => readonly ActivityEntry[];
    };
    const first = index.firstEntries();
    expect(first[0]?.activity.route).toBe(app.firstRoute);
    // The page's tile is one of the main menu's elements: its owner comes with that one alone.
    expect(first.slice(1).map((e) => [e.activity.title, [...e.elements.keys()]])).toEqual([
      ['MENU UTAMA', ['/dashboard_1624266211_52bb675663']],
    ]);
  });

  it('loads back the whole registry and side menu, in order, one value per activity', async () => {
    const index = (await import(/* @vite-ignore */ path.join(dir, 'index.ts'))) as {
      registry: () => Promise<readonly ActivityEntry[]>;
      drawer: () => Promise<DrawerConfig>;
      firstEntries: () => readonly ActivityEntry[];
    };
    const [registry, drawer] = await Promise.all([index.registry(), index.drawer()]);
    expect(registry.map((e) => e.activity.route)).toEqual(app.activities.map((a: Json) => a.route));
    const byRoute = new Map(registry.map((e) => [e.activity.route, e.activity]));
    // the page start-up drew is the registry's own
    expect(registry).toContain(index.firstEntries()[0]);
    // The main menu (first part) shows a tile of every player, the last ones in the last part.
    const menu = registry.find((e) => e.activity.title === 'MENU UTAMA');
    const targets = [...(menu?.elements.values() ?? [])].flatMap((el) =>
      el.kind === 'dashboardButton' ? [el.target] : [],
    );
    const last = byRoute.get(app.activities.at(-1).route);
    expect(last?.title).toBe(`BIG LIST ${MORE}`);
    expect(targets).toContain(last);
    const items = drawer.entries.flatMap((e) => (e.kind === 'activity' ? [e.activity] : []));
    expect(items.at(-1)).toBe(last);
    expect(items.every((a) => byRoute.get(a.route) === a)).toBe(true);
  });

  it.each([
    ['the picture every player shows', 'activities', app.activities.at(-1).backgroundImage],
    ['the file of its one track', 'tracks', app.activities.at(-1).tracks[0].path],
  ])('writes %s once per part', (_, kind: string, text: string) => {
    const parts = Object.entries(files).filter(
      ([name]) => name.match(/^[a-z]+(?=\d+\.ts$)/)?.[0] === kind,
    );
    expect(parts.length).toBeGreaterThan(2);
    const times = parts.map(([name, source]) => [
      name,
      source.split(JSON.stringify(text)).length - 1,
    ]);
    expect(times).toEqual(parts.map(([name]) => [name, 1]));
  });
});
