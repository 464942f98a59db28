// The files an app publishes besides the runtime's own: the assets its description names and its
// own icons, each a real file of the app's assets folder. A link that leads out of the folder, a
// file nothing names and any dotfile stay behind.
import fs from 'node:fs';
import path from 'node:path';
import { root } from './appPaths.mjs';

const ASSET_PREFIX = 'downloaded_assets/';

/**
 * Every packaged asset path the description names.
 * @param {unknown} app
 * @returns {Set<string>}
 */
export function namedAssets(app) {
  /** @type {Set<string>} */
  const named = new Set();
  (function walk(/** @type {unknown} */ node) {
    if (typeof node === 'string') {
      if (node.startsWith(ASSET_PREFIX)) named.add(node);
    } else if (node && typeof node === 'object') Object.values(node).forEach(walk);
  })(app);
  return named;
}

/** Whether `file` is `dir` or lies inside it; both real paths. */
const isInside = (/** @type {string} */ dir, /** @type {string} */ file) =>
  file === dir || file.startsWith(dir + path.sep);

const realPath = (/** @type {string} */ p) => {
  try {
    return fs.realpathSync(p);
  } catch {
    return undefined;
  }
};

/**
 * The real folder an app's assets are read from. The folder may itself be a link (the default
 * app's is the project's public folder), but only to a folder of the project or of the app.
 * @param {string} assetsDir
 * @returns {{ dir?: string, fault?: string }}
 */
export function assetsFolder(assetsDir) {
  const dir = realPath(assetsDir);
  if (!dir) return {};
  const appDir = realPath(path.dirname(assetsDir)) ?? path.dirname(assetsDir);
  const project = realPath(root) ?? root;
  if (!isInside(appDir, dir) && !isInside(project, dir))
    return { fault: `the assets folder is a link out of the app's folder (to ${dir})` };
  return { dir };
}

/**
 * The real file a named asset is read from, or why it cannot be packaged.
 * @param {string} assetsDir
 * @param {string} rel a path under the assets folder
 * @returns {{ file?: string, fault?: string }}
 */
export function resolveAsset(assetsDir, rel) {
  const folder = assetsFolder(assetsDir);
  if (folder.fault) return { fault: folder.fault };
  const given = path.join(assetsDir, rel);
  const file = folder.dir && realPath(path.join(folder.dir, rel));
  if (!folder.dir || !file) return { fault: `asset file missing: ${given}` };
  if (!isInside(folder.dir, file))
    return { fault: `${given} is a link out of the app's assets folder (to ${file})` };
  if (!fs.statSync(file).isFile()) return { fault: `${given} is not a file` };
  return { file };
}

const isDotfile = (/** @type {string} */ name) => name.startsWith('.');

/**
 * The app's own launcher icons (assets/icons/*.png), in place of the runtime's.
 * @param {string} assetsDir
 * @returns {[string, string][]} [path under the public folder, real file]
 */
function ownIcons(assetsDir) {
  const folder = assetsFolder(assetsDir).dir;
  const icons = folder && path.join(folder, 'icons');
  if (!icons || !fs.existsSync(icons)) return [];
  return fs
    .readdirSync(icons)
    .filter((name) => !isDotfile(name) && name.endsWith('.png'))
    .flatMap((name) => {
      const found = resolveAsset(assetsDir, `icons/${name}`);
      return found.file ? [[`icons/${name}`, found.file]] : [];
    });
}

/**
 * Fills the public folder of an app other than the default: the runtime's shared files from
 * public/ and, of the app's assets folder, only what the description names and the app's icons.
 * @param {string} publicDir
 * @param {string} assetsDir
 * @param {unknown} app a description validation has passed
 * @param {ReadonlySet<string>} [packaged] asset paths the generator fills from the publisher's
 *   own files (not in the assets folder)
 */
export function stagePublic(publicDir, assetsDir, app, packaged = new Set()) {
  fs.rmSync(publicDir, { recursive: true, force: true });
  fs.mkdirSync(publicDir, { recursive: true });
  const shared = path.join(root, 'public');
  for (const name of fs.readdirSync(shared)) {
    if (name === 'downloaded_assets' || isDotfile(name)) continue;
    fs.cpSync(path.join(shared, name), path.join(publicDir, name), {
      recursive: true,
      filter: (from) => !isDotfile(path.basename(from)),
    });
  }
  /** @type {[string, string][]} */
  const files = [];
  for (const rel of namedAssets(app)) {
    if (packaged.has(rel)) continue;
    const found = resolveAsset(assetsDir, rel);
    if (!found.file) throw new Error(found.fault);
    files.push([rel, found.file]);
  }
  for (const [rel, file] of [...files, ...ownIcons(assetsDir)]) {
    fs.mkdirSync(path.dirname(path.join(publicDir, rel)), { recursive: true });
    fs.copyFileSync(file, path.join(publicDir, rel));
  }
}
