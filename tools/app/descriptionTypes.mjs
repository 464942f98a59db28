// The TypeScript types of an app description, made from apps/app.schema.json so that the
// generator's code is checked against the fields the schema allows. `npm run typecheck` runs
// this first (`node tools/app/descriptionTypes.mjs` rewrites tools/app/description.d.ts when the
// schema changed); a unit test fails while the committed file is not current.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compile } from 'json-schema-to-typescript';
import prettier from 'prettier';
import { root } from './appPaths.mjs';

export const typesFile = path.join(root, 'tools/app/description.d.ts');
const schemaFile = path.join(root, 'apps/app.schema.json');

/** @typedef {{ [key: string]: unknown }} Node */

const isNode = (/** @type {unknown} */ v) => !!v && typeof v === 'object' && !Array.isArray(v);
const node = (/** @type {unknown} */ v) => /** @type {Node} */ (v);
const pascal = (/** @type {string} */ key) => key.charAt(0).toUpperCase() + key.slice(1);
/** Keywords that only describe a value; beside a $ref they would make a copy of its type. */
const ANNOTATIONS = new Set(['description', 'default', 'examples', 'title']);

/** The `const` a branch's `if` tests its discriminating field against, if it is one. */
function branchKind(/** @type {unknown} */ branch, /** @type {string} */ field) {
  const test = isNode(branch) ? node(node(branch).if) : undefined;
  const props = test && isNode(test.properties) ? node(test.properties) : undefined;
  const only = props && Object.keys(test ?? {}).length === 1 && Object.keys(props).length === 1;
  const prop = only ? props[field] : undefined;
  return isNode(prop) && Object.keys(node(prop)).length === 1 ? node(prop).const : undefined;
}

/**
 * The schema as the type compiler reads it. The validator keeps its conditionals, which give
 * faults of one branch only; for types they are unions of their branches:
 * - an object whose `allOf` picks one schema per value of `kind` (each value of its enum once)
 *   is the union of those schemas, discriminated by `kind`;
 * - `if`/`then`/`else` is `then` or `else`; `if`/`then` alone only tightens, so the rest stays.
 * Names come from the `$defs` keys; titles and other annotations beside a `$ref` are dropped.
 * An object that does not close itself stays open to any other field, as the validator reads it.
 * Anything else conditional is refused, so that no rule is lost without notice.
 * @param {unknown} value
 * @param {string} at its pointer, for the refusal
 * @returns {unknown}
 */
function forTypes(value, at) {
  if (Array.isArray(value)) return value.map((v, i) => forTypes(v, `${at}/${i}`));
  if (!isNode(value)) return value;
  const given = node(value);
  if (
    typeof given.$ref === 'string' &&
    Object.keys(given).every((k) => k === '$ref' || ANNOTATIONS.has(k))
  )
    return { $ref: given.$ref };
  /** @type {Node} */
  const out = {};
  for (const [k, v] of Object.entries(given)) {
    if (k === 'title' || k === 'examples') continue;
    if (k === 'properties' || k === '$defs')
      out[k] = Object.fromEntries(
        Object.entries(node(v)).map(([p, sub]) => {
          const converted = node(forTypes(sub, `${at}/${k}/${p}`));
          return [p, k === '$defs' ? { ...converted, title: pascal(p) } : converted];
        }),
      );
    else out[k] = forTypes(v, `${at}/${k}`);
  }
  if (Array.isArray(given.allOf) && given.allOf.some((b) => isNode(b) && 'if' in node(b))) {
    const kinds = given.allOf.map((b) => branchKind(b, 'kind'));
    const allowed = node(node(given.properties ?? {}).kind ?? {}).enum;
    const covered =
      Array.isArray(allowed) &&
      kinds.length === allowed.length &&
      allowed.every((k) => kinds.includes(k)) &&
      given.allOf.every((b) => Object.keys(node(b)).every((k) => k === 'if' || k === 'then'));
    if (!covered) throw new Error(`${at}: allOf of conditionals the types cannot follow`);
    return {
      ...(out.description === undefined ? {} : { description: out.description }),
      oneOf: given.allOf.map((b, i) => forTypes(node(b).then, `${at}/allOf/${i}/then`)),
    };
  }
  if ('if' in out) {
    const { then, else: otherwise, ...rest } = out;
    delete rest.if;
    if (otherwise === undefined) return rest;
    if (Object.keys(rest).some((k) => !ANNOTATIONS.has(k)))
      throw new Error(`${at}: if/then/else beside other rules the types cannot follow`);
    return { ...rest, anyOf: [then, otherwise] };
  }
  // An object the schema leaves open stays open: the compiler would otherwise close it.
  if (
    (out.type === 'object' || 'properties' in out) &&
    !['additionalProperties', 'patternProperties'].some((k) => k in out)
  )
    out.additionalProperties = true;
  return out;
}

/**
 * The text of tools/app/description.d.ts for a schema, by default the app schema as it is now.
 * @param {unknown} [schema]
 */
export async function descriptionTypes(schema = JSON.parse(fs.readFileSync(schemaFile, 'utf8'))) {
  const typed = { ...node(forTypes(schema, '')), title: 'AppDescription' };
  const text = await compile(typed, 'AppDescription', {
    bannerComment:
      '// Made by tools/app/descriptionTypes.mjs from apps/app.schema.json; do not edit.',
    additionalProperties: false,
    unreachableDefinitions: true,
    format: false,
    cwd: path.dirname(schemaFile),
  });
  const options = await prettier.resolveConfig(typesFile);
  return prettier.format(text, { ...options, filepath: typesFile });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const text = await descriptionTypes();
  if (!fs.existsSync(typesFile) || fs.readFileSync(typesFile, 'utf8') !== text) {
    fs.writeFileSync(typesFile, text);
    console.log(`wrote ${path.relative(root, typesFile)} from apps/app.schema.json`);
  }
}
