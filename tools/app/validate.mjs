// Checks an app description: the schema first, then what a schema cannot say (references by id,
// unique routes, files present). Every fault is reported as { pointer, message }.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Ajv2020 from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import { root } from './appPaths.mjs';
import { expandApp } from './expand.mjs';
import { nearest } from './nearest.mjs';

/** @typedef {any} Json A description, or a part of one, as read from its file. */
/** @typedef {{ pointer: string, message: string }} Fault */

const schemaFile = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../apps/app.schema.json',
);
const schema = JSON.parse(fs.readFileSync(schemaFile, 'utf8'));

const ajv = new Ajv2020({ allErrors: true, verbose: true, strict: true, strictRequired: false });
addFormats(ajv);
const check = ajv.compile(schema);

const knownNames = new Set();
(function collect(node) {
  if (Array.isArray(node)) node.forEach(collect);
  else if (node && typeof node === 'object') {
    if (node.properties)
      Object.keys(node.properties).forEach((/** @type {Json} */ k) => knownNames.add(k));
    Object.values(node).forEach(collect);
  }
})(schema);

const escape = (/** @type {string} */ key) =>
  String(key).replaceAll('~', '~0').replaceAll('/', '~1');

/** @param {import('ajv').ErrorObject} e @returns {Fault} */
function schemaFault(e) {
  const title = e.parentSchema?.title;
  switch (e.keyword) {
    case 'required':
      return {
        pointer: `${e.instancePath}/${escape(e.params.missingProperty)}`,
        message: 'missing',
      };
    case 'additionalProperties': {
      const name = e.params.additionalProperty;
      const siblings = Object.keys(e.parentSchema?.properties ?? {});
      const guess = nearest(name, siblings.length ? siblings : knownNames);
      return {
        pointer: `${e.instancePath}/${escape(name)}`,
        message: `unknown field${guess ? `; did you mean "${guess}"?` : ''}`,
      };
    }
    case 'type':
      return {
        pointer: e.instancePath,
        message: `wrong type: must be ${[e.params.type].flat().join(' or ')}`,
      };
    case 'enum':
      return {
        pointer: e.instancePath,
        message: `${title ? `unknown ${title}` : 'not allowed'} ${JSON.stringify(e.data)}: must be one of ${e.params.allowedValues.join(', ')}`,
      };
    case 'const':
      return {
        pointer: e.instancePath,
        message: `must be ${JSON.stringify(e.params.allowedValue)}`,
      };
    case 'pattern':
      return {
        pointer: e.instancePath,
        message: `${JSON.stringify(e.data)} is not a ${title ?? `text matching ${e.params.pattern}`}`,
      };
    default:
      return { pointer: e.instancePath, message: `${title ? `${title}: ` : ''}${e.message}` };
  }
}

// Branch bookkeeping of if/then and oneOf adds nothing a builder can act on.
const noise = new Set(['if', 'oneOf', 'anyOf']);

