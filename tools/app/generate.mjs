// npm run generate -- apps/<app-id>: checks the app's description, expands its short form and
// writes its generated configuration and packaged files, or lists every fault and writes nothing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { DEFAULT_APP, appPaths, root } from './appPaths.mjs';
import { renderInstall } from './installValues.mjs';
import { iconProblem, packageFiles, writeIcons } from './packageAssets.mjs';
import { DescriptionError, parseDescription } from './readDescription.mjs';
import { renderApp } from './render.mjs';
import { describeApp } from './validate.mjs';

/** @param {string} appDir @returns {import('./validate.mjs').Json} */
export function readApp(appDir) {
  const file = path.join(path.resolve(root, appDir), 'app.json');
  return parseDescription(fs.readFileSync(file, 'utf8'), path.relative(root, file));
}

/**
 * The formatted files of a valid description, or its faults.
 * @param {string} appDir
 * @returns {Promise<{
 *   faults: import('./validate.mjs').Fault[],
 *   files?: Record<string, string>,
 *   app?: import('./validate.mjs').Json,
 *   packaged?: Map<string, import('./expand.mjs').Packaged>,
 * }>}
 */
export async function generateApp(appDir, app = readApp(appDir)) {
  const dir = path.resolve(root, appDir);
  const { faults, app: long, packaged } = describeApp(app, dir);
  if (typeof app.icon === 'string') {
    const problem = await iconProblem(path.resolve(dir, app.icon));
    if (problem) faults.push({ pointer: '/icon', message: problem });
  }
  if (faults.length) return { faults };
  const rel = path.relative(root, dir);
  const header = `// Generated from ${rel}/app.json. Do not edit by hand: npm run generate -- ${rel}\n`;
  const out = appPaths(appDir).generatedDir;
  /** @type {Record<string, string>} */
  const files = {};
  const bodies = { ...renderApp(long), 'install.ts': renderInstall(long) };
  for (const [name, body] of Object.entries(bodies)) {
    const file = path.join(out, name);
    const options = await prettier.resolveConfig(path.join(root, 'src/generated', name));
    files[file] = await prettier.format(header + body.trimStart(), { ...options, filepath: file });
  }
  return { faults: [], files, app: long, packaged };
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

/** "#rrggbb" of a description colour "0xaarrggbb". */
const cssColor = (/** @type {string | undefined} */ c) => `#${(c ?? '0xffffffff').slice(4)}`;

/**
 * Generates an app and writes everything its build reads: the generated configuration, the
 * public folder, the packaged files and icons.
 * @param {string} appDir
 * @returns {Promise<void>} rejects with a DescriptionError listing the faults
 */
export async function writeApp(appDir) {
  const result = await generateApp(appDir);
  if (result.faults.length) throw new DescriptionError(`${appDir}/app.json`, result.faults);
  for (const [file, text] of Object.entries(result.files ?? {})) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // written whole and renamed, so a build reading at the same time never sees half a file
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, text);
    fs.renameSync(tmp, file);
  }
  const paths = appPaths(appDir);
  if (!paths.isDefault) stagePublic(paths);
  await packageFiles(paths.publicDir, result.packaged ?? new Map());
  const app = result.app;
  if (typeof app?.icon === 'string') {
    const background = app.colorSets?.[app.theme?.colorSet]?.background;
    await writeIcons(paths.publicDir, path.resolve(paths.dir, app.icon), cssColor(background));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const appDir = process.argv[2] ?? DEFAULT_APP;
  try {
    await writeApp(appDir);
  } catch (error) {
    if (error instanceof DescriptionError) {
      console.error(`${appDir}/app.json: ${error.faults.length} fault(s), nothing written`);
      for (const f of error.faults) console.error(`  ${f.pointer || '/'}: ${f.message}`);
    } else console.error(`${appDir}/app.json: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  const paths = appPaths(appDir);
  console.log(`wrote ${path.relative(root, paths.generatedDir)}/ from ${appDir}/app.json`);
}
