/*
 * Checks the type generator in two ways: the committed declaration file is compared with freshly
 * generated text, and small schemas are passed through the same function to see which types come
 * out or which are refused. The small schemas are either written inline or built by two helpers,
 * one for a discriminated definition and one for its branches. Nothing is written to disk, since
 * importing the generator does not run its command-line part.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { descriptionTypes, typesFile } from './descriptionTypes.mjs';

/**
 * By default the enum lists just the branch keys, so each kind is covered. Passing `allowed`
 * separately breaks that match: one branch against ['a', 'b'] gives lengths 1 and 2, which the
 * conversion refuses.
 */
const kinds = (branches: Record<string, object>, allowed = Object.keys(branches)) => ({
  $schema: 'https://json-schema.org/draft/2020-12/schema',
  type: 'object',
  properties: { item: { $ref: '#/$defs/item' } },
  $defs: {
    item: {
      type: 'object',
      required: ['kind'],
      properties: { kind: { enum: allowed } },
      allOf: Object.entries(branches).map(([kind, then]) => ({
        if: { properties: { kind: { const: kind } } },
        then,
      })),
    },
  },
});
/**
 * Closed with `additionalProperties: false`; left open, the type would gain an index signature and
 * the expected union would not match.
 */
const branch = (kind: string, field: string) => ({
  type: 'object',
  properties: { kind: { const: kind }, [field]: { type: 'string' } },
  required: ['kind', field],
  additionalProperties: false,
});
/**
 * Comments go first, so the gaps they leave collapse with the line breaks into single spaces.
 */
const squeezed = (text: string) => text.replace(/\/\*\*[\s\S]*?\*\//g, '').replace(/\s+/g, ' ');

describe('description types', () => {
  it('are current with apps/app.schema.json (node tools/app/descriptionTypes.mjs rewrites them)', async () => {
    expect(fs.readFileSync(typesFile, 'utf8')).toBe(await descriptionTypes());
  });

  it.each([
    [
      'one schema per kind: a union discriminated by kind',
      kinds({ a: branch('a', 'x'), b: branch('b', 'y') }),
      "export type Item = | { kind: 'a'; x: string; } | { kind: 'b'; y: string; };",
    ],
    [
      'if/then/else: then or else',
      {
        type: 'object',
        properties: {
          item: { if: { type: 'string' }, then: { type: 'string' }, else: { type: 'number' } },
        },
      },
      'item?: string | number;',
    ],
    [
      'if/then alone only tightens: the rest stays',
      {
        type: 'object',
        properties: {
          item: {
            type: 'object',
            properties: { x: { type: 'string' } },
            additionalProperties: false,
            if: { required: ['x'] },
            then: { required: ['x'] },
          },
        },
      },
      'item?: { x?: string; };',
    ],
    [
      'an object that does not close itself: open to other fields, as the validator reads it',
      {
        type: 'object',
        properties: { item: { type: 'object', properties: { x: { type: 'string' } } } },
      },
      'item?: { x?: string; [k: string]: unknown; };',
    ],
  ])('%s', async (_, schema, expected) => {
    expect(squeezed(await descriptionTypes(schema))).toContain(expected);
  });

  it.each([
    ['a kind of the enum with no schema of its own', kinds({ a: branch('a', 'x') }, ['a', 'b'])],
    [
      'a branch picked by something other than kind',
      {
        type: 'object',
        properties: { kind: { enum: ['a'] } },
        allOf: [{ if: { required: ['x'] }, then: branch('a', 'x') }],
      },
    ],
    [
      'if/then/else beside other rules',
      { type: 'object', required: ['x'], if: { required: ['y'] }, then: {}, else: {} },
    ],
  ])('refuses %s, rather than losing the rule', async (_, schema) => {
    // Both refusal messages end in these words; the conversion's throw arrives as a rejection
    // because `descriptionTypes` is async.
    await expect(descriptionTypes(schema)).rejects.toThrow(/the types cannot follow/);
  });
});
