/*
 * Runs ESLint with the project's configuration on small source files written into a temporary
 * folder under `src/shell`, and compares the rule ids it reports. The probes live inside the
 * source tree so that path-based rules and relative imports treat them as real modules. The folder
 * carries the process id, is shared by the tests and is removed at the end.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// The import rules only guard anything if they fire on .ts files; lint real probes.
const root = path.resolve(import.meta.dirname, '..');
const probeParent = path.join(root, 'src/shell');
const probeDir = path.join(probeParent, `lintProbe${process.pid}`);
// The lint script ignores probe folders (one left by a killed run must not fail it); lint them here.
const eslint = new ESLint({ cwd: root, ignore: false });
// Clears folders left by runs that ended before their cleanup. It matches the prefix, not the
// process id, so it also removes the folder of another run still in progress.
for (const stale of readdirSync(probeParent).filter((n) => n.startsWith('lintProbe')))
  rmSync(path.join(probeParent, stale), { recursive: true, force: true });

/**
 * Writes all the files before returning their paths, so probes that import each other both exist
 * when linting starts. Files of earlier tests stay in the folder, but only the returned paths are
 * linted.
 */
function probe(files: Record<string, string>): string[] {
  mkdirSync(probeDir, { recursive: true });
  return Object.entries(files).map(([name, text]) => {
    const file = path.join(probeDir, name);
    writeFileSync(file, text);
    return file;
  });
}

/**
 * Messages without a rule id, such as parse errors, contribute their text instead, so a broken
 * probe fails the comparison visibly rather than looking like a clean result.
 */
async function ruleIds(files: string[]): Promise<string[]> {
  const results = await eslint.lintFiles(files);
  return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));
}

afterAll(() => rmSync(probeDir, { recursive: true, force: true }));

// The first lint builds the TypeScript program for the type-aware rules: seconds, not a hang.
describe('lint rules', { timeout: 60_000 }, () => {
  it('reject two modules importing each other', async () => {
    const files = probe({
      'a.ts': "import { b } from './b';\nexport const a = (): number => b() + 1;\n",
      'b.ts': "import { a } from './a';\nexport const b = (): number => (a.length ? 0 : 1);\n",
    });
    // Two entries are expected because the cycle is reported once in each file.
    expect(await ruleIds(files)).toEqual(['import-x/no-cycle', 'import-x/no-cycle']);
  });

  it.each([
    ['a browser adapter', "import { browserPlatform } from '../../platform/browserPlatform';"],
    ['a test double', "import { fakeClock } from '../../platform/clock/fakeClock';"],
    ['the platform of test doubles', "import { fakePlatform } from '../../platform/fakePlatform';"],
    ['a layer above', "import { main } from '../../app/startup';"],
  ])('reject %s imported from below the composition root', async (_, line) => {
    // The third space-separated word of the line is the imported name, for example
    // `browserPlatform`; exporting it in an array makes the probe use its import.
    const files = probe({ 'c.ts': `${line}\nexport const c = [${line.split(' ')[2]}];\n` });
    // Only containment is checked, so other rules may also report on these imports.
    expect(await ruleIds(files)).toContain('import-x/no-restricted-paths');
  });

  it("reject a reach past another folder's index.ts", async () => {
    const files = probe({
      'e.ts': "import { useRoute } from '../../navigation/contexts';\nexport const e = useRoute;\n",
    });
    expect(await ruleIds(files)).toEqual(['@typescript-eslint/no-restricted-imports']);
  });

  it('reject a promise that nobody awaits or handles', async () => {
    const files = probe({
      'f.ts': 'const later = async (): Promise<number> => 1;\nlater();\nexport const e = 1;\n',
    });
    expect(await ruleIds(files)).toEqual(['@typescript-eslint/no-floating-promises']);
  });

  it('accept a platform interface', async () => {
    // The counterpart to the rejections: an import from the platform folder that must raise
    // nothing, which shows the path rules do not simply block that folder.
    const files = probe({
      'd.ts': "import type { Clock } from '../../platform/clock/clock';\nexport type D = Clock;\n",
    });
    expect(await ruleIds(files)).toEqual([]);
  });
});
