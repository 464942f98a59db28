// Generates an app before it is built or served, unless nothing it is made from changed since
// the last time: its folder, the files its description names, the generator and the schema.
// A build therefore never runs on an old configuration.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { appPaths, root } from './appPaths.mjs';
import { writeApp } from './generate.mjs';
import { DescriptionError } from './readDescription.mjs';

const GENERATOR = [
  'tools/app',
  'apps/app.schema.json',
  'src/config/themeRoles.js',
  'package-lock.json',
];

/** Every file under `entry` (links followed), as "path size mtime" lines. */
function listing(/** @type {string} */ entry, /** @type {string[]} */ lines = []) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    lines.push(`${entry} missing`);
    return lines;
  }
  if (stat.isDirectory())
    for (const name of fs.readdirSync(entry).sort()) listing(path.join(entry, name), lines);
  else if (!/\.test\.[cm]?[jt]s$/.test(entry)) lines.push(`${entry} ${stat.size} ${stat.mtimeMs}`);
  return lines;
}

/** The files of the app's folder that its description names outside it ("../shared/x.jpg"). */
function namedOutside(/** @type {string} */ dir) {
  /** @type {string[]} */
  const found = [];
  let text = '';
  try {
    text = fs.readFileSync(path.join(dir, 'app.json'), 'utf8');
  } catch {
    return found;
  }
  for (const [, name] of text.matchAll(/"(\.\.\/[^"]+)"/g))
    if (name) found.push(path.resolve(dir, name));
  return found;
}

/**
 * @param {string} appDir
 * @returns {Promise<boolean>} whether it was generated now (false: it was up to date)
 */
export async function freshApp(appDir) {
  const paths = appPaths(appDir);
  const inputs = [
    ...listing(paths.dir),
    ...namedOutside(paths.dir).flatMap((f) => listing(f)),
    ...GENERATOR.flatMap((f) => listing(path.join(root, f))),
  ];
  const outputs = () =>
    [...listing(paths.generatedDir), ...(paths.isDefault ? [] : listing(paths.publicDir))].join(
      '\n',
    );
  const hash = (/** @type {string} */ s) => createHash('sha256').update(s).digest('hex');
  const stamp = path.join(root, 'node_modules/.cache/app-generate', `${paths.id}.json`);
  const want = hash(inputs.join('\n'));
  try {
    const last = JSON.parse(fs.readFileSync(stamp, 'utf8'));
    if (last.inputs === want && last.outputs === hash(outputs())) return false;
  } catch {
    // no stamp yet, or an unreadable one: generate
  }
  const faults = await writeApp(appDir);
  if (faults.length)
    throw new DescriptionError(
      path.join(
        paths.dir.startsWith(root + path.sep) ? path.relative(root, paths.dir) : paths.dir,
        'app.json',
      ),
      faults,
    );
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, JSON.stringify({ inputs: want, outputs: hash(outputs()) }));
  return true;
}