/** @param {Json} app @param {string} assetsDir @param {ReadonlyMap<string, unknown>} packaged */
function referenceFaults(app, assetsDir, packaged) {
  /** @type {Fault[]} */
  const faults = [];
  const fault = (/** @type {string} */ pointer, /** @type {string} */ message) =>
    faults.push({ pointer, message });
  const activities = app.activities ?? [];
  const byId = new Map();
  const byRoute = new Map();
  activities.forEach((/** @type {Json} */ act, /** @type {number} */ i) => {
    if (byId.has(act.id))
      fault(
        `/activities/${i}/id`,
        `duplicate id "${act.id}" (also /activities/${byId.get(act.id)})`,
      );
    else byId.set(act.id, i);
    if (byRoute.has(act.route))
      fault(
        `/activities/${i}/route`,
        `duplicate route "${act.route}" (also /activities/${byRoute.get(act.route)})`,
      );
    else byRoute.set(act.route, i);
  });
  /** @param {string} id @param {string} pointer @param {string} what @param {string} [kind] */
  const activity = (id, pointer, what, kind) => {
    const i = byId.get(id);
    if (i === undefined) {
      const guess = nearest(String(id), byId.keys());
      fault(
        pointer,
        `${what} "${id}" names no activity${guess ? `; did you mean "${guess}"?` : ''}`,
      );
    } else if (kind && activities[i].kind !== kind)
      fault(pointer, `${what} "${id}" is not a ${kind}`);
    return i === undefined ? undefined : activities[i];
  };
  /** @param {string} table @param {string | undefined} id @param {string} pointer @param {string} what */
  const named = (table, id, pointer, what) => {
    if (id !== undefined && !Object.hasOwn(app[table] ?? {}, id)) {
      const guess = nearest(String(id), Object.keys(app[table] ?? {}));
      fault(
        pointer,
        `${what} "${id}" names no entry of ${table}${guess ? `; did you mean "${guess}"?` : ''}`,
      );
    }
  };
  if (app.firstRoute !== undefined && !byRoute.has(app.firstRoute))
    fault('/firstRoute', `"${app.firstRoute}" names no activity`);
  activities.forEach((/** @type {Json} */ act, /** @type {number} */ i) => {
    const at = `/activities/${i}`;
    named('colorSets', act.theme?.colorSet, `${at}/theme/colorSet`, 'colour set');
    named('appBars', act.theme?.appBar, `${at}/theme/appBar`, 'app bar');
    for (const [key, id] of Object.entries(act.elements ?? {}))
      named('elements', id, `${at}/elements/${escape(key)}`, 'element');
    if (act.kind === 'audioPlayer' && (act.tracks === undefined) === (act.playlist === undefined))
      fault(at, 'a playlist has either tracks or a playlist address');
    if (typeof act.playlist === 'string') {
      try {
        new URL(act.playlist, 'https://files.example/');
      } catch {
        fault(`${at}/playlist`, `"${act.playlist}" is not a URL`);
      }
    }
    (act.elementRefs ?? []).forEach((/** @type {Json} */ r, /** @type {number} */ j) => {
      const owner = activity(r.owner, `${at}/elementRefs/${j}/owner`, 'tile owner');
      if (owner && !Object.hasOwn(owner.elements ?? {}, r.elementKey))
        fault(
          `${at}/elementRefs/${j}/elementKey`,
          `"${r.elementKey}" is not an element key of activity "${r.owner}"`,
        );
    });
  });
  for (const [id, el] of Object.entries(app.elements ?? {})) {
    const at = `/elements/${escape(id)}`;
    if (el.kind === 'dashboardButton') activity(el.target, `${at}/target`, 'tile target');
    if (el.kind === 'nativeAdCard')
      activity(el.dashboard, `${at}/dashboard`, 'native ad card dashboard', 'dashboard');
  }
  (app.drawer?.entries ?? []).forEach((/** @type {Json} */ e, /** @type {number} */ i) => {
    if (e.kind === 'activity')
      activity(e.activity, `/drawer/entries/${i}/activity`, 'drawer entry');
  });
  named('colorSets', app.theme?.colorSet, '/theme/colorSet', 'colour set');
  named('textStyleTables', app.theme?.textStyles, '/theme/textStyles', 'text style table');
  named('appBars', app.theme?.appBar, '/theme/appBar', 'app bar');
  named('colorSets', app.drawer?.colorSet, '/drawer/colorSet', 'colour set');
  named('textStyleTables', app.drawer?.textStyles, '/drawer/textStyles', 'text style table');
  // Every packaged file the description names must be in the app's assets folder.
  (function walk(node, pointer) {
    if (typeof node === 'string') {
      if (
        node.startsWith('downloaded_assets/') &&
        !packaged.has(node) &&
        !fs.existsSync(path.join(assetsDir, node))
      )
        fault(pointer, `asset file missing: ${path.join(assetsDir, node)}`);
    } else if (node && typeof node === 'object')
      for (const [k, v] of Object.entries(node)) walk(v, `${pointer}/${escape(k)}`);
  })(app, '');
  return faults;
}

/**
 * The schema's faults, but for the branches of an "anyOf" that fail on type alone when another
 * branch of it was the right type: "tiles/a.gif" is reported as a bad path, not also as "must
 * be null".
 * @param {import('ajv').ErrorObject[]} errors
 */
function withoutNoise(errors) {
  const dropped = new Set();
  for (const b of errors.filter((e) => e.keyword === 'anyOf' || e.keyword === 'oneOf')) {
    const here = errors.filter((e) => e !== b && e.instancePath === b.instancePath);
    const wrongType = here.filter(
      (e) => e.keyword === 'type' && e.schemaPath.startsWith(b.schemaPath + '/'),
    );
    if (here.some((e) => e.keyword !== 'type' && !noise.has(e.keyword)))
      wrongType.forEach((e) => dropped.add(e));
  }
  return errors.filter((e) => !noise.has(e.keyword) && !dropped.has(e));
}

/**
 * A description, short or long, checked and expanded into the long form the generator
 * renders, with the publisher's own files it packages.
 * @param {Json} app the description as read
 * @param {string} appDir the app's folder
 * @returns {{ faults: Fault[], app: Json, packaged: Map<string, import('./expand.mjs').Packaged> }}
 */
export function describeApp(app, appDir) {
  const faults = check(app) ? [] : withoutNoise(check.errors ?? []).map(schemaFault);
  /** @type {Json} */
  let long = app;
  /** @type {Map<string, import('./expand.mjs').Packaged>} */
  let packaged = new Map();
  try {
    const expanded = expandApp(app, appDir, root);
    long = expanded.app;
    packaged = expanded.packaged;
    // a field the schema found wrong already says why; its expansion would only repeat it
    const flagged = new Set(faults.map((f) => f.pointer));
    faults.push(...expanded.faults.filter((f) => !flagged.has(f.pointer)));
    faults.push(...referenceFaults(long, path.join(appDir, 'assets'), packaged));
  } catch {
    // A shape too broken to follow; the schema's faults already say why.
    if (!faults.length) throw new Error('the description could not be checked');
  }
  const seen = new Set();
  return {
    faults: faults.filter(
      (f) => !seen.has(f.pointer + f.message) && seen.add(f.pointer + f.message),
    ),
    app: long,
    packaged,
  };
}

/** The faults of one description; empty when it is valid. */
/** @param {Json} app @param {string} assetsDir the app's assets folder @returns {Fault[]} */
export function validateApp(app, assetsDir) {
  return describeApp(app, path.dirname(assetsDir)).faults;
}
