// A big app for the benches and browser tests: the default app with `n` more packaged players,
// each a tile on the main menu and an entry of the side menu, generated with the app generator
// as a publisher's app would be.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @param {number} n how many players to add
 * @param {string} under the folder the app's folder (big-<n>) is written in
 * @returns {string} the app's folder, for APP=
 */
export function makeBigApp(n, under) {
  const dir = path.resolve(root, under, `big-${n}`);
  const source = path.join(root, 'apps/lagu-nostalgia');
  const app = JSON.parse(fs.readFileSync(path.join(source, 'app.json'), 'utf8'));
  app.$schema = path.relative(dir, path.join(root, 'apps/app.schema.json'));
  /** @typedef {{ id: string; tracks: unknown[]; tiles?: { open?: string; image?: string }[]; [field: string]: unknown }} Activity */
  const activities = /** @type {Activity[]} */ (app.activities);
  const model = activities.find((a) => a.id === 'playList04');
  const menu = activities.find((a) => a.id === 'mainMenu');
  const image = activities
    .flatMap((a) => a.tiles ?? [])
    .find((t) => t.open === 'playList04')?.image;
  if (!model || !menu?.tiles || !image) throw new Error('the default app has changed shape');
  for (let k = 1; k <= n; k++) {
    const id = `bigPlayer${k}`;
    activities.push({
      ...model,
      id,
      route: `/audioplayer_1700000000_${k.toString(16).padStart(10, '0')}`,
      title: `BIG LIST ${k}`,
      subtitle: `PLAYER ${k}`,
      // small, so the size of the description is the number of activities, not their content
      tags: [],
      tracks: model.tracks.slice(0, 1),
    });
    menu.tiles.push({ open: id, image });
    app.drawer.entries.push(id);
  }
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
  if (!fs.existsSync(path.join(dir, 'assets')))
    fs.cpSync(path.join(source, 'assets'), path.join(dir, 'assets'), { recursive: true });
  const r = spawnSync(process.execPath, ['tools/app/generate.mjs', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`generating ${dir} failed`);
  return dir;
}
