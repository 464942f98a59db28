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
import { assetsFolder, resolveAsset } from './packagedFiles.mjs';

/**
 * A description, or a part of one, as read from its file: unchecked, so whatever shape it has.
 * Only code that takes apart what may be broken (the expansion, tests) reads it this way.
 * @typedef {any} Json
 */
/** @typedef {import('./expandedDescription').LongApp} LongApp */
/** @typedef {import('./expandedDescription').AnyActivity} AnyActivity */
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
    if (node.properties) Object.keys(node.properties).forEach((k) => knownNames.add(k));
    Object.values(node).forEach(collect);
  }
})(schema);

const escape = (/** @type {string} */ key) =>
  String(key).replaceAll('~', '~0').replaceAll('/', '~1');

/** A value as a fault shows it: quoted, and cut short when long. */
const shown = (/** @type {unknown} */ value) => {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 60)}…" (${text.length} characters)` : text;
};

const aTitle = (/** @type {string} */ title) => `${/^[aeiou]/i.test(title) ? 'an' : 'a'} ${title}`;

/** @param {import('ajv').ErrorObject} e @returns {Fault} */
function schemaFault(e) {
  const title = e.parentSchema?.title;
  // A map key that is not a checked name: the fault is the key's, not the map's.
  const key = /** @type {{ propertyName?: string }} */ (e).propertyName;
  if (key !== undefined)
    return {
      pointer: `${e.instancePath}/${escape(key)}`,
      message: `the key ${shown(key)} is not ${title ? aTitle(title) : `valid: ${e.message}`}`,
    };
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
        message: `${title ? `unknown ${title}` : 'not allowed'} ${shown(e.data)}: must be one of ${e.params.allowedValues.join(', ')}`,
      };
    case 'const':
      return {
        pointer: e.instancePath,
        message: `must be ${JSON.stringify(e.params.allowedValue)}`,
      };
    case 'pattern':
      return {
        pointer: e.instancePath,
        message: `${shown(e.data)} is not ${title ? aTitle(title) : `a text matching ${e.params.pattern}`}`,
      };
    case 'maxLength':
      return {
        pointer: e.instancePath,
        message: `too long: ${String(e.data).length} characters, at most ${e.params.limit}`,
      };
    default:
      return { pointer: e.instancePath, message: `${title ? `${title}: ` : ''}${e.message}` };
  }
}

// Branch bookkeeping of if/then and oneOf adds nothing a builder can act on.
const noise = new Set(['if', 'oneOf', 'anyOf', 'propertyNames']);

const originOf = (/** @type {unknown} */ url) => {
  try {
    return new URL(String(url)).origin;
  } catch {
    return undefined;
  }
};

/**
 * Why a playlist address cannot be fetched by the built app, if it cannot. The app's content
 * policy lets it fetch from the publisher's file host only, so an address elsewhere is refused
 * here rather than by the browser of every listener.
 * @param {string} address
 * @param {unknown} baseUrl
 */
