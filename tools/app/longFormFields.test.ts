/*
 * Expands every sample description and one with the bare minimum, then checks that the fields
 * listed in longFormFields.mjs have values. Plain lists are checked by key, while whole records
 * are compared with the schema by missing, which walks schema and value side by side and returns
 * pointers to the gaps. An empty result is the pass condition, so a failure names the fields.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './appPaths.mjs';
import { expandApp } from './expand.mjs';
import { readApp } from './generate.mjs';
import { FILLED_ACTIVITY, FILLED_APP, WHOLE_APP } from './longFormFields.mjs';

type Node = { $ref?: string; properties?: Record<string, Node> };
const schema = JSON.parse(
  fs.readFileSync(path.join(root, 'apps/app.schema.json'), 'utf8'),
) as Node & { $defs: Record<string, Node> };
/**
 * Follows references until a node has none: "#/$defs/x" looks up x in $defs. A chain that came
 * back to itself would not end.
 */
const resolved = (node: Node): Node =>
  node.$ref ? resolved(schema.$defs[node.$ref.replace('#/$defs/', '')]!) : node;

/** Pointers of the fields the schema gives `node` that `value` lacks, nested ones too. */
function missing(node: Node, value: unknown, at: string): string[] {
  // A node without properties, such as a list or a number, reports nothing, so list items are not
  // entered. A null counts as given, but where the schema has nested fields all of them are
  // reported.
  const fields = resolved(node).properties ?? {};
  const given = (value ?? {}) as Record<string, unknown>;
  return Object.entries(fields).flatMap(([k, sub]) =>
    given[k] === undefined ? [`${at}/${k}`] : missing(sub, given[k], `${at}/${k}`),
  );
}

const samples = fs
  .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
  .filter((d) => fs.existsSync(path.join(root, 'apps', d.name, 'app.json')))
  .map((d): [string, unknown, string] => [
    d.name,
    readApp(`apps/${d.name}`),
    path.join(root, 'apps', d.name),
  ]);
// Nothing but what must be given: every other field is the expansion's.
const least = {
  appName: 'Least',
  packageName: 'com.example.least',
  activities: [
    { id: 'home', kind: 'dashboard', title: 'Home' },
    { id: 'night', kind: 'audioPlayer', title: 'Night', playlist: 'night.m3u' },
    { id: 'about', kind: 'about' },
  ],
};

describe('the long form', () => {
  it.each([...samples, ['the least description', least, path.join(root, 'apps/least')]])(
    'of %s has every field its type says expansion fills',
    (_, description, dir) => {
      const { app, faults } = expandApp(description, dir, root);
      expect(faults).toEqual([]);
      const top = app as unknown as Record<string, unknown>;
      expect(FILLED_APP.filter((k) => top[k] === undefined)).toEqual([]);
      expect(
        WHOLE_APP.flatMap((k) =>
          top[k] === undefined ? [`/${k}`] : missing(schema.properties![k]!, top[k], `/${k}`),
        ),
      ).toEqual([]);
      // Without this, an empty activity list would pass the loop below unchecked.
      expect(app.activities.length).toBeGreaterThan(0);
      app.activities.forEach((act, i) => {
        const given = act as unknown as Record<string, unknown>;
        expect(
          FILLED_ACTIVITY[act.kind].filter((k) => given[k] === undefined),
          `/activities/${i}`,
        ).toEqual([]);
      });
    },
  );
});
