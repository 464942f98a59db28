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
  const model = app.activities.find((/** @type {{ id: string }} */ a) => a.id === 'playList04');
  const menu = app.activities.find((/** @type {{ id: string }} */ a) => a.id === 'mainMenu');
  for (let k = 1; k <= n; k++) {
    const id = `bigPlayer${k}`;
    app.activities.push({
      ...model,
      id,
      route: `/audioplayer_1700000000_${k.toString(16).padStart(10, '0')}`,
      title: `BIG LIST ${k}`,
      subtitle: `PLAYER ${k}`,
      // small, so the size of the description is the number of activities, not their content
      tags: [],
      tracks: model.tracks.slice(0, 1),
      elements: { [menu.route]: id },
    });
    app.elements[id] = { ...app.elements.playList04, title: `BIG LIST ${k}`, target: id };
    menu.elementRefs.push({ owner: id, elementKey: menu.route });
    app.drawer.entries.push({ kind: 'activity', activity: id, showSubtitle: true });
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