function playlistHost(address, baseUrl) {
  try {
    new URL(address, 'https://files.example/');
  } catch {
    return `${shown(address)} is not a URL`;
  }
  if (!/^https:\/\//.test(address)) return undefined;
  const host = originOf(address);
  const publisher = originOf(baseUrl);
  return host === publisher
    ? undefined
    : `${host} is not the publisher's file host ${publisher} (settingDefaults/VITE_PLAYLIST_BASE_URL), the only one the app may fetch playlists from: put the file there and name it relative to that address`;
}

/**
 * Checked on the long form even when the schema found faults, so every access allows for a
 * missing part.
 * @param {LongApp} app @param {string} assetsDir @param {ReadonlyMap<string, unknown>} packaged
 */
function referenceFaults(app, assetsDir, packaged) {
  /** @type {Fault[]} */
  const faults = [];
  const fault = (/** @type {string} */ pointer, /** @type {string} */ message) =>
    faults.push({ pointer, message });
  const activities = app.activities ?? [];
  const byId = new Map();
  const byRoute = new Map();
  activities.forEach((/** @type {AnyActivity} */ act, /** @type {number} */ i) => {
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
    } else if (kind && activities[i]?.kind !== kind)
      fault(pointer, `${what} "${id}" is not a ${kind}`);
    return i === undefined ? undefined : activities[i];
  };
  /**
   * @param {'colorSets' | 'appBars' | 'elements' | 'textStyleTables'} table
   * @param {string | undefined} id @param {string} pointer @param {string} what
   */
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
  activities.forEach((/** @type {AnyActivity} */ act, /** @type {number} */ i) => {
    const at = `/activities/${i}`;
    named('colorSets', act.theme?.colorSet, `${at}/theme/colorSet`, 'colour set');
    named('appBars', act.theme?.appBar, `${at}/theme/appBar`, 'app bar');
    for (const [key, id] of Object.entries(act.elements ?? {}))
      named('elements', id, `${at}/elements/${escape(key)}`, 'element');
    if (act.kind === 'audioPlayer' && (act.tracks === undefined) === (act.playlist === undefined))
      fault(at, 'a playlist has either tracks or a playlist address');
    if (typeof act.playlist === 'string') {
      const host = playlistHost(act.playlist, app.settingDefaults?.VITE_PLAYLIST_BASE_URL);
      if (host) fault(`${at}/playlist`, host);
    }
    (act.elementRefs ?? []).forEach((r, j) => {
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
  (app.drawer?.entries ?? []).forEach((e, i) => {
    if (e.kind === 'activity')
      activity(e.activity, `/drawer/entries/${i}/activity`, 'drawer entry');
  });
  named('colorSets', app.theme?.colorSet, '/theme/colorSet', 'colour set');
  named('textStyleTables', app.theme?.textStyles, '/theme/textStyles', 'text style table');
  named('appBars', app.theme?.appBar, '/theme/appBar', 'app bar');
  named('colorSets', app.drawer?.colorSet, '/drawer/colorSet', 'colour set');
  named('textStyleTables', app.drawer?.textStyles, '/drawer/textStyles', 'text style table');
  // Every packaged file the description names must be a file of the app's assets folder, which
  // no link may leave.
  const folder = assetsFolder(assetsDir);
  if (folder.fault) fault('', folder.fault);
  else
    (function walk(/** @type {unknown} */ node, /** @type {string} */ pointer) {
      if (typeof node === 'string') {
        // the publisher's own files are checked where they are named, and packaged later
        const found =
          node.startsWith('downloaded_assets/') &&
          !packaged.has(node) &&
          resolveAsset(assetsDir, node);
        if (found && found.fault) fault(pointer, found.fault);
      } else if (node && typeof node === 'object')
        for (const [k, v] of Object.entries(node)) walk(v, `${pointer}/${escape(k)}`);
    })(app, '');
  return faults;
}

/**
 * A description, short or long, checked and expanded into the long form the generator
 * renders, with the publisher's own files it packages.
 * @param {unknown} app the description as read
 * @param {string} appDir the app's folder
 * @returns {{ faults: Fault[], app: LongApp, packaged: Map<string, import('./expand.mjs').Packaged> }}
 *   (`app` is the long form only when there are no faults)
 */
export function describeApp(app, appDir) {
  const errors = check(app) ? [] : (check.errors ?? []).filter((e) => !noise.has(e.keyword));
  // Of a value two forms allow (a code point as text or as a number), the form it has is the one
  // to speak of: a wrong type beside another fault of the same value is only the other form's.
  const judged = new Set(errors.filter((e) => e.keyword !== 'type').map((e) => e.instancePath));
  const faults = errors
    .filter((e) => e.keyword !== 'type' || !judged.has(e.instancePath))
    .map(schemaFault);
  let long = /** @type {LongApp} */ (app);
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
/** @param {unknown} app @param {string} assetsDir the app's assets folder @returns {Fault[]} */
export function validateApp(app, assetsDir) {
  return describeApp(app, path.dirname(assetsDir)).faults;
}
