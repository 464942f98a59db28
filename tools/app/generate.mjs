// npm run generate -- apps/<app-id>: checks the app's description and writes its generated
// configuration, or lists every fault and writes nothing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { DEFAULT_APP, appPaths, root } from './appPaths.mjs';
import { stagePublic } from './packagedFiles.mjs';
import { RenderFault, renderApp } from './render.mjs';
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
  // The folder's path is written into a line comment: a line break would end it.
  if (/[\r\n\u2028\u2029]/.test(rel))
    return {
      faults: [
        {
          pointer: '',
          message: `the app's folder ${JSON.stringify(rel)} has a line break in its path`,
        },
      ],
    };
  const header = `// Generated from ${rel}/app.json. Do not edit by hand: npm run generate -- ${rel}\n`;
  const out = appPaths(appDir).generatedDir;
  let rendered;
  try {
    rendered = renderApp(app);
  } catch (error) {
    if (error instanceof RenderFault)
      return { faults: [{ pointer: error.pointer, message: error.fault }] };
    throw error;
  }
  /** @type {Record<string, string>} */
  const files = {};
  for (const [name, body] of Object.entries(rendered)) {
    const file = path.join(out, name);
    const options = await prettier.resolveConfig(path.join(root, 'src/generated', name));
    files[file] = await prettier.format(header + body.trimStart(), { ...options, filepath: file });
  }
  return { faults: [], files };
}

/**
 * npm run generate: writes the app's generated configuration and, for an app other than the
 * default, its public folder; or, when the description has faults, writes nothing.
 * @param {string} appDir
 * @returns {Promise<import('./validate.mjs').Fault[]>}
 */
export async function writeApp(appDir) {
  const app = readApp(appDir);
  const result = await generateApp(appDir, app);
  if (result.faults.length) return result.faults;
  for (const [file, text] of Object.entries(result.files ?? {})) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  const paths = appPaths(appDir);
  if (!paths.isDefault) stagePublic(paths.publicDir, path.join(paths.dir, 'assets'), app);
  return [];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const appDir = process.argv[2] ?? DEFAULT_APP;
  let faults;
  try {
    faults = await writeApp(appDir);
  } catch (error) {
    console.error(`${appDir}/app.json: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  if (faults.length) {
    console.error(`${appDir}/app.json: ${faults.length} fault(s), nothing written`);
    for (const f of faults) console.error(`  ${f.pointer || '/'}: ${f.message}`);
    process.exit(1);
  }
  const paths = appPaths(appDir);
  console.log(`wrote ${path.relative(root, paths.generatedDir)}/ from ${appDir}/app.json`);
}
