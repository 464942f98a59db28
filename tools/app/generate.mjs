// npm run generate -- apps/<app-id>: checks the app's description and writes its generated
// configuration, or lists every fault and writes nothing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { DEFAULT_APP, appPaths, root } from './appPaths.mjs';
import { renderApp } from './render.mjs';
import { validateApp } from './validate.mjs';

/** @param {string} appDir @returns {import('./validate.mjs').Json} */
export function readApp(appDir) {
  const file = path.join(path.resolve(root, appDir), 'app.json');
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * The formatted files of a valid description, or its faults.
 * @param {string} appDir
 * @returns {Promise<{ faults: import('./validate.mjs').Fault[], files?: Record<string, string> }>}
 */
export async function generateApp(appDir, app = readApp(appDir)) {
  const dir = path.resolve(root, appDir);
  const faults = validateApp(app, path.join(dir, 'assets'));
  if (faults.length) return { faults };
  const rel = path.relative(root, dir);
  const header = `// Generated from ${rel}/app.json. Do not edit by hand: npm run generate -- ${rel}\n`;
  const out = appPaths(appDir).generatedDir;
  /** @type {Record<string, string>} */
  const files = {};
  for (const [name, body] of Object.entries(renderApp(app))) {
    const file = path.join(out, name);
    const options = await prettier.resolveConfig(path.join(root, 'src/generated', name));
    files[file] = await prettier.format(header + body.trimStart(), { ...options, filepath: file });
  }
  return { faults: [], files };
}

/**
 * The public folder of an app other than the default: the runtime's shared files from public/
 * and the app's own assets, in place of the default app's.
 * @param {ReturnType<typeof appPaths>} paths
 */
function stagePublic(paths) {
  fs.rmSync(paths.publicDir, { recursive: true, force: true });
  const shared = path.join(root, 'public');
  for (const name of fs.readdirSync(shared).filter((n) => n !== 'downloaded_assets'))
    fs.cpSync(path.join(shared, name), path.join(paths.publicDir, name), { recursive: true });
  const assets = path.join(paths.dir, 'assets');
  if (fs.existsSync(assets))
    fs.cpSync(assets, paths.publicDir, { recursive: true, dereference: true });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const appDir = process.argv[2] ?? DEFAULT_APP;
  let result;
  try {
    result = await generateApp(appDir);
  } catch (error) {
    console.error(`${appDir}/app.json: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  if (result.faults.length) {
    console.error(`${appDir}/app.json: ${result.faults.length} fault(s), nothing written`);
    for (const f of result.faults) console.error(`  ${f.pointer || '/'}: ${f.message}`);
    process.exit(1);
  }
  for (const [file, text] of Object.entries(result.files ?? {})) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  const paths = appPaths(appDir);
  if (!paths.isDefault) stagePublic(paths);
  console.log(`wrote ${path.relative(root, paths.generatedDir)}/ from ${appDir}/app.json`);
}
