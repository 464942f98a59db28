// npm run generate -- apps/<app-id>: checks the app's description, expands its short form and
// writes its generated configuration and packaged files, or lists every fault and writes nothing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { DEFAULT_APP, appPaths, root } from './appPaths.mjs';
import { renderInstall } from './installValues.mjs';
import { iconProblem, packageFiles, writeIcons } from './packageAssets.mjs';
import { stagePublic } from './packagedFiles.mjs';
import { DescriptionError, parseDescription } from './readDescription.mjs';
import { RenderFault, renderApp } from './render.mjs';
import { describeApp } from './validate.mjs';

/** @param {string} appDir @returns {unknown} the description as written, not yet checked */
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
 *   app?: import('./expandedDescription').LongApp,
 *   packaged?: Map<string, import('./expand.mjs').Packaged>,
 * }>}
 */
export async function generateApp(appDir, /** @type {unknown} */ app = readApp(appDir)) {
  const dir = path.resolve(root, appDir);
  const { faults, app: long, packaged } = describeApp(app, dir);
  const icon = /** @type {{ icon?: unknown } | null} */ (app)?.icon;
  if (typeof icon === 'string') {
    const problem = await iconProblem(path.resolve(dir, icon));
    if (problem) faults.push({ pointer: '/icon', message: problem });
  }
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
    rendered = { ...renderApp(long), 'install.ts': renderInstall(long) };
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
  return { faults: [], files, app: long, packaged };
}

/** "#rrggbb" of a description colour "0xaarrggbb". */
const cssColor = (/** @type {string | undefined} */ c) => `#${(c ?? '0xffffffff').slice(4)}`;

/**
 * npm run generate: writes the app's generated configuration and, for an app other than the
 * default, its public folder, with the publisher's own files packaged and the app's icons; or,
 * when the description has faults, writes nothing.
 * @param {string} appDir
 * @returns {Promise<import('./validate.mjs').Fault[]>}
 */
export async function writeApp(appDir) {
  let app;
  try {
    app = readApp(appDir);
  } catch (error) {
    if (error instanceof DescriptionError) return error.faults;
    throw error;
  }
  const result = await generateApp(appDir, app);
  if (result.faults.length) return result.faults;
  const written = new Set(Object.keys(result.files ?? {}));
  const out = appPaths(appDir).generatedDir;
  // a module of an earlier layout (or of more parts) would still compile into the build
  if (fs.existsSync(out))
    for (const name of fs.readdirSync(out))
      if (name.endsWith('.ts') && !name.includes('.test.') && !written.has(path.join(out, name)))
        fs.rmSync(path.join(out, name));
  for (const [file, text] of Object.entries(result.files ?? {})) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // written whole and renamed, so a build reading at the same time never sees half a file
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, text);
    fs.renameSync(tmp, file);
  }
  const paths = appPaths(appDir);
  const packaged = result.packaged ?? new Map();
  const long = result.app;
  if (!paths.isDefault)
    stagePublic(paths.publicDir, path.join(paths.dir, 'assets'), long, new Set(packaged.keys()));
  await packageFiles(paths.publicDir, packaged);
  if (typeof long?.icon === 'string') {
    const background = long.colorSets?.[long.theme?.colorSet]?.background;
    await writeIcons(paths.publicDir, path.resolve(paths.dir, long.icon), cssColor(background));
  }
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
