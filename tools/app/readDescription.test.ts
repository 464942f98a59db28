/*
 * Checks where parseDescription places a JSON syntax error and how it shows it, first by direct
 * calls through one helper that returns the fault's message, then by running the generator as a
 * child process on a broken app.json.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './appPaths.mjs';
import { DescriptionError, parseDescription } from './readDescription.mjs';

const fault = (text: string) => {
  try {
    parseDescription(text, 'app.json');
  } catch (error) {
    if (error instanceof DescriptionError) return error.faults[0]?.message ?? '';
    // Anything but a DescriptionError is rethrown, so an unexpected failure surfaces as itself.
    throw error;
  }
  // Text that parses gives undefined, which fails the callers' toContain checks.
  return undefined;
};

describe('a JSON syntax error', () => {
  it.each([
    ['a comma before a closing brace', '{\n  "appName": "Tide",\n}\n', 3, 1, '}'],
    [
      'a missing comma',
      '{\n  "appName": "Tide"\n  "packageName": "x"\n}',
      3,
      3,
      '  "packageName": "x"',
    ],
    ['a missing colon', '{ "appName" "Tide" }', 1, 13, '{ "appName" "Tide" }'],
  ])('(%s) names its line and column and shows the line', (_, text, line, column, shown) => {
    const message = fault(text);
    expect(message).toContain(`at line ${line}, column ${column}`);
    // Source line and caret line share a four-space indent, so column 3 puts two more spaces
    // before the caret.
    expect(message).toContain(`\n    ${shown}\n    ${' '.repeat(column - 1)}^`);
    expect(message).not.toMatch(/position/);
  });

  it('at the end of a cut-off file names the last line', () => {
    // The last line has 17 characters; column 18 is just past its end.
    expect(fault('{\n  "appName": "Tide",\n  "activities": [')).toContain('at line 3, column 18');
  });

  it('is reported by npm run generate as one fault, nothing written', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'syntax-'));
    fs.writeFileSync(path.join(dir, 'app.json'), '{\n  "appName": "Tide",\n}\n');
    // The script path is relative, so the child must start in the project root.
    const run = spawnSync('node', ['tools/app/generate.mjs', dir], { cwd: root, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('1 fault(s), nothing written');
    expect(run.stderr).toContain('JSON syntax error at line 3, column 1');
    fs.rmSync(dir, { recursive: true });
  });
});
