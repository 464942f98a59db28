// Writes the generated configuration of every app under apps/ but the default one (whose output
// is committed), so that the type check sees every sample's configuration, not just the default's.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_APP, root } from './appPaths.mjs';

const apps = fs
  .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && fs.existsSync(path.join(root, 'apps', d.name, 'app.json')))
  .map((d) => `apps/${d.name}`)
  .filter((dir) => path.resolve(root, dir) !== path.resolve(root, DEFAULT_APP));
for (const dir of apps)
  execFileSync(process.execPath, [path.join(root, 'tools/app/generate.mjs'), dir], {
    cwd: root,
    stdio: 'inherit',
  });
